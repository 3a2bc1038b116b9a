// The host bundle's own react-native members, for a bundle loaded apart (metro/sharedWithSplitBundles.js).
const shared = globalThis.__zindleHostShared;
if (!shared || !Object.hasOwn(shared, 'react-native')) throw new Error('react-native was not shared by the host bundle');
module.exports = shared['react-native'];
