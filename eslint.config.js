const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-android/*', 'node_modules/*', 'test-results/*', 'playwright-report/*', '.expo/*'],
  },
  {
    files: ['jest/**/*.js', 'jest/**/*.ts', '**/*.test.ts', '**/*.test.tsx'],
    languageOptions: { globals: { jest: 'readonly', beforeEach: 'readonly', afterEach: 'readonly', beforeAll: 'readonly', afterAll: 'readonly', describe: 'readonly', it: 'readonly', expect: 'readonly', test: 'readonly' } },
    // jest.isolateModules loads a module afresh only through require().
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // The browser's font files, an asset type Metro learns in metro.config.js.
    files: ['app/features/ui/fonts.web.ts'],
    rules: { '@typescript-eslint/no-require-imports': ['warn', { allow: ['\\.woff2$'] }] },
  },
]);
