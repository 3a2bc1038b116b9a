/*
 * Checks how the collection and the wishlist load, narrow and order their records. The tests seed
 * known records, act on the page, and read the result from the app's own state through a function
 * on the window, with the backend's journal showing which pages were requested. The collection
 * tests start from openCollection, which ends with the first 25 records loaded; the wishlist test
 * does its own seeding. In both paths the journal is cleared after sign-in and before the list
 * opens, so the recorded skips belong to that list.
 */
import { expect, test, type Page } from '@playwright/test';

import type { RootState } from '../app/core/state/rootReducer';
import { pastOnboarding, screenshot, signedInUser } from './support';

/**
 * The order matters: a shelf's position here decides its name, its value and which 20 records
 * stand on it. The second, '0|1', becomes 'Rock' with value 200 and holds records 20 to 39.
 */
const SHELVES = ['0|0', '0|1', '1|0'];
const CRATES = Object.fromEntries(SHELVES.map((key, index) => [key, { key, items: 20, size: 20, name: ['Jazz', 'Rock', 'Soul'][index], value: 100 * (index + 1) }]));
const ARTISTS = ['Alder', 'Birch', 'Cedar', 'The Dunes', 'Elm'];
/**
 * Format ids, used on the records and in the test id of the filter chip. Record 37, for example,
 * is an LP (37 % 4 is 1) at price 38, on shelf '0|1' (37 / 20 rounds down to 1) with rnk 17.
 */
const CD = 4;
const LP = 2;
// 60 records, 20 on each shelf; every fourth is a CD.
const RECORDS = Array.from({ length: 60 }, (_, index) => ({
  t: `Title ${String(index).padStart(2, '0')}`,
  a: ARTISTS[index % ARTISTS.length],
  format: index % 4 === 0 ? CD : LP,
  releaseId: 9000 + index,
  price: 1 + index,
  type: 'discogs',
  baffle: SHELVES[Math.floor(index / 20)],
  rnk: index % 20,
}));

/**
 * Returns a copy serialised out of the browser, not a live object, so polls must call it again for
 * each look.
 */
const appState = (page: Page) => page.evaluate(() => (window as unknown as { __zindleState: () => RootState }).__zindleState());
const listed = async (page: Page) => (await appState(page)).global.collection;
/**
 * Gives the skip values in the order of the requests. They come from the query, so they are
 * strings and are compared as such.
 */
const skipsAsked = async (page: Page, scope: number) => {
  const journal = (await (await page.request.get('/__test/journal')).json()) as { method: string; path: string; query: Record<string, string> }[];
  return journal.filter((entry) => entry.method === 'GET' && entry.path === 'item' && entry.query.scope === String(scope)).map((entry) => entry.query.skip);
};
const clearJournal = (page: Page) => page.request.delete('/__test/journal');

async function openCollection(page: Page) {
  await pastOnboarding(page);
  await signedInUser(page, { items: RECORDS, user: { cabinet: { crates: CRATES }, collectionCount: 60 } });
  await expect(page.getByTestId('menu.bt-menu-collection')).toBeVisible({ timeout: 15_000 });
  await clearJournal(page);
  await page.getByTestId('menu.bt-menu-collection').click();
  await expect(page.getByTestId('collection.list')).toBeVisible({ timeout: 15_000 });
  await expect.poll(async () => (await listed(page)).length, { timeout: 10_000 }).toBe(25);
}

/**
 * Checks the condition before each turn, so a list already complete is not scrolled. After 60
 * turns it gives up silently, which is why the caller asserts the count again.
 */
async function scrollToEnd(page: Page, until: () => Promise<boolean>) {
  const list = page.getByTestId('collection.list');
  const box = (await list.boundingBox())!;
  // Wheel events go to whatever lies under the pointer, so the mouse must be over the list first.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let turn = 0; turn < 60 && !(await until()); turn += 1) {
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(100);
  }
}

test('the collection loads pages of 25 as it scrolls, under the cabinet and its tools', async ({ page }, testInfo) => {
  await openCollection(page);
  await expect(page.getByTestId('collection.cabinet')).toBeVisible();
  await expect(page.getByTestId('collection-tools')).toContainText('Your Collection');
  await page.waitForTimeout(500);
  await screenshot(page, testInfo, 'collection');

  await scrollToEnd(page, async () => (await listed(page)).length === 60);
  expect((await listed(page)).length).toBe(60);
  // Three pages of 25, 25 and 10 records make up the 60. The exact list also fails if a page is
  // requested twice.
  expect(await skipsAsked(page, 1)).toEqual(['0', '25', '50']);
  expect((await appState(page)).global.collectionEndReached).toBe(true);
});

