// Scan screen benchmark, run by hand (not a check):
//
//   npx tsx scripts/bench-web-scan.ts     (BENCH_PORT=8799 SECONDS=120 SAMPLES=5; DIST=dist reuses a production export)
//
// Builds the production web export, serves it with the stand-in and opens the Scan screen of a
// returning user in Chromium at 390 x 844, the camera a fake one of 720 x 1280. For Barcode and then
// CatNo mode it prints:
// - over SECONDS with a card and a label line in view (no barcode): the renderer processes' memory
//   growth past the first 10 s, and the main thread's long tasks (50 ms or more) a minute past them;
// - over SAMPLES fresh loads (cold cache) with a camera that turns from the card to a barcode and back:
//   the time from the first video frame with the barcode to the first record tile of the search it opens.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium, type Browser } from 'playwright-core';

import { SCAN_MODES } from '../app/core/Consts';
import { STORAGE_KEY } from '../app/core/storageKeys';
import { FAKE_DEVICE_FLAG, FAKE_UI_FLAG } from '../e2e/browserLaunch';
import { drawPicture, writeY4m, writeY4mSequence, type SceneItem } from '../e2e/fakeCamera';
import { buildBarcodeWorker } from './barcodeWorker.mjs';
import { chromiumPath, median, serve } from './benchSupport.mjs';
import { exportWeb } from './webExport.mjs';

const seconds = Number(process.env.SECONDS ?? 120);
const samples = Number(process.env.SAMPLES ?? 5);
const port = Number(process.env.BENCH_PORT ?? 8799);
const WARM_UP_MS = 10_000;
const LONG_TASK_MS = 50;
const VIEWPORT = { width: 390, height: 844 };
const FRAME = { width: 720, height: 1280 };
// The fixture's release with this barcode has a record tile.
const EAN = '8712345600129';
// The barcode frames carry a dark corner, so the page can tell when the barcode came into view.
const MARKER = 24;

const work = fs.mkdtempSync(path.join(os.tmpdir(), 'zindle-scan-bench-'));
const baseArgs = ['--disable-gpu', '--no-first-run', '--disable-background-networking', FAKE_UI_FLAG, FAKE_DEVICE_FLAG];
const launch = (video: string) => chromium.launch({ executablePath: chromiumPath(), args: [...baseArgs, `--use-file-for-fake-video-capture=${video}`] });

/** The resident memory of the renderer processes of the browsers this script started, in bytes. */
function rendererMemory(): number {
  const rows = execFileSync('ps', ['-eo', 'pid=,ppid=,rss=,args='], { encoding: 'utf8' })
    .split('\n')
    .map((line) => line.trim().match(/^(\d+)\s+(\d+)\s+(\d+)\s+(.*)$/))
    .filter((match): match is RegExpMatchArray => match !== null)
    .map(([, pid, ppid, rss, args]) => ({ pid: Number(pid), ppid: Number(ppid), rss: Number(rss) * 1024, args }));
  const family = new Set([process.pid]);
  for (let grown = true; grown; ) {
    grown = false;
    for (const row of rows) if (!family.has(row.pid) && family.has(row.ppid)) grown = family.add(row.pid).size > 0;
  }
  return rows.filter((row) => family.has(row.pid) && row.args.includes('--type=renderer')).reduce((sum, row) => sum + row.rss, 0);
}

// In every page: the stored flags of a returning user in the mode, the long tasks, the first record
// tile, and the first presented video frame that shows the barcode's marker.
function watchPage({ key, scanMode, marker }: { key: string; scanMode: number; marker: number }) {
  localStorage.setItem('onboarding_complete', 'true');
  localStorage.setItem(key, JSON.stringify({ scanMode }));
  const seen = window as unknown as { __longTasks: [number, number][]; __tileAt?: number; __barcodeAt?: number };
  seen.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) seen.__longTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
  const probe = document.createElement('canvas');
  probe.width = 1;
  probe.height = 1;
  const context = probe.getContext('2d', { willReadFrequently: true })!;
  let watched: HTMLVideoElement | null = null;
  // The barcode comes into view on the first marked frame after an unmarked one.
  let sawCard = false;
  const onFrame = (now: number) => {
    if (!watched || seen.__barcodeAt !== undefined) return;
    context.clearRect(0, 0, 1, 1);
    context.drawImage(watched, 0, 0, marker, marker, 0, 0, 1, 1);
    const [red, , , alpha] = context.getImageData(0, 0, 1, 1).data;
    if (alpha === 255 && red >= 60) sawCard = true;
    if (alpha === 255 && red < 60 && sawCard) seen.__barcodeAt = now;
    else watched.requestVideoFrameCallback(onFrame);
  };
  new MutationObserver(() => {
    if (seen.__tileAt === undefined && document.querySelector('[data-testid="record-tile"]')) seen.__tileAt = performance.now();
    const video = document.querySelector<HTMLVideoElement>('[data-testid="scan.camera"] video');
    if (video && video !== watched) {
      watched = video;
      video.requestVideoFrameCallback(onFrame);
    }
  }).observe(document, { childList: true, subtree: true });
}

async function openScan(browser: Browser, scanMode: number) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  // tsx names the functions it compiles through a helper of its own, which the page lacks.
  await page.addInitScript({ content: 'window.__name = (fn) => fn;' });
  await page.addInitScript(watchPage, { key: STORAGE_KEY, scanMode, marker: MARKER });
  await page.goto(`http://localhost:${port}/`);
  await page.locator('[data-testid="scan.camera"] video').waitFor({ timeout: 30_000 });
  return { context, page };
}

