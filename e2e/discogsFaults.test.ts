/*
 * Checks what the user sees, and what gets reported, when something the app relies on fails: a
 * search that hangs, a link with broken filters, a code bundle that does not load and a missing
 * text-recognition worker. Except for the link, a fault is set on the test backend for one path
 * before the app asks for it. Faults live on the backend and not in the page, so they are cleared
 * around the tests. Each case then reads the stored error reports by method name through
 * reportsOf.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { Page, TestInfo } from '@playwright/test';

import { en } from '../app/core/i18n/en';
import { drawPicture, openWithFakeCamera, writeY4m } from './fakeCamera';
import { backend, expect, navigateLink, screenshot, test, watchConsole } from './support';

const SEARCH_PATH = 'discogs/database/search';

/** A web address carrying a "navigate" command for the screen with its params. */

const reportsOf = async (page: Page, method: string) =>
  ((await (await page.request.get('/__test/objects?className=Error')).json()) as { data: { method: string; data?: unknown } }[]).filter(
    (record) => record.data.method === method,
  );

/** The screen host's bundle in the build the test runs on, as the export names it. */
function hostBundlePath(testInfo: TestInfo): string {
  // The production project runs on its own export folder, so the bundle must be looked up there.
  const build = testInfo.project.name === 'production' ? 'dist-prod' : 'dist';
  const folder = path.resolve(__dirname, `../${build}/_expo/static/js/web`);
  // The file name carries a hash that differs between builds, so it is found by pattern. The fault
  // needs the exact name of the file being served.
  const file = fs.readdirSync(folder).find((name) => /^AppMain-[0-9a-f]+\.js$/.test(name));
  if (!file) throw new Error('the export holds no AppMain bundle');
  return `_expo/static/js/web/${file}`;
}

test.beforeEach(async ({ page }) => {
  // Cleared before as well as after, since an interrupted run may not reach its own cleanup.
  await backend.clearFaults(page);
  // Runs before the page's own scripts on every navigation, so the app already finds onboarding
  // done when it starts.
  await page.addInitScript(() => window.localStorage.setItem('onboarding_complete', 'true'));
});
test.afterEach(async ({ page }) => {
  await backend.clearFaults(page);
});

test.describe('a Discogs search that never answers', () => {
  test.use({ expectedConsole: [/Failed to load resource/] });

  test('ends after the time limit without placeholders, on the no-results panel that says Discogs was out of reach', async ({ page }, testInfo) => {
    // The waits of 15 and 25 seconds below can together outlast Playwright's default limit of 30
    // seconds.
    test.setTimeout(60_000);
    await backend.fault(page, { path: SEARCH_PATH, hang: true });
    await page.goto(navigateLink('SEARCH', { searchQuery: 'paper moons' }));
    await expect(page.getByTestId('search.placeholders')).toBeVisible({ timeout: 15_000 });
    // Timed from the moment the placeholders show. They must stay for more than 10 seconds, so a
    // search that fails at once does not pass for one that ran into its time limit.
    const shown = Date.now();
    await expect(page.getByTestId('search.placeholders')).toHaveCount(0, { timeout: 25_000 });
    expect(Date.now() - shown).toBeGreaterThan(10_000);
    await expect(page.getByTestId('search.unreachable')).toHaveText(en['search-txt-discogs-unreachable']);
    await expect(page.getByTestId('no-results-hint2')).toBeVisible();
    await expect(page.getByTestId('error')).toHaveCount(0);
    // Once the content's fade-in is over.
    await page.waitForTimeout(400);
    await screenshot(page, testInfo, 'search-discogs-hung');
    await expect.poll(async () => (await reportsOf(page, 'DiscogsSearch.search')).length).toBeGreaterThan(0);
    // The search address may carry credentials as query parameters, and none of them may end up in
    // a stored report.
    expect(JSON.stringify(await reportsOf(page, 'DiscogsSearch.search'))).not.toMatch(/key=|secret=/);
  });
});

