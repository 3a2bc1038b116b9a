// Runs the benchmarks (not tests) in the app's jest set-up: `npm run bench -w themekit`.
/* global __dirname */
const path = require('node:path');

const root = path.resolve(__dirname, '../../..');
const app = require(path.join(root, 'jest.config.js')).projects.find((project) => project.displayName === 'app');

module.exports = {
  ...app,
  displayName: 'themekit bench',
  rootDir: root,
  testMatch: ['<rootDir>/packages/themekit/bench/**/*.bench.tsx'],
  testPathIgnorePatterns: ['/node_modules/'],
};