test('a query, a format chip and a sort narrow and order the collection', async ({ page }, testInfo) => {
  await openCollection(page);
  await page.getByTestId('search-bar.input').fill('title 1');
  await page.getByTestId('search-bar.input').press('Enter');
  // Every word matches: the titles holding a 1 (01, 10 to 19, 21, 31, 41, 51).
  await expect.poll(async () => (await listed(page)).length).toBe(15);

  await page.getByTestId('search-bar.filters').click();
  await page.getByTestId(`filters.format.format.${CD}`).click();
  // Of the 15 titles left by the query, only the numbers 12 and 16 divide by 4, which is what
  // makes a record a CD.
  await expect.poll(async () => (await listed(page)).map((record) => record.t)).toEqual(['Title 12', 'Title 16']);

  // A sort takes the place of the other filters; the query stays.
  await page.getByTestId('search-bar.filters').click();
  await page.getByTestId('filters.sort.sort.price:desc').click();
  // Price is index + 1, so the dearest come first: 52 for Title 51, down to 20 for Title 19. Title
  // 51 is an LP, so its return shows that the format filter is gone, while the missing Title 59
  // shows that the query still holds.
  await expect.poll(async () => (await listed(page)).map((record) => record.t).slice(0, 5)).toEqual(['Title 51', 'Title 41', 'Title 31', 'Title 21', 'Title 19']);
  await expect(page.getByTestId('record-tile.title').first()).toHaveText('Title 51');
  await page.waitForTimeout(400);
  await screenshot(page, testInfo, 'collection-narrowed');
});

test('a shelf tap lists that shelf under its tools, a second tap the whole collection', async ({ page }, testInfo) => {
  await openCollection(page);
  await page.getByTestId('cabinet.shelf.0|1').click();
  await expect(page.getByTestId('shelf-tools')).toContainText('Rock');
  // A full shelf of 20 fits within one page of 25, so no scrolling is needed to see it whole.
  await expect.poll(async () => (await listed(page)).map((record) => record.baffle)).toEqual(Array(20).fill('0|1'));
  await expect(page.getByTestId('record-tile.title').first()).toHaveText('Title 20');
  await page.waitForTimeout(500);
  await screenshot(page, testInfo, 'collection-shelf');

  await page.getByTestId('cabinet.shelf.0|1').click();
  await expect(page.getByTestId('collection-tools')).toBeVisible();
  // The whole collection starts over from its first page, hence 25 records and not 60.
  await expect.poll(async () => (await listed(page)).length).toBe(25);
  await expect(page.getByTestId('record-tile.title').first()).toHaveText('Title 00');
});

test('the wishlist pages ten records at a time', async ({ page }, testInfo) => {
  // Scope 2 marks wishlist records. The shelf and rank taken over from the collection data are
  // blanked, as a wished record stands on no shelf.
  const wished = RECORDS.slice(0, 23).map((record) => ({ ...record, scope: 2, baffle: undefined, rnk: undefined }));
  await pastOnboarding(page);
  await signedInUser(page, { items: wished, user: { wishlist: wished.map((record) => record.releaseId) } });
  await expect(page.getByTestId('menu.bt-menu-wishlist')).toBeVisible({ timeout: 15_000 });
  await clearJournal(page);
  await page.getByTestId('menu.bt-menu-wishlist').click();
  await expect(page.getByTestId('wishlist.list')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('record-tile.title').first()).toHaveText('Title 00');
  await page.waitForTimeout(400);
  await screenshot(page, testInfo, 'wishlist');

  const list = page.getByTestId('wishlist.list');
  const box = (await list.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Stops at 23 records or after 40 turns, whichever comes first; the assertion below tells the
  // two apart.
  for (let turn = 0; turn < 40 && (await appState(page)).global.wishlist.length < 23; turn += 1) {
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(150);
  }
  expect((await appState(page)).global.wishlist.length).toBe(23);
  // Scrolls once more past the end and waits, giving a needless fourth request the chance to
  // appear. Pages of 10, 10 and 3 must leave just the skips 0, 10 and 20.
  await page.mouse.wheel(0, 3000);
  await page.waitForTimeout(600);
  expect(await skipsAsked(page, 2)).toEqual(['0', '10', '20']);
});
