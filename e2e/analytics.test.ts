/*
 * Drives the app by a link and by menu taps, then reads what it recorded from two objects on the
 * page's window: the analytics entries and the central state. Both reads run inside the page, so
 * they come after the visible result of the step they check.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './support';

// What the app tells its analytics and its central state, read through the test build's in-page hooks.

type Entry = { kind: string; name?: string; params?: Record<string, unknown> };

/**
 * Filters in the page and returns a plain JSON copy, which drops members that are undefined.
 */
const analyticsEvents = (page: Page) =>
  page.evaluate(() => {
    const host = window as unknown as { __zindleDevServices: { analytics: { entries: Entry[] } } };
    return JSON.parse(JSON.stringify(host.__zindleDevServices.analytics.entries.filter((e) => e.kind === 'event'))) as Entry[];
  });

test('the address of a "navigate" link sends the deep-link event', async ({ page }) => {
  await page.goto(`/l/navigate/${encodeURI(JSON.stringify({ screen: 'COLLECTION' }))}`);
  await expect(page.getByTestId('collection.sign-up')).toBeVisible({ timeout: 10_000 });
  expect(await analyticsEvents(page)).toContainEqual({ kind: 'event', name: 'App_OpenedFromDeepLink_Action', params: { data: 'navigate' } });
});

test('the bottom menu reports each tap and keeps the screens left in the history', async ({ page }) => {
  // Runs before the page's own scripts, so the flag is already stored at the first load and the
  // scan screen comes up.
  await page.addInitScript(() => window.localStorage.setItem('onboarding_complete', 'true'));
  await page.goto('/');
  await expect(page.getByTestId('scan')).toBeVisible({ timeout: 10_000 });

  await page.getByTestId('menu.bt-menu-collection').click();
  await expect(page.getByTestId('collection.sign-up')).toBeVisible();
  await page.getByTestId('menu.bt-menu-profile').click();
  await expect(page.getByTestId('profile')).toBeVisible();
  expect((await analyticsEvents(page)).filter((e) => e.name === 'App_MenuItem_Tap')).toHaveLength(2);

  const history = await page.evaluate(() => (window as unknown as { __zindleState(): { navigation: { history: string[] } } }).__zindleState().navigation.history);
  // Two taps leave two screens behind; the profile, still open, is not in the list.
  expect(history).toEqual(['SCAN', 'COLLECTION']);
});