/** Memory growth and long tasks over `seconds` on the Scan screen, nothing to read in view. */
async function steady(video: string, scanMode: number) {
  const browser = await launch(video);
  try {
    const { page } = await openScan(browser, scanMode);
    const start = await page.evaluate(() => performance.now());
    await page.waitForTimeout(WARM_UP_MS);
    const base = rendererMemory();
    let most = base;
    const end = Date.now() + (seconds * 1000 - WARM_UP_MS);
    while (Date.now() < end) {
      await page.waitForTimeout(Math.min(5000, Math.max(0, end - Date.now())));
      most = Math.max(most, rendererMemory());
    }
    const last = rendererMemory();
    most = Math.max(most, last);
    const tasks = await page.evaluate(() => (window as unknown as { __longTasks: [number, number][] }).__longTasks);
    const counted = tasks.filter(([at, duration]) => at >= start + WARM_UP_MS && duration >= LONG_TASK_MS);
    const minutes = (seconds * 1000 - WARM_UP_MS) / 60_000;
    return {
      growthMb: (last - base) / 2 ** 20,
      mostGrowthMb: (most - base) / 2 ** 20,
      longTasksPerMinute: counted.length / minutes,
      longestMs: Math.max(0, ...counted.map(([, duration]) => duration)),
    };
  } finally {
    await browser.close();
  }
}

/** The first barcode in view to the first record tile, over `samples` fresh loads. */
async function firstBarcode(video: string, scanMode: number) {
  const browser = await launch(video);
  const times: number[] = [];
  try {
    for (let sample = 0; sample < samples; sample++) {
      const { context, page } = await openScan(browser, scanMode);
      await page.waitForFunction(() => (window as unknown as { __tileAt?: number }).__tileAt !== undefined, null, { timeout: 30_000 });
      const { tileAt, barcodeAt } = await page.evaluate(() => {
        const seen = window as unknown as { __tileAt: number; __barcodeAt?: number };
        return { tileAt: seen.__tileAt, barcodeAt: seen.__barcodeAt };
      });
      if (barcodeAt === undefined) throw new Error('A record tile showed before the barcode was seen');
      times.push(tileAt - barcodeAt);
      await context.close();
    }
    return times;
  } finally {
    await browser.close();
  }
}

async function main() {
  try {
    let dist = process.env.DIST ? path.resolve(process.env.DIST) : '';
    if (!dist) {
      console.log('Building the production web export…');
      await buildBarcodeWorker();
      dist = path.join(work, 'dist');
      exportWeb({ outputDir: dist, quiet: true });
    }

    console.log('Drawing the fake camera…');
    const drawing = await chromium.launch({ executablePath: chromiumPath(), args: baseArgs });
    const card: SceneItem[] = [
      { kind: 'cover', colour: '#2f6db5', x: 160, y: 200, width: 400, height: 400 },
      { kind: 'text', text: 'ABC-123', y: 760, size: 40 },
    ];
    const drawingPage = await drawing.newPage();
    const plain = await drawPicture(drawingPage, { ...FRAME, background: '#d9d4c7', items: card });
    const withBarcode = await drawPicture(drawingPage, {
      ...FRAME,
      background: '#d9d4c7',
      items: [...card, { kind: 'cover', colour: '#000000', x: 0, y: 0, width: MARKER, height: MARKER }, { kind: 'ean13', digits: EAN, y: 980 }],
    });
    await drawing.close();
    const steadyVideo = writeY4m(plain, path.join(work, 'card.y4m'));
    // 1.5 s of the card, then 1.5 s of the barcode, at 10 frames a second, looped by Chromium.
    const turningVideo = writeY4mSequence([{ picture: plain, frames: 15 }, { picture: withBarcode, frames: 15 }], path.join(work, 'turning.y4m'), 10);

    const stop = await serve(dist, port);
    try {
      const rows: string[][] = [];
      for (const [name, mode] of [['Barcode', SCAN_MODES.Barcode], ['CatNo', SCAN_MODES.CatNo]] as const) {
        console.log(`${name}: ${seconds} s on the Scan screen…`);
        const still = await steady(steadyVideo, mode);
        console.log(`${name}: ${samples} first barcodes…`);
        const times = await firstBarcode(turningVideo, mode);
        console.log(`${name}: first barcode to record tile ${times.map((t) => t.toFixed(0)).join(' ')} ms`);
        rows.push(
          [`${name}: renderer memory growth after 10 s`, `${still.growthMb.toFixed(1)} MB (most ${still.mostGrowthMb.toFixed(1)} MB)`],
          [`${name}: long tasks a minute after 10 s`, `${still.longTasksPerMinute.toFixed(1)} (longest ${still.longestMs.toFixed(0)} ms)`],
          [`${name}: first barcode to record tile`, `${median(times).toFixed(0)} ms (median of ${times.length})`],
        );
      }
      console.log(`\nScan screen, fake camera ${FRAME.width} x ${FRAME.height}, ${seconds} s a mode\n`);
      for (const [label, value] of rows) console.log(`${label.padEnd(46)}${value}`);
    } finally {
      stop();
    }
  } finally {
    fs.rmSync(work, { recursive: true, force: true });
  }
}

main().catch((failure: unknown) => {
  console.error(failure);
  process.exitCode = 1;
});
