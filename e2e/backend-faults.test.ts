/*
 * Injects failing, hanging and delayed answers into the back end and checks that the app still
 * reaches its first screen and keeps it. Each test sets its faults before opening the page, since
 * the requests they hit are sent during start-up. Results are read from the page, the request
 * journal and the stored error reports.
 */
import { expect, test, type Page } from '@playwright/test';

import { backend, screenshot } from './support';

type ErrorRecord = { data: { method: string; data?: unknown } };

const reportsOf = async (page: Page, method: string) =>
  ((await (await page.request.get('/__test/objects?className=Error')).json()) as ErrorRecord[]).filter((r) => r.data.method === method);

// Runs after a failed test too; the hanging faults have no `times` limit, so they would not run
// out by themselves.
test.afterEach(async ({ page }) => {
  await backend.clearFaults(page);
});

test('with the report posts hanging while validation fails three times, the app reaches its first screen and still answers after the watchdog', async ({ page }, testInfo) => {
  test.setTimeout(60_000);
  for (const fault of [
    { path: 'user/validate', status: 500, times: 3 },
    { path: 'something', method: 'POST', hang: true },
    { path: 'log', method: 'POST', hang: true },
  ]) {
    await backend.fault(page, fault);
  }
  // Empties the journal before the page opens, so the validations counted below belong to this
  // start.
  await backend.clearJournal(page);
  const loads: number[] = [];
  page.on('load', () => loads.push(Date.now()));

  await page.goto('/');
  await expect(page.getByTestId('onboarding-welcome')).toBeVisible({ timeout: 15_000 });
  const fromBrowser = (await backend.journal(page)).filter((e) => e.headers['user-agent']?.includes('Chrome')).map((e) => e.path);
  // Three answers fail with status 500 and the fourth gets through: 3 + 1 = 4 requests.
  expect(fromBrowser.filter((path) => path === 'user/validate')).toHaveLength(4);
  // Validated, the profile became ready: the client stores loaded.
  await expect.poll(async () => (await backend.journal(page)).map((e) => e.path)).toEqual(expect.arrayContaining(['tags/fetch', 'user/fetch']));

  // Past the watchdog's 15 s the page has not reloaded, and it can still reach the back end.
  const sinceLoad = Date.now() - loads[0];
  // Waits just the rest of the 16 seconds: if 5,000 ms have passed since the load, 11,000 remain.
  if (sinceLoad < 16_000) await page.waitForTimeout(16_000 - sinceLoad);
  expect(loads).toHaveLength(1);
  // The 3-second limit turns a request that gets no connection into a failure instead of a long
  // wait.
  const status = await page.evaluate(async () => (await fetch('/config', { signal: AbortSignal.timeout(3000) })).status);
  expect(status).toBe(200);
  await screenshot(page, testInfo, 'first-screen-with-hanging-reports');
});

test('a late answer asking for an action sheet with plain data is refused and reported, and the screen stays drawn', async ({ page }, testInfo) => {
  // The delay of 4 seconds lets the welcome screen appear first, so the answer arrives on a drawn
  // screen.
  await backend.fault(page, { path: 'user/rebind', status: 200, delayMs: 4000, times: 1, body: { ok: true, pubsub: [{ event: 'OPEN_ACTION_SHEET', data: { a: 1 } }] } });

  await page.goto('/');
  await expect(page.getByTestId('onboarding-welcome')).toBeVisible({ timeout: 10_000 });
  // The report names just the kind of the refused data, not its content `{ a: 1 }`. Waiting for it
  // also proves the late answer was handled before the absence checks below.
  await expect.poll(async () => (await reportsOf(page, 'ActionSheetRunner')).map((r) => r.data.data), { timeout: 10_000 }).toEqual([{ kind: 'object' }]);
  await expect(page.getByTestId('onboarding-welcome')).toBeVisible();
  await expect(page.getByTestId('action-sheet')).toHaveCount(0);
  await expect(page.getByTestId('error')).toHaveCount(0);
  await screenshot(page, testInfo, 'refused-action-sheet');
});
