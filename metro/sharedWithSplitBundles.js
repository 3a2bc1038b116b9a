// Expo's web chunking moves every module that two lazily loaded bundles share into `__common`,
// which the page loads before the splash. A library loaded apart from the screen host's bundle
// would share Reanimated and the gesture handler with it, so on the web its imports of these
// packages resolve to stand-ins (`metro/shared/`) that hand over the host's own copies, which
// `shareWithSplitBundles` (app/platform/hostShared.ts) puts in place before the library loads.
const fs = require('node:fs');
const path = require('node:path');

/** Each library loaded apart, and the packages it takes from the host's bundle on the web. */
const SHARED_WITH_SPLIT_BUNDLES = {
  'react-native-gesture-image-viewer': ['react-native', 'react-native-reanimated', 'react-native-gesture-handler', 'react-native-worklets'],
};

// Expo has turned "react-native" into its web package by the time a resolver is asked, and with
// tree shaking each member into a module of its own ("react-native-web/dist/exports/View").
const WEB_MEMBER = /^react-native-web\/dist\/exports\/([A-Za-z]+)$/;

/** The stand-in of the import, by the name the library's source uses. */
function standIn(moduleName) {
  if (moduleName === 'react-native-web') return 'react-native.js';
  const member = WEB_MEMBER.exec(moduleName);
  return member ? path.join('react-native', `${member[1]}.js`) : `${moduleName}.js`;
}

const packageOf = (moduleName) => (moduleName.startsWith('react-native-web') ? 'react-native' : moduleName);

/** Where a library's import of a shared package resolves on the web, or undefined for the usual resolution. */
function sharedModulePath(originModulePath, moduleName, platform) {
  if (platform !== 'web') return undefined;
  for (const [library, packages] of Object.entries(SHARED_WITH_SPLIT_BUNDLES)) {
    if (!originModulePath.includes(`${path.sep}node_modules${path.sep}${library}${path.sep}`) || !packages.includes(packageOf(moduleName))) continue;
    const file = path.join(__dirname, 'shared', standIn(moduleName));
    // A member with no stand-in is one the host does not share: the build then shows a `__common` bundle.
    return fs.existsSync(file) ? file : undefined;
  }
  return undefined;
}

module.exports = { SHARED_WITH_SPLIT_BUNDLES, sharedModulePath };
