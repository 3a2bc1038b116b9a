const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// Metro's transform cache does not see build settings inlined from the environment, so a test
// build and a normal build must not share cached modules.
config.cacheVersion = `test-build:${process.env.EXPO_PUBLIC_TEST_BUILD ?? ''}`;
// The browser's font files (the phone takes TrueType).
config.resolver.assetExts.push('woff2');

module.exports = config;
