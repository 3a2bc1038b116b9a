/*
 * Follows whole searches in the app, from a scanned barcode, typed text or a filter chip to the
 * record tiles or hints they end in. Expected tiles come from the development server's own fixture
 * data and matching function, so they follow that data when it changes. The journal shows which
 * result pages were requested, which the tiles alone could not prove. Tests that look at requests
 * clear it just before the action they measure.
 */
import type { Page } from '@playwright/test';

import { FORMATS } from '../app/core/Consts';
import { BARCODE, BARCODE_RELEASE_IDS, LONG_TEXT, discogsFixture, fixtureRelease } from '../devserver/src/discogs/fixture';
import { releaseMatches, type Query } from '../devserver/src/discogs/search';
import { drawPicture, openWithFakeCamera, writeY4m } from './fakeCamera';
import { backend, expect, screenshot, test, watchConsole } from './support';

const SEARCH_PATH = 'discogs/database/search';
/**
 * Has to match releases in more than one format, as the chip test needs the list to get shorter
 * when only CDs remain.
 */
const CHIP_TEXT = 'Paper Moons';
/** The fixture's releases that a Discogs release search with the query lists. */
const fixtureSearch = (query: Query) => discogsFixture.releases.filter((release) => releaseMatches(release, query));

const tiles = (page: Page) => page.getByTestId('record-tile');
/** The page numbers of the Discogs searches for the text, from the journal's raw addresses. */
const pagesAsked = async (page: Page, text: string) =>
  (await backend.journal(page, SEARCH_PATH)).map((entry) => new URLSearchParams(entry.url.split('?')[1])).filter((query) => query.get('q') === text).map((query) => query.get('page'));

/**
 * Replaces whatever text was in the box and submits it, but does not wait for results; the caller
 * has to.
 */
async function searchFor(page: Page, text: string) {
  const box = page.getByTestId('search-bar.input');
  await box.click();
  await box.fill(text);
  await box.press('Enter');
}

test('a scanned barcode and a typed query end as record tiles on the Search screen, the list paging as it scrolls', async ({ page: drawing }, testInfo) => {
  const picture = await drawPicture(drawing, { width: 640, height: 480, background: '#d9d4c7', items: [{ kind: 'ean13', digits: BARCODE, y: 240 }] });
  const camera = await openWithFakeCamera(testInfo, writeY4m(picture, testInfo.outputPath('barcode.y4m')));
  const { page } = camera;
  try {
    const problems = watchConsole(page);
    // A shorter phone: twenty rows reach beyond twice its height, so the next page waits for scrolling.
    await page.setViewportSize({ width: 393, height: 700 });
    // Set before the first load, so that the app starts on the scan screen and not in the
    // onboarding.
    await page.addInitScript(() => window.localStorage.setItem('onboarding_complete', 'true'));
    await page.goto('/');
    await expect(page.getByTestId('scan')).toBeVisible({ timeout: 15_000 });

    // The Scan screen reads the fake camera's EAN-13 and opens the search for it.
    await page.getByTestId('scan-modes.barcode').click();
    await expect(page.getByTestId('search')).toBeVisible({ timeout: 20_000 });
    // One tile for each fixture release listed under the barcode; the exact count also rules out
    // extra ones.
    await expect(tiles(page)).toHaveCount(BARCODE_RELEASE_IDS.length, { timeout: 10_000 });
    const titles = BARCODE_RELEASE_IDS.map((id) => fixtureRelease(id)!.title);
    // Titles are matched as parts of the text, so one may fit several tiles; first() avoids the
    // error a locator gives when it finds more than one.
    for (const title of titles) await expect(page.getByTestId('record-tile.title').filter({ hasText: title }).first()).toBeVisible();
    await expect(page.getByTestId('search-bar.input')).toHaveValue(BARCODE);
    await expect(page.getByTestId('search.discogs-link')).toBeVisible();
    await page.waitForTimeout(400);
    await screenshot(page, testInfo, 'search-barcode-tiles');
    // A tap reaches the row under the search panel's box and opens it in place.
    await tiles(page).first().click();
    await expect(page.getByTestId('record-head.catno')).toBeVisible();
    await page.waitForTimeout(600);
    await screenshot(page, testInfo, 'search-barcode-tile-open');

    // A typed query for the long text: a first page of 20, the next asked once the list is scrolled to its end.
    await backend.clearJournal(page);
    await searchFor(page, LONG_TEXT);
    await expect(tiles(page)).toHaveCount(20, { timeout: 10_000 });
    // Read once and without retrying, right after the first 20 tiles: page 2 must not have been
    // asked before any scrolling.
    expect(await pagesAsked(page, LONG_TEXT)).toEqual(['1']);
    await page.waitForTimeout(400);
    await screenshot(page, testInfo, 'search-text-tiles');
    // Puts the pointer over the list so that the wheel turns scroll it.
    await page.getByTestId('search.list').hover();
    // Scrolls only until the second request appears. The limit of 20 turns, 30,000 px in all,
    // keeps a list that never asks from looping forever; the check after the loop then reports the
    // failure.
    for (let turn = 0; turn < 20 && (await pagesAsked(page, LONG_TEXT)).length < 2; turn += 1) {
      await page.mouse.wheel(0, 1500);
      await page.waitForTimeout(150);
    }
    await expect.poll(() => pagesAsked(page, LONG_TEXT)).toEqual(['1', '2']);
    // The second page of 20 is added below the first instead of replacing it.
    await expect(tiles(page)).toHaveCount(40);
    expect(problems).toEqual([]);
  } finally {
    await camera.close();
  }
});

