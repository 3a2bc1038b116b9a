import type { Page } from '@playwright/test';

import { fixtureRelease, RELEASES } from '../devserver/src/discogs/fixture';
import { backend, expect, screenshot, test } from './support';

const RELEASE = RELEASES.PAPER_MOONS_UK;
const itemCalls = async (page: Page) =>
  (await backend.journal(page)).filter((entry) => entry.path.startsWith('item')).map((entry) => `${entry.method} ${entry.path}`);

async function searchFor(page: Page, text: string) {
  const box = page.getByTestId('search-bar.input');
  await box.click();
  await box.fill(text);
  await box.press('Enter');
}

test('a record tile opens into its head, whose heart adds the release to the wishlist and takes it out', async ({ page }, testInfo) => {
  await page.addInitScript(() => window.localStorage.setItem('onboarding_complete', 'true'));
  await page.goto('/');
  await page.getByTestId('menu.bt-menu-search').click();
  await expect(page.getByTestId('empty-search-hint')).toBeVisible({ timeout: 15_000 });

  const { title } = fixtureRelease(RELEASE)!;
  await searchFor(page, title);
  const tile = page.getByTestId('record-tile').filter({ has: page.getByTestId('record-tile.title').getByText(title, { exact: true }) }).first();
  await expect(tile).toBeVisible({ timeout: 10_000 });
  await expect(tile.getByTestId('record-tile.format')).toBeVisible();
  await page.waitForTimeout(400);
  await screenshot(page, testInfo, 'record-tile-closed');

  await tile.click();
  const head = page.getByTestId('record-head');
  await expect(head).toBeVisible();
  await expect(page.getByTestId('record-head.catno')).toBeVisible();
  await page.waitForTimeout(700);
  await screenshot(page, testInfo, 'record-head-open');

  // The heart goes through the stand-in and turns with its answer.
  await backend.clearJournal(page);
  const heart = page.getByTestId('record-head.wishlist');
  await expect(heart).toHaveAttribute('aria-checked', 'false');
  await heart.click();
  await expect(heart).toHaveAttribute('aria-checked', 'true');
  await expect.poll(() => itemCalls(page)).toEqual(['POST item', 'PUT item/migrateimages']);
  await screenshot(page, testInfo, 'record-head-wished');
  await heart.click();
  await expect(heart).toHaveAttribute('aria-checked', 'false');
  await expect.poll(() => itemCalls(page)).toEqual(['POST item', 'PUT item/migrateimages', 'DELETE item']);

  // A tap on the head outside the cover and the heart closes it again.
  await page.getByTestId('record-head.title').click();
  await expect(head).toHaveCount(0);
  await expect(tile).toBeVisible();
});
