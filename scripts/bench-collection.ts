// Collection list benchmark, run by hand (not a check):
//
//   npm run bench:collection     (BENCH_PORT=8796 SECONDS=15; DIST=dist names an existing test-build export)
//
// Builds the test web export (or takes DIST), serves it with the stand-in in test mode, seeds a
// signed-in user with 10,000 records on three shelves, opens the collection in Chromium at 390 x 844
// and scrolls its list with the mouse wheel for SECONDS, recording the time between animation frames.
// Prints the frame times' median and 95th percentile (aim: p95 under 16.7 ms) and how many records
// the list held at the end; then runs the merge benchmark (`collectionMerge.bench.ts`), which prints
// the cost of merging one page into the lists against a plain array copy (aim: within three times).
import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { chromiumPath, median, root } from './benchSupport.mjs';
import { exportWeb } from './webExport.mjs';

const port = Number(process.env.BENCH_PORT ?? 8796);
const seconds = Number(process.env.SECONDS ?? 15);
const RECORDS = 10_000;
const CHUNK = 1000;
const SHELVES = ['0|0', '0|1', '1|0'];
const origin = `http://localhost:${port}`;

function webDir(): string {
  if (process.env.DIST) return path.resolve(process.env.DIST);
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zindle-collection-bench-'));
  exportWeb({ outputDir: dir, env: { EXPO_PUBLIC_TEST_BUILD: '1' } });
  return dir;
}

/** The stand-in in test mode (seeds and tokens), an in-memory database; resolves to its stop. */
async function serveTestMode(dir: string): Promise<() => void> {
  const server = spawn('npx', ['tsx', 'devserver/src/main.ts', '--test', '--port', String(port), '--db', ':memory:', '--web', dir], {
    cwd: root,
    stdio: ['ignore', 'pipe', 'inherit'],
    detached: true,
  });
  await new Promise<void>((resolve, reject) => {
    server.stdout!.on('data', (chunk) => String(chunk).includes('listening') && resolve());
    server.on('exit', (code) => reject(new Error(`the stand-in stopped (${code})`)));
  });
  return () => process.kill(-server.pid!);
}

const post = async (route: string, body: unknown) => {
  const answer = await fetch(`${origin}${route}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  if (!answer.ok) throw new Error(`${route}: ${answer.status} ${await answer.text()}`);
  return answer.json() as Promise<Record<string, unknown>>;
};

const percentile = (values: number[], share: number) => [...values].sort((a, b) => a - b)[Math.min(values.length - 1, Math.floor(values.length * share))];

async function main() {
  const stop = await serveTestMode(webDir());
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--no-first-run', '--disable-background-networking'] });
  try {
    const userId = 'bench-collector';
    const crates = Object.fromEntries(SHELVES.map((key) => [key, { key, items: Math.ceil(RECORDS / SHELVES.length), size: 20 }]));
    await post('/__test/seed', { userId, user: { email: `${userId}@example.com`, cabinet: { crates } } });
    for (let start = 0; start < RECORDS; start += CHUNK) {
      const items = Array.from({ length: Math.min(CHUNK, RECORDS - start) }, (_, offset) => {
        const index = start + offset;
        return { t: `Title ${index}`, a: `Artist ${index % 97}`, format: 2, type: 'discogs', releaseId: 100_000 + index, price: index % 50, baffle: SHELVES[index % 3], rnk: Math.floor(index / 3) };
      });
      await post('/__test/seed', { userId, items });
    }
    const { token } = await post('/__test/token', { userId });

    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    await page.addInitScript(() => window.localStorage.setItem('onboarding_complete', 'true'));
    await page.goto(`${origin}/?devpage=storage`);
    await page.getByTestId('storage-page.status-loaded').waitFor();
    await page.getByTestId('storage-page.token-input').fill(String(token));
    await page.getByTestId('storage-page.save-token').click();
    await page.getByTestId('storage-page.status-token-saved').waitFor();
    await page.goto(origin);
    await page.getByTestId('menu.bt-menu-collection').click({ timeout: 30_000 });
    await page.getByTestId('record-tile.title').first().waitFor({ timeout: 30_000 });

    const box = (await page.getByTestId('collection.list').boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height * 0.75);
    // Given as text: the script's compiler would name the page's functions with a helper the page lacks.
    await page.evaluate(`(() => {
      window.__frames = [];
      let last = performance.now();
      const onFrame = (now) => {
        window.__frames.push(now - last);
        last = now;
        requestAnimationFrame(onFrame);
      };
      requestAnimationFrame(onFrame);
    })()`);
    const until = Date.now() + seconds * 1000;
    while (Date.now() < until) {
      await page.mouse.wheel(0, 240);
      await page.waitForTimeout(16);
    }
    const frames = await page.evaluate(() => (window as unknown as { __frames: number[] }).__frames.slice(1));
    const held = await page.evaluate(() => (window as unknown as { __zindleState: () => { global: { collection: unknown[] } } }).__zindleState().global.collection.length);
    console.log(`collection list, ${RECORDS} records seeded, ${seconds} s of wheel scrolling: ${frames.length} frames, median ${median(frames).toFixed(1)} ms, p95 ${percentile(frames, 0.95).toFixed(1)} ms (aim: under 16.7 ms); ${held} records listed`);
  } finally {
    await browser.close();
    stop();
  }
  spawnSync('node', ['--expose-gc', 'node_modules/jest/bin/jest.js', '-i', '-c', 'jest/bench.config.js', 'app/features/collection/collectionMerge.bench.ts'], { cwd: root, stdio: 'inherit' });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
