const { getDefaultConfig } = require('expo/metro-config');

const { sharedModulePath } = require('./metro/sharedWithSplitBundles');

// The app's version, inlined as a build setting: importing the manifest would ship all of it.
process.env.EXPO_PUBLIC_APP_VERSION = require('./package.json').version;

const config = getDefaultConfig(__dirname);
// Metro's transform cache does not see build settings inlined from the environment, so builds
// of another version or a test build and a normal build must not share cached modules.
config.cacheVersion = `test-build:${process.env.EXPO_PUBLIC_TEST_BUILD ?? ''}:version:${process.env.EXPO_PUBLIC_APP_VERSION}`;
// The browser's font files (the phone takes TrueType).
config.resolver.assetExts.push('woff2');

// Web bundles run a module when its bindings are first used, not when it is imported, so the
// splash draws before the code that only later screens and start-up steps need has run.
const { getTransformOptions } = config.transformer;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const base = await getTransformOptions(entryPoints, options, getDependenciesOf);
  if (options.platform !== 'web') return base;
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};

// On the web a library loaded apart takes the packages it shares with the host's bundle from it.
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const shared = sharedModulePath(context.originModulePath, moduleName, platform);
  return shared ? { type: 'sourceFile', filePath: shared } : context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
