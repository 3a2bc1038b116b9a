// App tests run in the phone environment (jest-expo); the stand-in back end's own tests in plain Node.
const expoPreset = require('jest-expo/jest-preset');

const esmPackages = [
  'immer', 'react-redux', 'redux', 'redux-thunk', 'reselect', 'zustand', '@trpc', '@tanstack',
  '@lottiefiles', 'axios', 'storybook', '@storybook', '@mdi',
];
const transformIgnorePatterns = [
  `node_modules/(?!(${[
    '(jest-)?react-native', '@react-native(-community)?', 'expo(nent)?', '@expo(nent)?/.*', '@expo-google-fonts/.*',
    'react-navigation', '@react-navigation/.*', '@unimodules/.*', 'unimodules', 'sentry-expo', 'native-base',
    'react-native-svg', ...esmPackages,
  ].join('|')}))`,
  '/node_modules/react-native-reanimated/plugin/',
];

// Dynamic imports (lazily loaded screens and pages) become requires under jest, which runs no ES modules.
const [babelJest, babelOptions] = expoPreset.transform['\\.[jt]sx?$'];
const transform = {
  ...expoPreset.transform,
  '\\.[jt]sx?$': [babelJest, { ...babelOptions, plugins: [...(babelOptions.plugins ?? []), require.resolve('./jest/dynamicImportToRequire')] }],
};

module.exports = {
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testPathIgnorePatterns: ['/node_modules/', '<rootDir>/devserver/', '<rootDir>/e2e/', '<rootDir>/dist'],
      testMatch: ['**/*.test.ts?(x)'],
      transformIgnorePatterns,
      transform,
      setupFiles: ['<rootDir>/jest/setupMocks.js'],
      setupFilesAfterEnv: ['<rootDir>/jest/cleanupFirst.js', '<rootDir>/jest/failOnConsoleError.js'],
      moduleNameMapper: expoPreset.moduleNameMapper,
      // Screen tests talk to the stand-in over HTTP and wait out real animations: room for a loaded machine.
      testTimeout: 15_000,
    },
    {
      displayName: 'devserver',
      testEnvironment: 'node',
      roots: ['<rootDir>/devserver'],
      testMatch: ['**/*.test.ts'],
      transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      // The app modules the stand-in shares read build settings through Expo's env module.
      transformIgnorePatterns: ['/node_modules/(?!(cookie|expo/virtual)/)'],
      setupFilesAfterEnv: ['<rootDir>/jest/failOnConsoleError.js'],
    },
  ],
};
