/*
 * Seeds a twelve-record shelf, reorders it by dragging with the mouse, and follows the resulting
 * order from the screen to the back end and back. The first drag has an exact expected result. The
 * second scrolls the list, so its outcome is read from the page into `afterFar`, which then serves
 * as the expected order for the save request, the stored ranks and the reopened screen.
 */
import type { Page } from '@playwright/test';

import { backend, expect, navigateLink, screenshot, signedInUser, test } from './support';

const SHELF = '0|0';
const COUNT = 12;
/**
 * The number is padded to two digits so that sorting titles as text matches their numeric order:
 * "Record 02" comes before "Record 10". The sorted comparison after the second drag depends on
 * this.
 */
const title = (n: number) => `Record ${String(n).padStart(2, '0')}`;
// Seeded in reverse, so only an answer in rank order lists them from Record 01.
const ITEMS = Array.from({ length: COUNT }, (_, i) => COUNT - 1 - i).map((rank) => ({ t: title(rank + 1), a: `Artist ${rank + 1}`, baffle: SHELF, rnk: rank }));
const CABINET = { crates: { [SHELF]: { key: SHELF, items: COUNT, size: 20, name: 'Jazz' } } };
const reorderLink = navigateLink('SHELF_REORDER', { shelf: SHELF, hideMenuForThisView: true });

/**
 * `allTextContents` returns the rows in document order and does not wait for any to appear, so
 * callers first wait for the row count or poll.
 */
const shownTitles = (page: Page) => page.getByTestId(/^moveable-record\.\d+\.title$/).allTextContents();
const shownPlaces = (page: Page) => page.getByTestId(/^moveable-record\.\d+\.place$/).allTextContents();
const listScroll = (page: Page) => page.getByTestId('shelf-reorder.list').evaluate((list) => list.scrollTop);

/** Holds the mouse on a row's handle and moves it to window y `toY` in small steps; `hold` keeps it there that long before the release. */
async function dragHandle(page: Page, index: number, toY: number, { hold = 0, during }: { hold?: number; during?: () => Promise<void> } = {}) {
  const handle = await page.getByTestId(`moveable-record.${index}.handle`).boundingBox();
  if (!handle) throw new Error(`no handle for row ${index}`);
  const x = handle.x + handle.width / 2;
  const fromY = handle.y + handle.height / 2;
  await page.mouse.move(x, fromY);
  await page.mouse.down();
  const steps = 12;
  // Moves in equal parts, starting at 1 because the pointer already rests on `fromY`. From 100 to
  // 220, for example, it visits 110, 120 and so on up to 220.
  for (let step = 1; step <= steps; step++) await page.mouse.move(x, fromY + ((toY - fromY) * step) / steps);
  if (hold) {
    await page.waitForTimeout(hold);
    // A resting finger still trembles: the slot is taken again over the scrolled list.
    await page.mouse.move(x, toY - 1);
  }
  // Runs while the button is still down, so it can check what exists just during a drag, such as
  // the drop marker.
  await during?.();
  await page.mouse.up();
}

test('a shelf is reordered by dragging handles, scrolled by itself at the edge, and saved in the shown order', async ({ page }, testInfo) => {
  const { userId, items } = await signedInUser(page, { user: { cabinet: CABINET }, items: ITEMS }, { path: reorderLink });
  // Titles are unique within the seed, so a shown title leads back to exactly one stored id.
  const idOf = new Map(items.map((item) => [item.t as string, item.objectId]));

  await expect(page.getByText('Reorder Records')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId(/^moveable-record\.\d+$/)).toHaveCount(COUNT);
  expect(await shownTitles(page)).toEqual(Array.from({ length: COUNT }, (_, i) => title(i + 1)));
  await expect(page.getByTestId('menu.bt-menu-scan')).toHaveCount(0);

  // Record 01 between the third and the fourth rows: it ends third.
  const list = (await page.getByTestId('shelf-reorder.list').boundingBox())!;
  // Row test ids count from 0, so index 3 is the fourth row. Aiming 5 pixels below its top edge
  // keeps the pointer in its upper part, which means a drop before it.
  const fourthTop = (await page.getByTestId('moveable-record.3').boundingBox())!.y;
  await dragHandle(page, 0, fourthTop + 5, {
    during: async () => {
      await expect(page.getByTestId('moveable-record.3.marker')).toHaveCSS('opacity', '1');
      await screenshot(page, testInfo, 'during-drag');
    },
  });
  await expect.poll(() => shownTitles(page)).toEqual([title(2), title(3), title(1), ...Array.from({ length: COUNT - 3 }, (_, i) => title(i + 4))]);
  // Place numbers belong to the positions, not to the records, so they still run from 1 to 12
  // after the move.
  expect(await shownPlaces(page)).toEqual(Array.from({ length: COUNT }, (_, i) => String(i + 1)));
  await screenshot(page, testInfo, 'after-drag');

  // Record 02 held in the bottom zone: the list scrolls down by itself, and the record drops further down.
  await dragHandle(page, 0, list.y + list.height * 0.95, {
    hold: 1200,
    during: async () => {
      expect(await listScroll(page)).toBeGreaterThan(0);
      await screenshot(page, testInfo, 'during-scrolling-drag');
    },
  });
  const afterFar = await shownTitles(page);
  // How far the list scrolls depends on timing, so no exact place is expected, just an index of at
  // least 6, the seventh row.
  expect(afterFar.indexOf(title(2))).toBeGreaterThan(5);
  // Sorting a copy shows that no record was lost or doubled, and leaves `afterFar` in its shown
  // order for the checks below.
  expect([...afterFar].sort()).toEqual(Array.from({ length: COUNT }, (_, i) => title(i + 1)));
  await screenshot(page, testInfo, 'after-scrolling-drag');

  await backend.clearJournal(page);
  await page.getByTestId('shelf-reorder.save').click();
  await expect.poll(async () => (await backend.journal(page, 'item/ranks')).length).toBe(1);
  const [put] = await backend.journal(page, 'item/ranks');
  expect(put.body).toMatchObject({ baffle: SHELF, ranks: afterFar.map((t) => idOf.get(t)) });
  // Checks the stored ranks as well as the request, since a recorded request alone does not prove
  // that the order was kept.
  const stored = (await (await page.request.get(`/__test/items?userId=${userId}`)).json()) as { objectId: string; rnk: number }[];
  expect([...stored].sort((a, b) => a.rnk - b.rnk).map((record) => record.objectId)).toEqual(afterFar.map((t) => idOf.get(t)));

  await page.goto(reorderLink);
  await expect(page.getByTestId(/^moveable-record\.\d+$/)).toHaveCount(COUNT, { timeout: 15_000 });
  expect(await shownTitles(page)).toEqual(afterFar);
});
