// The host bundle's own react-native-gesture-handler, for a bundle loaded apart (metro/sharedWithSplitBundles.js).
const shared = globalThis.__zindleHostShared;
if (!shared || !Object.hasOwn(shared, 'react-native-gesture-handler')) throw new Error('react-native-gesture-handler was not shared by the host bundle');
module.exports = shared['react-native-gesture-handler'];
