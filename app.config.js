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
    web: { bundler: 'metro', output: 'single' },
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
