/*
 * Checks which screen the app opens on and how it moves on from there: first visit, reload,
 * navigate links, a back end that hangs, and the bottom menu. Timing is measured in two ways: the
 * splash by an observer inside the page, the watchdog by load events seen from the test. The
 * onboarding flag in local storage decides between the first onboarding step and the scan screen,
 * so several tests read or set it. Faults stay on the back end after a page closes and are
 * therefore cleared before each test.
 */
import type { Page } from '@playwright/test';

import { backend, expect, navigateLink, screenshot, test } from './support';

/** Marks, in page time, when the splash appeared and went. */
async function watchSplash(page: Page) {
  // This has to be registered before goto, so that the observer is in place before the app draws
  // anything. A reload runs it again with empty marks.
  await page.addInitScript(() => {
    const marks: Record<string, number> = {};
    (window as unknown as { __splashMarks: Record<string, number> }).__splashMarks = marks;
    new MutationObserver(() => {
      const shown = document.querySelector('[data-testid="splash"]') !== null;
      if (shown && marks.shown === undefined) marks.shown = performance.now();
      // The splash counts as gone only after it was seen, since it is also absent before the app's
      // first drawing. Each mark is set once, so later changes leave the times alone.
      if (!shown && marks.shown !== undefined && marks.gone === undefined) marks.gone = performance.now();
    }).observe(document, { childList: true, subtree: true });
  });
}

const splashMarks = (page: Page) => page.evaluate(() => (window as unknown as { __splashMarks: Record<string, number> }).__splashMarks);

const storedFlag = (page: Page) => page.evaluate(() => window.localStorage.getItem('onboarding_complete'));

const errorsOf = async (page: Page, method: string) =>
  ((await (await page.request.get('/__test/objects?className=Error')).json()) as { data: { method: string; data?: unknown } }[]).filter(
    (record) => record.data.method === method,
  );

test.beforeEach(async ({ page }) => {
  await backend.clearFaults(page);
});

test('a fresh visitor sees the splash, then the first onboarding step without the menu; after a reload, SCAN', async ({ page }, testInfo) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await watchSplash(page);

  await page.goto('/');
  await expect(page.getByTestId('splash.logo')).toBeVisible();
  // Once its 300 ms fade-in is over.
  await page.waitForTimeout(500);
  await screenshot(page, testInfo, 'splash');
  await expect(page.getByTestId('onboarding-welcome')).toBeVisible({ timeout: 10_000 });
  const { shown, gone } = await splashMarks(page);
  // Both marks come from the same page clock. If one was never set, the difference is NaN and the
  // check fails.
  expect(gone - shown).toBeGreaterThanOrEqual(2500);
  await expect(page.getByTestId('menu.bt-menu-scan')).toHaveCount(0);
  // The flag is stored while the first step is still showing, which is why the reload below lands
  // on the scan screen without the steps being finished.
  expect(await storedFlag(page)).toBe('true');
  await screenshot(page, testInfo, 'onboarding-first-step');

  await page.reload();
  await expect(page.getByTestId('scan')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('menu.bt-menu-scan')).toBeVisible();
  await screenshot(page, testInfo, 'scan-after-reload');
  expect(errors).toEqual([]);
});

test('the address of a "navigate" link opens its screen', async ({ page }, testInfo) => {
  await page.goto(navigateLink('COLLECTION'));
  // A device account sees the collection's sign-up panel.
  await expect(page.getByTestId('collection.sign-up')).toBeVisible({ timeout: 10_000 });
  // A new visitor opened by a link does not start the onboarding.
  expect(await storedFlag(page)).toBeNull();
  await screenshot(page, testInfo, 'collection-from-link');
});

test('a link naming an unknown screen is refused and reported, and the app goes on to its first screen', async ({ page }) => {
  await page.goto(navigateLink('NOT_A_SCREEN'));
  await expect(page.getByTestId('onboarding-welcome')).toBeVisible({ timeout: 10_000 });
  // The report reaches the back end on its own time, hence the poll. The outer data is the stored
  // record, the inner one the details it was reported with.
  await expect.poll(async () => (await errorsOf(page, 'LinkRouter.GetNavigationData')).map((r) => r.data.data)).toContainEqual({ action: 'navigate', screen: 'NOT_A_SCREEN' });
  await expect(page.getByTestId('screen-unavailable.NOT_A_SCREEN')).toHaveCount(0);
});

test('a back end that never answers validation makes the watchdog reload the page after 15000 ms', async ({ page }) => {
  test.setTimeout(60_000);
  await backend.fault(page, { path: 'user/validate', hang: true });
  const loads: number[] = [];
  // The listener is added before goto so that the first load is counted too; the second one is the
  // watchdog's reload.
  page.on('load', () => loads.push(Date.now()));

  await page.goto('/');
  await expect(page.getByTestId('splash.loader')).toBeVisible();
  // The limit leaves ten seconds beyond the watchdog's 15, and the test's own timeout is raised to
  // hold both this wait and the log check.
  await expect.poll(() => loads.length, { timeout: 25_000, intervals: [250] }).toBe(2);
  expect(loads[1] - loads[0]).toBeGreaterThanOrEqual(15_000);

  const logs = (await (await page.request.get('/__test/objects?className=EmergencyLog')).json()) as { data: { msg: string } }[];
  // The pattern is tied to the start of the message but not to its end, so more lines may follow.
  // The two values show that the configuration had arrived and that the profile was what the
  // splash still waited for.
  expect(logs.map((l) => l.data.msg)).toContainEqual(expect.stringMatching(/^Splash restart\. Data:\n {16}configFetched: true\n {16}profileReady: false\n/));
  await backend.clearFaults(page);
});

test('in the app, the bottom menu switches screens', async ({ page }, testInfo) => {
  await page.goto('/');
  // Local storage belongs to an origin, so a page of the app must be open before the flag can be
  // set. The reload then makes the app start with it.
  await page.evaluate(() => window.localStorage.setItem('onboarding_complete', 'true'));
  await page.reload();
  await expect(page.getByTestId('scan')).toBeVisible({ timeout: 10_000 });

  await page.getByTestId('menu.bt-menu-collection').click();
  await expect(page.getByTestId('collection.sign-up')).toBeVisible();
  await page.getByTestId('menu.bt-menu-profile').click();
  await expect(page.getByTestId('profile')).toBeVisible();
  await screenshot(page, testInfo, 'profile-from-menu');
  await page.getByTestId('menu.bt-menu-scan').click();
  await expect(page.getByTestId('scan')).toBeVisible();
});
