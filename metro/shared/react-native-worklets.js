// The host bundle's own react-native-worklets, for a bundle loaded apart (metro/sharedWithSplitBundles.js).
const shared = globalThis.__zindleHostShared;
if (!shared || !Object.hasOwn(shared, 'react-native-worklets')) throw new Error('react-native-worklets was not shared by the host bundle');
module.exports = shared['react-native-worklets'];
