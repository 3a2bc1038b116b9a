import fs from 'node:fs';

import type { Page } from '@playwright/test';

import { FONT_TIME_LIMIT_MS } from '../app/features/ui/fontFaces';
import { backend, expect, screenshot, test } from './support';

const SPLIT = /\/_expo\/static\/js\/web\/(AppMain|dotLottiePlayer)-[0-9a-f]{32}\.js$/;

/** Notes in the page when the splash is first in it, from navigation start. */
const markSplash = (page: Page) =>
  page.addInitScript(() => {
    const seen = () => {
      const marks = window as { __splashAt?: number };
      if (marks.__splashAt === undefined && document.querySelector('[data-testid="splash.logo"]')) marks.__splashAt = performance.now();
    };
    new MutationObserver(seen).observe(document, { childList: true, subtree: true });
  });

/** The scripts the page asked for so far, each with the time it was asked for, from navigation start. */
const scriptsAsked = (page: Page) =>
  page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((entry) => (entry as PerformanceResourceTiming).initiatorType === 'script')
      .map((entry) => ({ name: new URL(entry.name).pathname, at: entry.startTime })),
  );

const faceStatus = (page: Page, family: string) =>
  page.evaluate((name) => [...document.fonts].filter((face) => face.family.replace(/"/g, '') === name).map((face) => face.status), family);

test.beforeEach(async ({ page }) => {
  await backend.clearFaults(page);
});

test('the first bundle holds the splash; the screens past it load while it shows, the animation player after the first screen', async ({ page }) => {
  await markSplash(page);

  await page.goto('/');
  await expect(page.getByTestId('splash.logo')).toBeVisible();
  const splashAt = await page.evaluate(() => (window as { __splashAt?: number }).__splashAt!);
  // Only the first bundle came before the splash.
  expect((await scriptsAsked(page)).filter((s) => s.at <= splashAt && SPLIT.test(s.name))).toEqual([]);
  // The screen host arrives during the splash, the animation player once the first screen is there.
  await expect.poll(async () => (await scriptsAsked(page)).some((s) => s.name.includes('/AppMain-'))).toBe(true);
  await expect(page.getByTestId('onboarding-welcome')).toBeVisible({ timeout: 10_000 });
  const firstScreenAt = await page.evaluate(() => performance.now());
  expect((await scriptsAsked(page)).find((s) => s.name.includes('/AppMain-'))!.at).toBeLessThan(firstScreenAt);
  await expect.poll(async () => (await scriptsAsked(page)).some((s) => s.name.includes('/dotLottiePlayer-'))).toBe(true);
});

test('the splash fades in, sweeps its loader and plays an attention animation on a logo tap, with the browser\'s own animations', async ({ page }, testInfo) => {
  await page.goto('/');
  const splash = page.getByTestId('splash');
  const bar = page.getByTestId('loader.bar');
  await expect(splash).toBeVisible();
  await expect.poll(() => splash.evaluate((element) => Number(getComputedStyle(element).opacity))).toBe(1);
  // The bar's left edge, read from its transform as drawn, moves across the track and around again.
  const edge = () => bar.evaluate((element) => new DOMMatrix(getComputedStyle(element).transform).m41);
  const seen = new Set<number>();
  await expect.poll(async () => seen.add(Math.round(await edge())).size, { intervals: [50] }).toBeGreaterThan(4);
  await screenshot(page, testInfo, 'splash');

  const logo = page.getByTestId('splash.logo.motion');
  const motions = () => logo.evaluate((element) => element.getAnimations().length);
  expect(await motions()).toBe(0);
  await page.getByTestId('splash.logo').click();
  await expect.poll(motions).toBe(1);
  const [running] = await logo.evaluate((element) => element.getAnimations().map((animation) => animation.effect?.getTiming().duration));
  expect(running).toBe(600);
});

test('a font that never arrives keeps nothing waiting past the time limit, and swaps in when it comes', async ({ page }, testInfo) => {
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/Inter-Regular.*.woff2', async (route) => {
    await held;
    await route.continue();
  });
  const started = Date.now();
  // The page's load event waits for the held font; the test does not.
  await page.goto('/', { waitUntil: 'commit' });
  // The splash draws no text and does not wait for the faces.
  await expect(page.getByTestId('splash.logo')).toBeVisible({ timeout: FONT_TIME_LIMIT_MS });
  expect(Date.now() - started).toBeLessThan(FONT_TIME_LIMIT_MS);

  // Past the splash the screen draws in the browser's font while the face is still on its way.
  const title = page.getByText('Already a member?');
  await expect(title).toBeVisible({ timeout: 10_000 });
  expect(await faceStatus(page, 'Inter_18pt-Regular')).toEqual(['loading']);
  // Playwright's own screenshot would wait for the held font.
  const cdp = await page.context().newCDPSession(page);
  const { data } = await cdp.send('Page.captureScreenshot');
  fs.writeFileSync(testInfo.outputPath('first-screen-browser-font.png'), Buffer.from(data, 'base64'));

  release();
  await expect.poll(() => faceStatus(page, 'Inter_18pt-Regular')).toEqual(['loaded']);
  await expect.poll(() => page.evaluate(() => document.fonts.check('16px "Inter_18pt-Regular"'))).toBe(true);
  await screenshot(page, testInfo, 'first-screen-inter');
});

test('the stand-in compresses scripts for a browser that asks, and keeps hashed files for a year', async ({ page }) => {
  const responses: { url: string; encoding?: string; cache?: string }[] = [];
  page.on('response', (response) => {
    const headers = response.headers();
    responses.push({ url: new URL(response.url()).pathname, encoding: headers['content-encoding'], cache: headers['cache-control'] });
  });
  await page.goto('/');
  await expect(page.getByTestId('splash.logo')).toBeVisible();

  const bundle = responses.find((r) => /\/index-[0-9a-f]{32}\.js$/.test(r.url));
  expect(bundle?.encoding).toMatch(/^(br|gzip)$/);
  expect(bundle?.cache).toBe('public, max-age=31536000, immutable');
  expect(responses.find((r) => r.url === '/')?.cache).toBe('no-cache');

  // Each encoding when it is the only one asked for, and none when none is.
  const script = bundle!.url;
  for (const encoding of ['br', 'gzip']) {
    const answer = await page.request.get(script, { headers: { 'accept-encoding': encoding } });
    expect(answer.headers()['content-encoding']).toBe(encoding);
  }
  const plain = await page.request.get(script, { headers: { 'accept-encoding': 'identity' } });
  expect(plain.headers()['content-encoding']).toBeUndefined();
  // Fonts are compressed already and go as they are.
  const font = responses.find((r) => r.url.endsWith('.woff2'));
  expect(font?.encoding).toBeUndefined();
  expect(font?.cache).toBe('public, max-age=31536000, immutable');
});
