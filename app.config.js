// The version shown and sent to the back end is the package's own.
const { version } = require('./package.json');

module.exports = {
  expo: {
    name: 'zindle',
    slug: 'zindle',
    version,
    // The app's own link scheme: platterly://(host)/(action)/(payload).
    scheme: 'platterly',
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    android: { package: 'com.zindle' },
    ios: { bundleIdentifier: 'com.zindle' },
    // The app logo is the page icon of the web build (the export writes favicon.ico from it).
    web: { bundler: 'metro', output: 'single', favicon: './app/img/logo.png' },
    plugins: [
      // The camera without the microphone: no audio permission is asked for or declared.
      [
        'expo-camera',
        {
          cameraPermission: 'We need your permission to use your camera',
          microphonePermission: false,
          recordAudioAndroid: false,
          barcodeScannerEnabled: true,
        },
      ],
    ],
  },
};
