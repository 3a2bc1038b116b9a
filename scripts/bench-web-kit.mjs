// The component kit's browser benchmark, run by hand (not a check):
//
//   node scripts/bench-web-kit.mjs          (BENCH_PORT=8801 RUNS=5 ROUNDS=30; DIST=dist reuses a test build)
//
// Builds the test build, serves it with the stand-in and opens its kit benchmark page in Chromium.
// Each of RUNS runs, in a fresh page, mounts 200 themed buttons and 200 plain Pressable + Text pairs
// ROUNDS times each (after a warm-up) and takes the median of the rounds' themed-to-plain ratios; the
// script prints every run and the median of the runs. The jest figure: `npm run bench`.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { chromiumPath, median, serve } from './benchSupport.mjs';
import { exportWeb } from './webExport.mjs';

const runs = Number(process.env.RUNS ?? 5);
const rounds = Number(process.env.ROUNDS ?? 30);
const warmUp = 5;
const port = Number(process.env.BENCH_PORT ?? 8801);

let dist = process.env.DIST;
let work;
if (!dist) {
  work = fs.mkdtempSync(path.join(os.tmpdir(), 'zindle-kit-bench-'));
  dist = path.join(work, 'dist');
  process.stdout.write('exporting the test build…\n');
  exportWeb({ outputDir: dist, env: { EXPO_PUBLIC_TEST_BUILD: '1' }, quiet: true });
}

const stop = await serve(path.resolve(dist), port);
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
try {
  const results = [];
  for (let run = 0; run < runs; run++) {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    await page.goto(`http://localhost:${port}/?devpage=kit-bench`);
    await page.waitForFunction(() => typeof window.__kitBench === 'function', null, { timeout: 60_000 });
    const result = await page.evaluate(([r, w]) => window.__kitBench(r, w), [rounds, warmUp]);
    results.push(result);
    process.stdout.write(`run ${run + 1}: themed ${result.themed.toFixed(1)} ms, plain ${result.plain.toFixed(1)} ms, ratio ${result.ratio.toFixed(2)}\n`);
    await page.close();
  }
  process.stdout.write(
    `\n200 buttons, median of ${runs} runs: themed ${median(results.map((r) => r.themed)).toFixed(1)} ms, plain ${median(results.map((r) => r.plain)).toFixed(1)} ms, themed / plain ${median(results.map((r) => r.ratio)).toFixed(2)}\n`,
  );
} finally {
  await browser.close();
  stop();
  if (work) fs.rmSync(work, { recursive: true, force: true });
}
