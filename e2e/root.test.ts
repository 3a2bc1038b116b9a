import type { Page } from '@playwright/test';

import { backend, expect, screenshot, test } from './support';

/**
 * Keeps the entries whose user agent names Chrome; an entry without that header drops out.
 */
const fromBrowser = (entries: Awaited<ReturnType<typeof backend.journal>>) => entries.filter((e) => e.headers['user-agent']?.includes('Chrome'));
/** The paths the browser has asked for so far. */
const pathsAsked = async (page: Page) => fromBrowser(await backend.journal(page)).map((e) => e.path);
/** The client stores load once validation has made the profile ready. */
const profileReady = async (page: Page) => {
  // One reading of the journal serves both checks, and the order in which the two fetches arrived
  // does not matter.
  const asked = await pathsAsked(page);
  return asked.includes('tags/fetch') && asked.includes('user/fetch');
};

// This runs after a failed test too, so a fault set by one test does not reach the next.
test.afterEach(async ({ page }) => {
  await backend.clearFaults(page);
});

test('a fresh browser binds the remote configuration, validates its device and loads its client stores', async ({ page }, testInfo) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await backend.clearJournal(page);

  await page.goto('/');
  await expect(page.getByTestId('app-root.splash')).toBeAttached();
  // Sorting makes the arrival order irrelevant, while a repeated fetch would add a third entry and
  // keep the poll from passing.
  await expect.poll(async () => (await pathsAsked(page)).filter((p) => p === 'tags/fetch' || p === 'user/fetch').sort()).toEqual(['tags/fetch', 'user/fetch']);

  // `more` takes any further validations; it must be empty, so one start validates once. The token
  // is null because a fresh browser has none to send.
  const [validate, ...more] = fromBrowser(await backend.journal(page, 'user/validate')) as unknown as { body: Record<string, unknown> }[];
  expect(more).toEqual([]);
  expect(validate.body).toMatchObject({ token: null, profile: { platform: 'web', crates: { '0|0': { key: '0|0', items: 0, size: 20 } } } });
  // The remote configuration answered in time: the fallback was not asked.
  expect(fromBrowser(await backend.journal(page, 'config'))).toEqual([]);
  // The token validation gave the device, which the typed calls carry.
  const token = fromBrowser(await backend.journal(page, 'tags/fetch'))[0].headers['x-qx-token'];
  const whoami = async (carried: unknown) => ((await (await page.request.get('/__test/whoami', { headers: { 'x-qx-token': String(carried) } })).json()) as { userId?: string }).userId;
  const userId = await whoami(token);
  expect(userId).toEqual(expect.any(String));
  await screenshot(page, testInfo, 'root');

  // The device keeps its token: validated again, it is the same user.
  await backend.clearJournal(page);
  await page.reload();
  // True only through calls made since the reload, because the journal was cleared just before it.
  await expect.poll(() => profileReady(page)).toBe(true);
  const [again] = fromBrowser(await backend.journal(page, 'user/validate')) as unknown as { body: { token: unknown } }[];
  expect(await whoami(again.body.token)).toBe(userId);
  expect(errors).toEqual([]);
});

test.describe('with the remote configuration failing', () => {
  // The browser logs the failed request itself.
  test.use({ expectedConsole: [/status of 500 .*\/remote-config\)$/] });

  test('without the remote configuration the fallback answer is bound at 2000 ms and the failure reaches the emergency log', async ({ page }) => {
    // The fault has to be in place before the page opens, since the configuration is asked for
    // during the start.
    await backend.fault(page, { path: 'remote-config', status: 500 });
    await backend.clearJournal(page);

    await page.goto('/');
    await expect.poll(() => profileReady(page), { timeout: 10_000 }).toBe(true);

    const fallback = fromBrowser(await backend.journal(page, 'config'));
    expect(fallback.map((e) => e.headers['x-client-name'])).toEqual(['platterly prod']);
    const logs = (await (await page.request.get('/__test/objects?className=EmergencyLog')).json()) as { data: { msg: string } }[];
    // The 500 in the message is the status set by the fault above. Other log entries may stand
    // beside it, hence `toContain`.
    expect(logs.map((l) => l.data.msg)).toContain('Failed to fetch Remote Config: remote-config answered 500');
  });
});

test.describe('with errors nothing catches', () => {
  // The two alternatives are the messages thrown in the test below; the texts have to change
  // together.
  test.use({ expectedConsole: [/^page error: (nobody waited|broke in a timer)$/] });

  test('an uncaught exception shows the error screen and is reported; a rejection nobody handled is only reported', async ({ page }) => {
    await backend.clearJournal(page);
    await page.goto('/');
    await expect.poll(() => profileReady(page)).toBe(true);
    const reports = async () =>
      ((await (await page.request.get('/__test/objects?className=Error')).json()) as { data: { method: string; exception: { error: { message: string; isFatal: boolean } } } }[])
        .filter((r) => r.data.method === 'JSExceptionHandler')
        .map((r) => r.data.exception.error);

    await page.evaluate(() => {
      // `void` drops the promise, so the rejection stays unhandled in the page and is not passed
      // back through `evaluate`.
      void Promise.reject(new Error('nobody waited'));
    });
    await expect.poll(reports).toContainEqual(expect.objectContaining({ message: 'nobody waited', isFatal: false }));
    // The splash may have passed on to the first screen meanwhile; the error screen did not open.
    await expect(page.getByTestId('error')).toHaveCount(0);

    await page.evaluate(() => {
      // The timer throws after the callback has returned. Thrown directly, the error would reject
      // `evaluate` in the test and never be uncaught in the page.
      setTimeout(() => {
        throw new Error('broke in a timer');
      });
    });
    await expect.poll(reports).toContainEqual(expect.objectContaining({ message: 'broke in a timer', isFatal: true }));
    await expect(page.getByTestId('error')).toBeVisible();
    // The app's root stays mounted while the error screen shows.
    await expect(page.getByTestId('app-root.main')).toBeAttached();
  });
});
