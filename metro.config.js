// Metro's transform cache does not see build settings inlined from the environment, so a test
// build and a normal build must not share cached modules.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.cacheVersion = `test-build:${process.env.EXPO_PUBLIC_TEST_BUILD ?? ''}`;

module.exports = config;