test('a link whose filters are hostile opens the Search screen with the rest of its params, and reports the filters', async ({ page }, testInfo) => {
  // Neither filter is usable: the first is null, and the second holds an object whose toString is
  // a number, so turning it into a string throws. Both count in the expected 'dropped: 2', while
  // the search query still brings up tiles.
  await page.goto(navigateLink('SEARCH', { searchQuery: 'paper moons', activeFilters: [null, { type: 'country', value: { toString: 1 } }] }));
  await expect(page.getByTestId('record-tile').first()).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('error')).toHaveCount(0);
  await expect(page.getByTestId('error-boundary')).toHaveCount(0);
  await screenshot(page, testInfo, 'search-hostile-link');
  await expect.poll(async () => (await reportsOf(page, 'LinkRouter.GetNavigationData')).map((record) => record.data.data)).toContainEqual({
    action: 'navigate',
    screen: 'SEARCH',
    dropped: 2,
  });
});

test.describe('a screen host bundle that fails to load', () => {
  test.use({ expectedConsole: [/status of 500|Failed to load resource/] });

  test('shows the error screen after the splash, and "Try again" after the fault is lifted reaches SCAN', async ({ page }, testInfo) => {
    test.setTimeout(60_000);
    await backend.fault(page, { path: hostBundlePath(testInfo), status: 500 });
    await page.goto('/');
    await expect(page.getByTestId('app-root.failed')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('error.try-again')).toBeVisible();
    await expect(page.getByTestId('scan')).toHaveCount(0);
    await screenshot(page, testInfo, 'host-bundle-failed');
    // Exactly one report, so a single failed load is not reported repeatedly.
    await expect.poll(async () => (await reportsOf(page, 'App.MainPhase')).length).toBe(1);

    // The fault must be lifted before the tap, or the retry would meet the same 500 again. The
    // test does not reload the page, so recovery has to come from the button.
    await backend.clearFaults(page);
    await page.getByTestId('error.try-again').click();
    await expect(page.getByTestId('scan')).toBeVisible({ timeout: 20_000 });
    await screenshot(page, testInfo, 'host-bundle-recovered');
  });
});

test('without its text-recognition worker, CatNo mode says it cannot read labels now, reported once, its retries backing off', async ({ page: drawing }, testInfo) => {
  test.setTimeout(90_000);
  const picture = await drawPicture(drawing, { width: 640, height: 480, background: '#d9d4c7', items: [{ kind: 'text', text: 'ABC-123', y: 240, size: 22 }] });
  const camera = await openWithFakeCamera(testInfo, writeY4m(picture, testInfo.outputPath('catno.y4m')));
  const { page } = camera;
  try {
    // The camera runs in a page of its own, not the one the test was given, so its console is
    // watched here and the expected load errors are filtered out at the end.
    const problems = watchConsole(page);
    // The time of each request for the worker script, from which the gaps between retries are
    // measured. The listener is in place before the navigation, so the first request is not
    // missed.
    const workerAsks: number[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('/ocr/worker.min.js')) workerAsks.push(Date.now());
    });
    await page.request.post('/__test/faults', { data: { path: 'ocr/worker.min.js', status: 404 } });
    // Repeated here because the script added before each test applies to the drawing page, not to
    // the camera's page.
    await page.addInitScript(() => window.localStorage.setItem('onboarding_complete', 'true'));
    await page.goto('/');
    await expect(page.getByTestId('scan')).toBeVisible({ timeout: 15_000 });
    await page.getByTestId('scan-modes.catno').click();
    await expect(page.getByTestId('scan.catno-unavailable')).toHaveText(en['scan-txt-catno-unavailable'], { timeout: 20_000 });
    await page.waitForTimeout(400);
    await screenshot(page, testInfo, 'scan-catno-unavailable');
    await expect.poll(async () => (await reportsOf(page, 'Scan.textRecognition')).length).toBe(1);

    // Retries come 5 s after the first failure, then 10 s after that: not every frame.
    const first = workerAsks[0];
    await expect.poll(() => workerAsks.length, { timeout: 20_000 }).toBeGreaterThanOrEqual(3);
    // The bounds leave some slack below the nominal gaps, 4.5 seconds for 5 and 9 for 10, as the
    // times are taken when the requests are seen.
    expect(workerAsks[1] - first).toBeGreaterThanOrEqual(4_500);
    expect(workerAsks[2] - workerAsks[1]).toBeGreaterThanOrEqual(9_000);
    // Checked again after at least three attempts: the later failures must not add reports of
    // their own.
    expect(await reportsOf(page, 'Scan.textRecognition')).toHaveLength(1);
    expect(problems.filter((problem) => !/Failed to load resource|404/.test(problem))).toEqual([]);
  } finally {
    // Goes through the camera's page, so it has to come before the camera is closed.
    await page.request.delete('/__test/faults');
    await camera.close();
  }
});
