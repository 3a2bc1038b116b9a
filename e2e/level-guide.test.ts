/*
 * Follows signed-in collectors through the level guide and the rating request, and shows the
 * notification prompt in its two forms. Each test starts with the onboarding marked as done and no
 * faults set on the back end. The guide tests open their screen through a navigate link, act on
 * the page and then read the user record from the back end to see what was kept. The rating test
 * also plants one answer in advance, since that answer brings the event which leads to the
 * request.
 */
import type { Page } from '@playwright/test';

import { backend, expect, screenshot, signedInUser, test } from './support';

/**
 * encodeURI escapes the braces and quotes of the JSON but leaves the colon: GUIDE gives
 * /l/navigate/%7B%22screen%22:%22GUIDE%22%7D.
 */
const navigateLink = (screen: string) => `/l/navigate/${encodeURI(JSON.stringify({ screen }))}`;
const storedUser = async (page: Page, userId: string) =>
  ((await (await page.request.get(`/__test/user?userId=${userId}`)).json()) as { user: { stage?: number; options?: Record<string, unknown> } }).user;

test.beforeEach(async ({ page }) => {
  await backend.clearFaults(page);
  // An init script runs before the page's own scripts on each load, so the flag is already there
  // when the app first reads it.
  await page.addInitScript(() => window.localStorage.setItem('onboarding_complete', 'true'));
});

test('a new collector opens the guide on stage 2, its clip playing', async ({ page }, testInfo) => {
  const { userId } = await signedInUser(page, {}, { path: navigateLink('GUIDE') });
  await expect(page.getByTestId('guide.level')).toHaveText('Level: 2', { timeout: 10_000 });
  await expect(page.getByTestId('guide.stage-1.done')).toContainText('Build your record cabinet');
  await expect(page.getByTestId('guide.stage-2.current')).toContainText('Scan your first record');
  // A clip that is missing or not started counts as 0, so the poll goes on until playback has
  // really moved past 0.3 seconds.
  await expect.poll(() => page.evaluate(() => document.querySelector('video')?.currentTime ?? 0)).toBeGreaterThan(0.3);
  expect(await page.evaluate(() => document.querySelector('video')?.muted)).toBe(true);
  await screenshot(page, testInfo, 'guide-stage-2');
  await expect.poll(async () => (await storedUser(page, userId)).stage).toBe(2);
});

test('after the collection grows, opening the scan screen asks for a rating; "No" and Cancel close it for good', async ({ page }, testInfo) => {
  // The back end lists the add event in an answer: here the guide's check of stage 3.
  await backend.fault(page, { path: 'guide/stage/3', method: 'GET', status: 200, body: { ok: false, events: [{ event: 'App_CollectionItemAdd_Action' }] }, times: 1 });
  // The fault must be set before this sign-in, because the link opens the guide, whose check of
  // stage 3 uses up the one planted answer.
  const { userId } = await signedInUser(page, { user: { stage: 3, stageDate: '2027-01-01T00:00:00.000Z' }, items: [{ t: 'Blue Train' }] }, { path: navigateLink('GUIDE') });
  await expect(page.getByTestId('guide.level')).toHaveText('Level: 3', { timeout: 10_000 });
  await screenshot(page, testInfo, 'guide-stage-3');

  await page.getByTestId('menu.bt-menu-scan').click();
  await expect(page.getByTestId('rate-request.main')).toBeVisible();
  await expect(page.getByText('Do you enjoy Platterly?')).toBeVisible();
  // Visible is not enough for a picture: an element that is still fading in already counts as
  // visible.
  await expect(page.getByTestId('rate-request')).toHaveCSS('opacity', '1');
  await screenshot(page, testInfo, 'rate-request-main');

  await page.getByTestId('rate-request.no').click();
  await expect(page.getByTestId('report-problem')).toBeVisible();
  await screenshot(page, testInfo, 'rate-request-feedback');
  await page.getByTestId('report-problem.cancel').click();
  await expect(page.getByTestId('rate-request')).toHaveCount(0);
  // Closing the sheet and storing the answer are separate steps, so the record is read again until
  // the flag arrives.
  await expect.poll(async () => (await storedUser(page, userId)).options?.ratingRequested).toBe(true);
});

test('the notification prompt as a screen and as a sheet', async ({ page }, testInfo) => {
  await page.goto(navigateLink('NOTIFICATION_PERMISSION'));
  await expect(page.getByTestId('notification-permission.heading')).toHaveText('Don’t Miss a Beat', { timeout: 10_000 });
  await expect(page.getByText('Enable Push Notifications')).toBeVisible();
  await screenshot(page, testInfo, 'notification-screen');

  await page.goto('/?devpage=prompts');
  // The action sheet loses its first opening after a page load (a fault of the sheet, reported).
  await expect(async () => {
    await page.getByTestId('prompts-page.open-sheet').click();
    // The short limit lets a lost opening fail quickly, so that several clicks fit into the ten
    // seconds of the whole retry.
    await expect(page.getByTestId('notification-permission-sheet')).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 10_000 });
  await screenshot(page, testInfo, 'notification-sheet');
  await page.getByTestId('notification-permission-sheet.later').click();
  await expect(page.getByTestId('notification-permission-sheet')).toHaveCount(0);
});