test('the Search tab shows the empty-screen hint, and a text without a match the no-results panel', async ({ page }, testInfo) => {
  await page.addInitScript(() => window.localStorage.setItem('onboarding_complete', 'true'));
  await page.goto('/');
  await page.getByTestId('menu.bt-menu-search').click();
  await expect(page.getByTestId('empty-search-hint')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('Search by Any Bit of Information')).toBeVisible();
  // The box takes the focus without a tap when the tab opens.
  await expect(page.getByTestId('search-bar.input')).toBeFocused();
  await screenshot(page, testInfo, 'search-empty-hint-screen');

  await searchFor(page, 'nothing here matches');
  await expect(page.getByTestId('no-results-hint2')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText('We Couldn’t Find a Match')).toBeVisible();
  await page.waitForTimeout(400);
  await screenshot(page, testInfo, 'search-no-results-screen');

  // Two letters and two digits typed: the hint sends to the catalogue-number scanner.
  await page.getByTestId('search-bar.input').fill('AB12');
  await expect(page.getByTestId('search.catno-hint')).toBeVisible();
  await screenshot(page, testInfo, 'search-catno-hint');
  await page.getByText('CatNo scanner').click();
  await expect(page.getByTestId('scan')).toBeVisible({ timeout: 10_000 });
});

test('a typed search narrowed by a filter chip lists only the records of that format', async ({ page }, testInfo) => {
  await page.addInitScript(() => window.localStorage.setItem('onboarding_complete', 'true'));
  await page.goto('/');
  await page.getByTestId('menu.bt-menu-search').click();
  await expect(page.getByTestId('empty-search-hint')).toBeVisible({ timeout: 15_000 });
  await searchFor(page, CHIP_TEXT);
  // Worked out with the matching function from the server's search module, so there is no fixed
  // number to maintain here.
  const all = fixtureSearch({ q: CHIP_TEXT });
  await expect(tiles(page)).toHaveCount(all.length, { timeout: 10_000 });

  // Without this the page 1 request of the typed search would still be listed, and the check below
  // would see ['1', '1'].
  await backend.clearJournal(page);
  await page.getByTestId('search-bar.filters').click();
  await page.getByTestId(`filters.format.format.${FORMATS.CD}`).click();
  await expect(page.getByTestId(`filters.active.format.${FORMATS.CD}`)).toBeVisible();
  // Searched again, the list keeps the CDs.
  await expect.poll(() => pagesAsked(page, CHIP_TEXT)).toEqual(['1']);
  // The old tiles may stay up for a moment after the new request, so the drop in their number is
  // awaited before the formats are read.
  await expect.poll(async () => (await tiles(page).count()) < all.length, { timeout: 10_000 }).toBe(true);
  // Takes the texts as they are now, without waiting for anything.
  const formats = await page.getByTestId('record-tile.format').allTextContents();
  // Two empty lists would be equal, so without this line a page showing no formats would pass the
  // next check.
  expect(formats.length).toBeGreaterThan(0);
  // Builds a list of the same length holding only 'CD'; with three tiles that is ['CD', 'CD',
  // 'CD'], and a failure shows which tile differs.
  expect(formats).toEqual(formats.map(() => 'CD'));
  await page.waitForTimeout(400);
  await screenshot(page, testInfo, 'search-cd-chip');
});
