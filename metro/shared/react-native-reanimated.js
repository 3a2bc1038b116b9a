// The host bundle's own react-native-reanimated, for a bundle loaded apart (metro/sharedWithSplitBundles.js).
const shared = globalThis.__zindleHostShared;
if (!shared || !Object.hasOwn(shared, 'react-native-reanimated')) throw new Error('react-native-reanimated was not shared by the host bundle');
module.exports = shared['react-native-reanimated'];
