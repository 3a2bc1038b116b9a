const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-prod/*', 'dist-android/*', 'node_modules/*', 'test-results/*', 'playwright-report/*', '.expo/*', 'public/ocr/*', 'public/barcodeWorker.js'],
  },
  {
    // Platform behaviour that a seam holds is reached through app/platform/ (the import rules check the
    // native libraries; these are members of react-native itself).
    files: ['**/*.ts', '**/*.tsx'],
    ignores: ['app/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [{ name: 'react-native', importNames: ['BackHandler'], message: 'Use the hardwareBack seam of app/platform/.' }] },
      ],
      'no-restricted-syntax': [
        'error',
        { selector: "MemberExpression[object.name='Platform'][property.name='select']", message: 'Platform behaviour lives in a seam of app/platform/.' },
      ],
    },
  },
  {
    files: ['jest/**/*.js', 'jest/**/*.ts', '**/*.test.ts', '**/*.test.tsx'],
    languageOptions: { globals: { jest: 'readonly', beforeEach: 'readonly', afterEach: 'readonly', beforeAll: 'readonly', afterAll: 'readonly', describe: 'readonly', it: 'readonly', expect: 'readonly', test: 'readonly' } },
    // jest.isolateModules loads a module afresh only through require().
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // The bundler's own modules run in Node.
    files: ['metro/**/*.js'],
    languageOptions: { globals: { __dirname: 'readonly' } },
  },
  {
    // The browser's font files, an asset type Metro learns in metro.config.js.
    files: ['app/features/ui/fonts.web.ts'],
    rules: { '@typescript-eslint/no-require-imports': ['warn', { allow: ['\\.woff2$'] }] },
  },
]);
