import type { Page } from '@playwright/test';

import { fixtureRelease, RELEASES } from '../devserver/src/discogs/fixture';
import { backend, expect, screenshot, test } from './support';
import { box, touch } from './touch';

// A phone's touch screen: the photo viewer swipes under a finger.
test.use({ hasTouch: true });

const RELEASE = RELEASES.PAPER_MOONS_UK;
/**
 * Turns the journal into lines such as "POST item", in the order recorded. The prefix test also
 * lets sub-paths like `item/migrateimages` through.
 */
const itemCalls = async (page: Page) =>
  (await backend.journal(page)).filter((entry) => entry.path.startsWith('item')).map((entry) => `${entry.method} ${entry.path}`);

async function searchFor(page: Page, text: string) {
  const box = page.getByTestId('search-bar.input');
  await box.click();
  await box.fill(text);
  await box.press('Enter');
}

test('a record tile opens into its head, whose heart adds the release to the wishlist and takes it out and whose cover opens the photo viewer', async ({ page }, testInfo) => {
  // An init script runs before the page's own scripts, so the flag is already stored when the app
  // first reads it.
  await page.addInitScript(() => window.localStorage.setItem('onboarding_complete', 'true'));
  await page.goto('/');
  await page.getByTestId('menu.bt-menu-search').click();
  await expect(page.getByTestId('empty-search-hint')).toBeVisible({ timeout: 15_000 });

  const { title } = fixtureRelease(RELEASE)!;
  await searchFor(page, title);
  // The exact title is looked for inside the tile's title element, so a longer title containing it
  // does not match; `first()` settles it when several tiles carry the same title.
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
  // Polled, because the second request may reach the journal after the heart has already turned.
  await expect.poll(() => itemCalls(page)).toEqual(['POST item', 'PUT item/migrateimages']);
  await screenshot(page, testInfo, 'record-head-wished');
  await heart.click();
  await expect(heart).toHaveAttribute('aria-checked', 'false');
  // The journal is not cleared between the two clicks, so the list grows: the earlier two calls
  // stay in front of the DELETE.
  await expect.poll(() => itemCalls(page)).toEqual(['POST item', 'PUT item/migrateimages', 'DELETE item']);

  // The cover opens the viewer over the release's pictures, loaded from Discogs for a search hit.
  await page.getByTestId('record-head.cover-button').click();
  const viewer = page.getByTestId('photo-carousel');
  const count = page.getByTestId('photo-carousel.count');
  await expect(count).toHaveText('1/2', { timeout: 10_000 });
  await page.waitForTimeout(500);
  await screenshot(page, testInfo, 'record-photo-viewer');
  const cdp = await page.context().newCDPSession(page);
  const area = await box(page.getByTestId('photo-carousel.gallery'));
  const middle = { x: area.x + area.width / 2, y: area.y + area.height / 2 };
  // The finger travels 240 px to the left, from 120 px right of the middle to 120 px left of it,
  // which brings in the second picture.
  await touch(cdp, [{ x: middle.x + 120, y: middle.y }], [{ x: middle.x - 120, y: middle.y }], 12);
  await expect(count).toHaveText('2/2');
  await viewer.getByTestId('nav-header.back').click();
  await expect(viewer).toHaveCount(0);
  await expect(head).toBeVisible();

  // A tap on the head outside the cover and the heart closes it again.
  await page.getByTestId('record-head.title').click();
  await expect(head).toHaveCount(0);
  await expect(tile).toBeVisible();
});
