import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { defineConfig } from '@playwright/test';

import { launchOptions } from './browserLaunch';

const port = Number(process.env.E2E_PORT ?? 8790);
const root = path.resolve(__dirname, '..');
const dbFile = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'zindle-e2e-')), 'e2e.sqlite');

export default defineConfig({
  testDir: '.',
  testMatch: '**/*.test.ts',
  outputDir: path.join(root, 'test-results'),
  fullyParallel: false,
  workers: 1,
  timeout: 60_000,
  reporter: [['list']],
  use: {
    baseURL: `http://localhost:${port}`,
    browserName: 'chromium',
    launchOptions,
    viewport: { width: 393, height: 852 },
    trace: 'off',
  },
  webServer: {
    command: `npx tsx devserver/src/main.ts --test --port ${port} --db ${dbFile} --web dist`,
    cwd: root,
    url: `http://localhost:${port}/config`,
    reuseExistingServer: false,
    timeout: 30_000,
  },
});
