// The host bundle's own View of react-native, for a bundle loaded apart (metro/sharedWithSplitBundles.js).
const shared = globalThis.__zindleHostShared;
if (!shared || !Object.hasOwn(shared, 'react-native')) throw new Error('react-native was not shared by the host bundle');
module.exports = { __esModule: true, default: shared['react-native'].View };
