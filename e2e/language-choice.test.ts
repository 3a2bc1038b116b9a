/*
 * Takes a visitor who is not signed in from the profile to the language sheet, picks German and
 * checks that the menu comes back in German. The request journal is emptied just before the
 * choice, so what it holds afterwards stems from the choice and the restart. Those entries then
 * show that the choice was saved and in which order the restart made its calls.
 */
import { backend, expect, pastOnboarding, screenshot, settledView, test } from './support';


test('Profile, Settings, "Change Language", "Deutsch": the app starts again in German', async ({ page }, testInfo) => {
  await pastOnboarding(page);
  await page.goto('/');
  await page.getByTestId('menu.bt-menu-profile').click({ timeout: 15_000 });
  await expect(page.getByTestId('profile.register')).toBeVisible();
  await expect(page.getByTestId('profile.logout')).toHaveCount(0);
  await settledView(page, 'profile');
  await screenshot(page, testInfo, 'profile-visitor');

  await page.getByTestId('profile.settings').click();
  await expect(page.getByTestId('settings.delete-account')).toHaveCount(0);
  await page.getByText('Change Language').click();
  await expect(page.getByText('Suomalainen')).toBeVisible();
  await settledView(page, 'language-settings');
  // The fifteen rows scroll within the sheet.
  await page.getByText('한국어').scrollIntoViewIfNeeded();
  await expect(page.getByText('한국어')).toBeInViewport();
  await page.getByText('Deutsch', { exact: true }).scrollIntoViewIfNeeded();
  await screenshot(page, testInfo, 'language-sheet');

  await backend.clearJournal(page);
  await page.getByText('Deutsch', { exact: true }).click();
  await expect(page.getByText('Suche', { exact: true })).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText('Sammlung', { exact: true })).toBeVisible();
  const paths = (await backend.journal(page)).map((entry) => `${entry.method} ${entry.path}`);
  expect(paths.indexOf('PUT user')).toBeGreaterThanOrEqual(0);
  // A request that was not made has index -1, which is greater than no index, so this also fails
  // when the German file was not fetched.
  expect(paths.indexOf('GET translations/de.json')).toBeGreaterThan(paths.indexOf('POST user/validate'));
  await screenshot(page, testInfo, 'menu-in-german');
});
