/*
 * Walks one signed-in session through the browser, from the profile to the settings, through
 * scheduling and cancelling the account's deletion, to signing out. The steps form a chain: each
 * starts on the screen the step before it left open, so they can't be reordered. What the user
 * sees is checked on the page, and what the app sent is checked in the back end's journal, which
 * is emptied once, just before the first setting changes.
 */
import type { Page } from '@playwright/test';

import { backend, expect, pastOnboarding, screenshot, settledView, signedInUser, test } from './support';

/**
 * Reads the journal for the path "user" and keeps the bodies of its PUT requests, in journal
 * order.
 */
const optionPuts = async (page: Page) =>
  (await backend.journal(page, 'user')).filter((entry) => entry.method === 'PUT').map((entry) => (entry.body as { changes: { options: Record<string, unknown> }; replace?: boolean }));

test('a signed-in user changes settings, schedules and cancels the deletion, and signs out', async ({ page }, testInfo) => {
  await pastOnboarding(page);
  await signedInUser(page, { user: { displayName: 'Vinyl Val', options: { soundsEnabled: true, visibleCollectionFields: ['price', 'format', 'catno'] } } });
  await page.getByTestId('menu.bt-menu-profile').click();
  await expect(page.getByTestId('profile.logout')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('Vinyl Val')).toBeVisible();
  await expect(page.getByTestId('profile.register')).toHaveCount(0);
  await settledView(page, 'profile');
  await screenshot(page, testInfo, 'profile-signed-in');

  await page.getByTestId('profile.settings').click();
  await expect(page.getByText('Play sounds')).toBeVisible();
  // Drops the requests made while signing in and opening the screens, so the two taps below
  // account for both PUTs counted.
  await backend.clearJournal(page);
  await page.getByTestId('settings.sounds.switch').click();
  await page.getByTestId('settings.field.format').click();
  await expect.poll(async () => (await optionPuts(page)).length).toBe(2);
  // A switch sends just its own option, while the field list goes out whole: tapping "format"
  // turns price, format, catno into price, catno. That body also carries `replace: true`. Other
  // members of the bodies are not compared.
  expect(await optionPuts(page)).toEqual([
    expect.objectContaining({ changes: { options: { soundsEnabled: false } } }),
    expect.objectContaining({ changes: { options: { visibleCollectionFields: ['price', 'catno'] } }, replace: true }),
  ]);
  await expect(page.getByTestId('settings.field.format')).toHaveCSS('opacity', '0.5');
  await settledView(page, 'settings');
  await screenshot(page, testInfo, 'settings');

  await page.getByTestId('settings.delete-account').click();
  const form = page.getByTestId('delete-account.form');
  await expect(form).toBeVisible();
  await settledView(page, 'delete-account.form');
  const deleteButton = page.getByTestId('delete-account.frame.main');
  await expect(deleteButton).toBeDisabled();
  await page.getByTestId('delete-account.input.field').fill('Adiauo');
  await expect(deleteButton).toBeEnabled();
  await screenshot(page, testInfo, 'delete-account-sheet');
  await deleteButton.click();
  await expect(page.getByText('Account scheduled for deletion')).toBeVisible();
  await settledView(page, 'delete-account.scheduled');
  await screenshot(page, testInfo, 'deletion-scheduled-sheet');
  await page.getByText('Reactivate Account').click();
  await expect(form).toBeVisible();
  await expect(page.getByTestId('delete-account.input.field')).toHaveValue('');
  // The journal still holds the settings requests, whose path is plain "user"; the slash in the
  // prefix leaves them out, so exactly one delete followed by one cancel remains.
  expect((await backend.journal(page)).map((entry) => entry.path).filter((path) => path.startsWith('user/'))).toEqual(['user/delete', 'user/canceldelete']);
  await page.getByTestId('delete-account.cancel').click();
  await expect(form).toBeHidden();

  await page.getByTestId('screen.header.left-icon').click();
  await page.getByTestId('profile.logout').click();
  await expect(page.getByTestId('profile.register')).toBeVisible();
  await expect(page.getByTestId('profile.login')).toBeVisible();
  await expect(page.getByTestId('profile.logout')).toHaveCount(0);
  await expect(page.getByText('Vinyl Val')).toHaveCount(0);
  await settledView(page, 'profile');
  await screenshot(page, testInfo, 'profile-signed-out');
});
