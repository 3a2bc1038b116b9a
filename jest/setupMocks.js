// The app's version, as metro.config.js sets it for the bundles.
process.env.EXPO_PUBLIC_APP_VERSION = require('../package.json').version;

// Official mocks of the native modules that have no JS twin under jest.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The platform keystore, kept in memory per test file.
jest.mock('expo-secure-store', () => {
  const items = new Map();
  const id = (key, options) => `${(options && options.keychainService) || ''}:${key}`;
  return {
    getItemAsync: jest.fn(async (key, options) => (items.has(id(key, options)) ? items.get(id(key, options)) : null)),
    setItemAsync: jest.fn(async (key, value, options) => {
      items.set(id(key, options), value);
    }),
    deleteItemAsync: jest.fn(async (key, options) => {
      items.delete(id(key, options));
    }),
    isAvailableAsync: jest.fn(async () => true),
  };
});

// Worklets run on the JS thread under jest (Reanimated's own mock breaks libraries built on it).
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));

// Gesture handler's official set-up: its native module and components as plain views.
require('react-native-gesture-handler/jestSetup');

// Official mocks of the connectivity reports and the safe-area insets.
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// expo-audio's player, by hand: it has no official mock.
jest.mock('expo-audio', () => require('./expoAudioMock'));

// expo-video's player, by hand too.
jest.mock('expo-video', () => require('./expoVideoMock'));
jest.mock('expo-clipboard', () => require('./expoClipboardMock'));

// expo-camera and expo-image-manipulator, by hand: their native parts have no official mocks.
jest.mock('expo-camera', () => require('./expoCameraMock'));
jest.mock('expo-image-manipulator', () => require('./expoImageManipulatorMock'));

// ML Kit's text recognition, by hand: it has no official mock.
jest.mock('@react-native-ml-kit/text-recognition', () => require('./mlKitTextRecognitionMock'));

// The form-file seam reads the picture into a Blob, so uploads reach the stand-in as real bytes.
jest.mock('../app/platform/formFile', () => require('./formFileMock'));
