import { backend, expect, screenshot, test } from './support';

type AppState = { global: { profileReady: boolean; user: { objectId: string } }; navigation: { option: string } };
const appState = (page: import('@playwright/test').Page) => page.evaluate(() => (window as unknown as { __zindleState(): AppState }).__zindleState());

test.describe('the interface language', () => {
  test.use({ locale: 'de-DE' });

  test('a German browser downloads the German texts after validation and shows them; the user option "en" downloads nothing', async ({ page }, testInfo) => {
    await backend.clearJournal(page);
    await page.goto('/');
    await expect.poll(async () => (await appState(page)).global.profileReady, { timeout: 15_000 }).toBe(true);
    await expect.poll(async () => (await backend.journal(page)).map((e) => `${e.method} ${e.path}`), { timeout: 10_000 }).toContain('GET translations/de.json');
    const order = (await backend.journal(page)).map((e) => e.path);
    expect(order.indexOf('translations/de.json')).toBeGreaterThan(order.indexOf('user/validate'));

    // A returning visitor passes the onboarding and meets the menu in German.
    await expect.poll(async () => (await appState(page)).navigation.option, { timeout: 15_000 }).toBe('ONBOARDING_V2_WELCOME');
    await page.reload();
    await expect(page.getByText('Suche', { exact: true })).toBeVisible({ timeout: 15_000 });
    await expect(page.getByText('Sammlung', { exact: true })).toBeVisible();
    await screenshot(page, testInfo, 'menu-in-german');

    const { objectId } = (await appState(page)).global.user;
    await page.request.post('/__test/seed', { data: { userId: objectId, user: { options: { language: 'en' } } } });
    await backend.clearJournal(page);
    await page.reload();
    await expect(page.getByText('Search', { exact: true })).toBeVisible({ timeout: 15_000 });
    expect((await backend.journal(page)).filter((e) => e.path.startsWith('translations/'))).toEqual([]);
  });
});
