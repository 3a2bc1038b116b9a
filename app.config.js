// The version shown and sent to the back end is the package's own.
const { version } = require('./package.json');

module.exports = {
  expo: {
    name: 'zindle',
    slug: 'zindle',
    version,
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    android: { package: 'com.zindle' },
    ios: { bundleIdentifier: 'com.zindle' },
    web: { bundler: 'metro', output: 'single' },
    plugins: [],
  },
};
