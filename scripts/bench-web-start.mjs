// Web start-up benchmark, run by hand (not a check):
//
//   node scripts/bench-web-start.mjs            (BENCH_PORT=8797 RUNS=7 to change the defaults)
//
// Builds the production web export and a bare reference app (this project's own package set with
// a root of one `Text`), serves each with the stand-in back end, loads each RUNS times in fresh
// Chromium contexts and prints medians and their ratios to the reference: the JavaScript fetched
// before the first screen is drawn (raw and gzip), the time from navigation start to that screen
// (the app's splash, the reference's text) and the JS heap right after it, past a garbage collection.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { chromium } from 'playwright-core';

import { chromiumPath, median, root, serve } from './benchSupport.mjs';
import { exportWeb } from './webExport.mjs';

// Builds, and the reference app, go to a folder of their own, removed at the end.
const work = fs.mkdtempSync(path.join(os.tmpdir(), 'zindle-bench-'));
const runs = Number(process.env.RUNS ?? 7);
const basePort = Number(process.env.BENCH_PORT ?? 8797);

/** The bare app: the project's manifest and Babel set-up, a root of one `Text`. */
function writeReferenceApp(dir) {
  fs.mkdirSync(dir, { recursive: true });
  const manifest = JSON.parse(fs.readFileSync(path.join(root, 'package.json'), 'utf8'));
  const { dependencies, devDependencies } = manifest;
  fs.writeFileSync(path.join(dir, 'package.json'), JSON.stringify({ name: 'reference', version: '1.0.0', private: true, main: 'index.js', dependencies, devDependencies }, null, 2));
  fs.writeFileSync(path.join(dir, 'app.json'), JSON.stringify({ expo: { name: 'reference', slug: 'reference', web: { bundler: 'metro', output: 'single' } } }, null, 2));
  fs.copyFileSync(path.join(root, 'babel.config.js'), path.join(dir, 'babel.config.js'));
  // The packages are the project's own, one folder up.
  fs.writeFileSync(
    path.join(dir, 'metro.config.js'),
    [
      "const { getDefaultConfig } = require('expo/metro-config');",
      'const config = getDefaultConfig(__dirname);',
      `config.watchFolders = [${JSON.stringify(root)}];`,
      `config.resolver.nodeModulesPaths = [${JSON.stringify(path.join(root, 'node_modules'))}];`,
      'module.exports = config;',
      '',
    ].join('\n'),
  );
  fs.writeFileSync(
    path.join(dir, 'index.js'),
    [
      "import { registerRootComponent } from 'expo';",
      "import { Text } from 'react-native';",
      '',
      "registerRootComponent(() => <Text testID=\"reference.text\">Hello</Text>);",
      '',
    ].join('\n'),
  );
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'));
}

// Notes the moment the first screen's element is in the page, from navigation start.
const watchFor = (selector) => {
  const seen = () => {
    if (window.__firstScreenAt === undefined && document.querySelector(selector)) window.__firstScreenAt = performance.now();
  };
  new MutationObserver(seen).observe(document, { childList: true, subtree: true });
};

async function measure(browser, url, selector) {
  const context = await browser.newContext();
  const page = await context.newPage();
  const scripts = [];
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script') scripts.push(response);
  });
  await page.addInitScript(watchFor, selector);
  await page.goto(url);
  await page.waitForFunction(() => window.__firstScreenAt !== undefined, null, { timeout: 30_000 });
  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const firstScreenAt = await page.evaluate(() => window.__firstScreenAt);
  // Scripts asked for before the first screen was drawn.
  const started = await page.evaluate(() => Object.fromEntries(performance.getEntriesByType('resource').map((entry) => [entry.name, entry.startTime])));
  let raw = 0;
  let gzip = 0;
  for (const response of scripts) {
    const at = started[response.url()];
    if (at === undefined || at > firstScreenAt) continue;
    const body = await response.body();
    raw += body.length;
    gzip += zlib.gzipSync(body).length;
  }
  await context.close();
  return { raw, gzip, firstScreenMs: firstScreenAt, heap: usedSize };
}

const summary = (samples) => Object.fromEntries(['raw', 'gzip', 'firstScreenMs', 'heap'].map((key) => [key, median(samples.map((s) => s[key]))]));

/** Loads the two builds in turn, so both meet the machine in the same state. */
async function bench(browser, builds) {
  const stops = [];
  try {
    for (const build of builds) stops.push(await serve(build.webDir, build.port));
    const samples = builds.map(() => []);
    // One load each to warm the servers and the disk cache; it is not counted.
    for (let run = -1; run < runs; run++) {
      for (const [i, build] of builds.entries()) {
        const sample = await measure(browser, `http://localhost:${build.port}/`, build.selector);
        if (run >= 0) samples[i].push(sample);
      }
    }
    for (const [i, build] of builds.entries()) console.log(`${build.name}: first screen in ${samples[i].map((s) => s.firstScreenMs.toFixed(0)).join(' ')} ms`);
    return samples.map(summary);
  } finally {
    stops.forEach((stop) => stop());
  }
}

const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;
const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;

console.log('Building the production web export and the reference app…');
const appDist = path.join(work, 'app-dist');
const referenceDir = path.join(work, 'reference');
exportWeb({ outputDir: appDist, quiet: true });
writeReferenceApp(referenceDir);
exportWeb({ cwd: referenceDir, outputDir: path.join(work, 'reference-dist'), quiet: true });

const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
try {
  const [app, reference] = await bench(browser, [
    { name: 'app', webDir: appDist, port: basePort, selector: '[data-testid="app-root.splash"]' },
    { name: 'reference', webDir: path.join(work, 'reference-dist'), port: basePort + 1, selector: '[data-testid="reference.text"]' },
  ]);
  const rows = [
    ['JS before the first screen, raw', kb(app.raw), kb(reference.raw), app.raw / reference.raw],
    ['JS before the first screen, gzip', kb(app.gzip), kb(reference.gzip), app.gzip / reference.gzip],
    ['navigation start to first screen', `${app.firstScreenMs.toFixed(0)} ms`, `${reference.firstScreenMs.toFixed(0)} ms`, app.firstScreenMs / reference.firstScreenMs],
    ['JS heap after the first screen', mb(app.heap), mb(reference.heap), app.heap / reference.heap],
  ];
  console.log(`\nMedians of ${runs} loads each (app: the splash; reference: its text)\n`);
  console.log(`${'measure'.padEnd(36)}${'app'.padStart(10)}${'reference'.padStart(12)}${'ratio'.padStart(8)}`);
  for (const [label, a, r, ratio] of rows) console.log(`${label.padEnd(36)}${a.padStart(10)}${r.padStart(12)}${ratio.toFixed(2).padStart(8)}`);
} finally {
  await browser.close();
  fs.rmSync(work, { recursive: true, force: true });
}
