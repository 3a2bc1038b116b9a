import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { defineConfig } from '@playwright/test';

import { launchOptions } from './browserLaunch';

/**
 * Road tests: the app's own roads, as a user takes them. They run on the production export
 * (`dist-prod/`, what `npm start` serves), where tree shaking and chunking are the ones users get,
 * and read only what a user or the back end sees: the page, the browser's storage and the
 * stand-in's routes (`/__test/journal`, objects, seeds, faults), never the test build's in-page
 * hooks (`__zindleState`, `__zindleDevServices`) or its development pages. A new road test file is
 * named here; every other test file runs on the test build (`dist/`).
 */
export const ROAD_TESTS = [
  'backend-faults.test.ts',
  'collection-add.test.ts',
  'discogsFaults.test.ts',
  'flags.test.ts',
  'help.test.ts',
  'language.test.ts',
  'language-choice.test.ts',
  'navigation.test.ts',
  'onboarding.test.ts',
  'record.test.ts',
  'root.test.ts',
  'scan-roads.test.ts',
  'scan.test.ts',
  'search.test.ts',
  'signin.test.ts',
  'startup.test.ts',
  'value-banner.test.ts',
  'waitingroom.test.ts',
];

const root = path.resolve(__dirname, '..');
const roads = ROAD_TESTS.map((name) => path.join(__dirname, name));
const missing = roads.filter((file) => !fs.existsSync(file));
if (missing.length > 0) throw new Error(`ROAD_TESTS names files that are not there: ${missing.join(', ')}`);
// The test build on E2E_PORT, the production export beside it.
const testBuildPort = Number(process.env.E2E_PORT ?? 8790);
const productionPort = Number(process.env.E2E_PRODUCTION_PORT ?? testBuildPort + 1000);
const dbDir = fs.mkdtempSync(path.join(os.tmpdir(), 'zindle-e2e-'));

/** The stand-in in test mode serving one build, each with a database of its own. */
const standIn = (port: number, webDir: string) => ({
  command: `npx tsx devserver/src/main.ts --test --port ${port} --db ${path.join(dbDir, `${webDir}.sqlite`)} --web ${webDir}`,
  cwd: root,
  url: `http://localhost:${port}/config`,
  reuseExistingServer: false,
  timeout: 30_000,
});

export default defineConfig({
  testDir: '.',
  testMatch: '**/*.test.ts',
  outputDir: path.join(root, 'test-results'),
  fullyParallel: false,
  workers: 1,
  timeout: 60_000,
  reporter: [['list']],
  use: {
    browserName: 'chromium',
    launchOptions,
    viewport: { width: 393, height: 852 },
    trace: 'off',
  },
  projects: [
    { name: 'production', testMatch: roads, use: { baseURL: `http://localhost:${productionPort}` } },
    { name: 'test-build', testIgnore: roads, use: { baseURL: `http://localhost:${testBuildPort}` } },
  ],
  webServer: [standIn(productionPort, 'dist-prod'), standIn(testBuildPort, 'dist')],
});
