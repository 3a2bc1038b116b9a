// Web start-up benchmark, run by hand (not a check):
//
//   node scripts/bench-web-start.mjs            (BENCH_PORT=8797 RUNS=7 to change the defaults)
//
// Builds the production web export and a bare reference app (this project's own package set with
// a root of one `Text`), serves each with the stand-in back end, loads each RUNS times in fresh
// Chromium contexts (cold cache; the app as a returning visitor, past the onboarding, a fake camera)
// and prints medians and their ratios to the reference. For the splash: the JavaScript fetched
// before it is drawn (raw and gzip), the time from navigation start to it and the JS heap right
// after it, past a garbage collection. For the first screen, the one a user can use (the app's Scan
// screen, the reference's text): the JavaScript fetched before it as served (brotli), the host's
// bundle, the heap after a garbage collection 300 ms after it shows, and its time past the splash's
// fixed 2,500 ms.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { chromium } from 'playwright-core';

import { buildBarcodeWorker } from './barcodeWorker.mjs';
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

// The splash's fixed least time (app/core/Splash.tsx).
const SPLASH_MIN_TIME_MS = 2500;
// The heap at the first screen is read this long after it shows, once its first effects have run.
const SETTLE_MS = 300;

// Notes the moment each screen's element is first in the page, from navigation start; a returning
// visitor has finished the onboarding.
const watchFor = (selectors) => {
  localStorage.setItem('onboarding_complete', 'true');
  window.__seenAt = {};
  const seen = () => {
    for (const [name, selector] of Object.entries(selectors)) {
      if (window.__seenAt[name] === undefined && document.querySelector(selector)) window.__seenAt[name] = performance.now();
    }
  };
  new MutationObserver(seen).observe(document, { childList: true, subtree: true });
};

async function heapAfterGc(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

async function measure(browser, url, selectors) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const scripts = [];
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script') scripts.push(response);
  });
  await page.addInitScript(watchFor, selectors);
  await page.goto(url);
  const cdp = await context.newCDPSession(page);
  await page.waitForFunction(() => window.__seenAt.splash !== undefined, null, { timeout: 30_000 });
  const heap = await heapAfterGc(cdp);
  await page.waitForFunction(() => window.__seenAt.first !== undefined, null, { timeout: 30_000 });
  await page.waitForTimeout(SETTLE_MS);
  const firstHeap = await heapAfterGc(cdp);
  const { splash, first } = await page.evaluate(() => window.__seenAt);
  const started = await page.evaluate(() => Object.fromEntries(performance.getEntriesByType('resource').map((entry) => [entry.name, entry.startTime])));
  const sizes = { raw: 0, gzip: 0, served: 0, host: 0 };
  const encodings = new Set();
  for (const response of scripts) {
    const at = started[response.url()];
    if (at === undefined || at > first) continue;
    // As the stand-in sent it: the compressed size on the wire.
    const served = (await response.request().sizes()).responseBodySize;
    encodings.add((await response.headerValue('content-encoding')) ?? 'none');
    sizes.served += served;
    if (/\/AppMain-[0-9a-f]+\.js$/.test(response.url())) sizes.host += served;
    if (at > splash) continue;
    const body = await response.body();
    sizes.raw += body.length;
    sizes.gzip += zlib.gzipSync(body).length;
  }
  await context.close();
  return { ...sizes, encodings: [...encodings], splashMs: splash, heap, firstMs: first, firstHeap, pastSplashMs: first - splash - SPLASH_MIN_TIME_MS };
}

const KEYS = ['raw', 'gzip', 'splashMs', 'heap', 'served', 'host', 'firstHeap', 'pastSplashMs'];
const summary = (samples) => ({
  ...Object.fromEntries(KEYS.map((key) => [key, median(samples.map((s) => s[key]))])),
  encodings: [...new Set(samples.flatMap((s) => s.encodings))].join(', '),
});

/** Loads the two builds in turn, so both meet the machine in the same state. */
async function bench(browser, builds) {
  const stops = [];
  try {
    for (const build of builds) stops.push(await serve(build.webDir, build.port));
    const samples = builds.map(() => []);
    // One load each to warm the servers and the disk cache; it is not counted.
    for (let run = -1; run < runs; run++) {
      for (const [i, build] of builds.entries()) {
        const sample = await measure(browser, `http://localhost:${build.port}/`, build.selectors);
        if (run >= 0) samples[i].push(sample);
      }
    }
    for (const [i, build] of builds.entries()) {
      console.log(`${build.name}: splash in ${samples[i].map((s) => s.splashMs.toFixed(0)).join(' ')} ms, first screen in ${samples[i].map((s) => s.firstMs.toFixed(0)).join(' ')} ms`);
    }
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
await buildBarcodeWorker();
exportWeb({ outputDir: appDist, quiet: true });
writeReferenceApp(referenceDir);
exportWeb({ cwd: referenceDir, outputDir: path.join(work, 'reference-dist'), quiet: true });

// The camera flags of the browser tests (e2e/browserLaunch.ts): the Scan screen opens its camera.
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream'],
});
try {
  const referenceText = '[data-testid="reference.text"]';
  const [app, reference] = await bench(browser, [
    { name: 'app', webDir: appDist, port: basePort, selectors: { splash: '[data-testid="app-root.splash"]', first: '[data-testid="scan"]' } },
    { name: 'reference', webDir: path.join(work, 'reference-dist'), port: basePort + 1, selectors: { splash: referenceText, first: referenceText } },
  ]);
  const ms = (value) => `${value.toFixed(0)} ms`;
  const rows = [
    ['JS before the splash, raw', kb(app.raw), kb(reference.raw), app.raw / reference.raw],
    ['JS before the splash, gzip', kb(app.gzip), kb(reference.gzip), app.gzip / reference.gzip],
    ['navigation start to the splash', ms(app.splashMs), ms(reference.splashMs), app.splashMs / reference.splashMs],
    ['JS heap after the splash', mb(app.heap), mb(reference.heap), app.heap / reference.heap],
    ['JS before the first screen, as served', kb(app.served), kb(reference.served), app.served / reference.served],
    ["the host's bundle, as served", kb(app.host), '-', undefined],
    ['JS heap at the first screen', mb(app.firstHeap), mb(reference.firstHeap), app.firstHeap / reference.firstHeap],
    ["first screen past the splash's 2,500 ms", ms(app.pastSplashMs), '-', undefined],
  ];
  console.log(`\nMedians of ${runs} loads each (app: the splash, then the Scan screen; reference: its text for both)`);
  console.log(`Scripts as served: ${app.encodings}\n`);
  console.log(`${'measure'.padEnd(42)}${'app'.padStart(10)}${'reference'.padStart(12)}${'ratio'.padStart(8)}`);
  for (const [label, a, r, ratio] of rows) console.log(`${label.padEnd(42)}${a.padStart(10)}${r.padStart(12)}${(ratio === undefined ? '-' : ratio.toFixed(2)).padStart(8)}`);
} finally {
  await browser.close();
  fs.rmSync(work, { recursive: true, force: true });
}
