/*
 * Checks how the interface language is settled at startup, first from the browser's locale and
 * then from an option stored for the user. The first half runs in a German browser and expects the
 * German file to be fetched after validation. The second half finds the user behind the browser's
 * token, stores "en" for that user and reloads. The journal is emptied before each half, so each
 * judges its own requests.
 */
import type { Page } from '@playwright/test';

import { backend, expect, screenshot, test } from './support';

/** The user whose token the browser's typed calls carry. */
async function browserUser(page: Page) {
  // The call may not have been made yet when the menu shows, and destructuring an empty journal
  // would leave no headers to read.
  await expect.poll(async () => (await backend.journal(page, 'tags/fetch')).length, { timeout: 15_000 }).toBeGreaterThan(0);
  const [call] = await backend.journal(page, 'tags/fetch');
  const answer = await page.request.get('/__test/whoami', { headers: { 'x-qx-token': String(call.headers['x-qx-token']) } });
  return ((await answer.json()) as { userId: string }).userId;
}

test.describe('the interface language', () => {
  test.use({ locale: 'de-DE' });

  test('a German browser downloads the German texts after validation and shows them; the user option "en" downloads nothing', async ({ page }, testInfo) => {
    await backend.clearJournal(page);
    await page.goto('/');
    await expect.poll(async () => (await backend.journal(page)).map((e) => `${e.method} ${e.path}`), { timeout: 15_000 }).toContain('GET translations/de.json');
    const order = (await backend.journal(page)).map((e) => e.path);
    expect(order.indexOf('translations/de.json')).toBeGreaterThan(order.indexOf('user/validate'));
    // Validation sent the device language.
    const [validate] = (await backend.journal(page, 'user/validate')) as unknown as { body: { profile: { options: { language: string } } } }[];
    expect(validate.body.profile.options.language).toBe('de');

    // A returning visitor passes the onboarding and meets the menu in German.
    await expect(page.getByTestId('onboarding-welcome')).toBeVisible({ timeout: 15_000 });
    await page.reload();
    await expect(page.getByText('Suche', { exact: true })).toBeVisible({ timeout: 15_000 });
    await expect(page.getByText('Sammlung', { exact: true })).toBeVisible();
    await screenshot(page, testInfo, 'menu-in-german');

    const userId = await browserUser(page);
    await page.request.post('/__test/seed', { data: { userId, user: { options: { language: 'en' } } } });
    // Without this the German download of the first half would still be listed and the check for
    // no translations would fail.
    await backend.clearJournal(page);
    await page.reload();
    await expect(page.getByText('Search', { exact: true })).toBeVisible({ timeout: 15_000 });
    expect((await backend.journal(page)).filter((e) => e.path.startsWith('translations/'))).toEqual([]);
  });
});
