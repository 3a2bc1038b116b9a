// Runs the app's benchmarks (not tests) in the app's jest set-up: `npm run bench`.
/* global __dirname */
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const app = require(path.join(root, 'jest.config.js')).projects.find((project) => project.displayName === 'app');

module.exports = {
  ...app,
  displayName: 'app bench',
  rootDir: root,
  testMatch: ['<rootDir>/app/**/*.bench.ts?(x)'],
  testPathIgnorePatterns: ['/node_modules/'],
};
