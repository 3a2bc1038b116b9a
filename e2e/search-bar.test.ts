/*
 * Drives the search bar on its own development page, with the main search host and with the
 * collection as host. Typing leads to suggestions from the back end, and picking one leads to a
 * navigation change that is read straight from the app's state. The page's status line reports
 * what the host was told. Tests that count requests clear the journal or look only at its last
 * entries, and the paging test replaces the back end's answers with prepared ones.
 */
import type { Page } from '@playwright/test';

import { MASTERS } from '../devserver/src/discogs/fixture';
import { backend, expect, screenshot, test } from './support';

// The mouse position used further down to scroll the list lies inside this window, so a smaller
// one would need another point.
test.use({ viewport: { width: 393, height: 852 }, deviceScaleFactor: 2 });

const ARTIST = 'Marla Quist';
const MASTER_TITLE = 'Marla Quist - Paper Moons';

/**
 * Locators are looked up again at each use, so these helpers stay valid when the bar is taken away
 * and drawn anew.
 */
const box = (page: Page) => page.getByTestId('search-bar.input');
const suggestions = (page: Page) => page.getByTestId('search-suggestions');
const status = (page: Page) => page.getByTestId('dev-search-bar.status');

/**
 * Types just the part of the app's state that these tests read.
 */
interface NavigationState {
  navigation: { option: string; params: { activeFilters?: unknown[] } };
}
/**
 * Returns a copy of the state at that moment and does not retry, so wait for a visible effect of
 * the action before calling it.
 */
const navigation = (page: Page) => page.evaluate(() => (window as unknown as { __zindleState: () => NavigationState }).__zindleState().navigation);

test('typing an artist shows live suggestions, and picking a master opens its versions', async ({ page }, testInfo) => {
  await page.goto('/?devpage=search-bar');
  await backend.clearJournal(page);
  await box(page).click();
  // Sends real single keystrokes, 11 of them 30 ms apart. A fill would change the box in one go
  // and could not show that a burst is gathered into one request.
  await box(page).pressSequentially(ARTIST, { delay: 30 });

  // Exact, because the master's title also contains the artist's name and a loose match would find
  // both rows.
  await expect(suggestions(page).getByText(ARTIST, { exact: true })).toBeVisible();
  await expect(suggestions(page).getByText(MASTER_TITLE, { exact: true })).toBeVisible();
  await expect(suggestions(page).getByRole('img', { name: MASTER_TITLE })).toBeVisible();
  // One request for the whole burst of keystrokes, after they ended.
  const sent = await backend.journal(page, 'discogs/database/search');
  // Compares the whole list, so an early search for a part such as "Marla" would fail it too.
  expect(sent.map((entry) => entry.query.query)).toEqual([ARTIST]);
  await expect(status(page)).toContainText(`typed: "${ARTIST}"`);
  await screenshot(page, testInfo, 'search-bar-suggestions');

  await suggestions(page).getByText(MASTER_TITLE, { exact: true }).click();
  await expect(box(page)).toHaveValue('');
  // Extra fields in the state are allowed, but the filter list must hold exactly this one entry.
  expect(await navigation(page)).toMatchObject({
    option: 'SEARCH',
    params: { activeFilters: [{ type: 'versions', value: MASTERS.PAPER_MOONS, text: MASTER_TITLE, artist: ARTIST }] },
  });
  await expect(suggestions(page)).toHaveCount(0);
  await screenshot(page, testInfo, 'search-bar-versions-picked');
});

test('a long list of suggestions ends with the loading row and asks the next page at its end', async ({ page }, testInfo) => {
  // artists(21, 5) gives "Paged Artist 21" to "Paged Artist 25", continuing the numbers of the
  // first page.
  const artists = (from: number, count: number) => Array.from({ length: count }, (_, i) => ({ type: 'artist', title: `Paged Artist ${from + i}` }));
  const answer = (page: number, results: unknown[]) => ({
    path: 'discogs/database/search',
    status: 200,
    times: 1,
    body: { results, pagination: { page, pages: 2, per_page: 20, items: 25, urls: {} } },
  });
  await page.goto('/?devpage=search-bar');
  await backend.clearFaults(page);
  // Each prepared answer is used up by one request, so the pages are queued in the order they will
  // be asked. Page 1 of 2 with 20 of 25 items tells the list that more is to come.
  await backend.fault(page, answer(1, artists(1, 20)));
  await backend.fault(page, answer(2, artists(21, 5)));
  await box(page).click();
  await box(page).fill('paged');
  // Without exact, "Paged Artist 10" to "Paged Artist 19" would match as well.
  await expect(suggestions(page).getByText('Paged Artist 1', { exact: true })).toBeVisible();
  // Wheel events go to whatever lies under the pointer, so it has to rest on the suggestions
  // first.
  await suggestions(page).hover();
  await page.mouse.wheel(0, 1200);
  await page.mouse.wheel(0, 1200);
  await expect(page.getByTestId('search-suggestions.loading')).toBeVisible();
  await screenshot(page, testInfo, 'search-bar-suggestions-loading');

  // Attached is enough here: the last row may lie below the part of the list that is scrolled into
  // view.
  await expect(suggestions(page).getByText('Paged Artist 25', { exact: true })).toBeAttached();
  await expect(page.getByTestId('search-suggestions.loading')).toHaveCount(0);
  const pages = (await backend.journal(page, 'discogs/database/search')).map((entry) => entry.query.page);
  // The journal is not cleared in this test, so only its last two searches are compared.
  expect(pages.slice(-2)).toEqual(['1', '2']);
});

test('the chips hide the suggestions while expanded, and the box clears and leaves', async ({ page }, testInfo) => {
  await page.goto('/?devpage=search-bar');
  await box(page).click();
  await box(page).fill('paper moons');
  await expect(suggestions(page).getByText(MASTER_TITLE, { exact: true })).toBeVisible();

  await page.getByTestId('search-bar.filters').click();
  await expect(page.getByText('Hide filters...')).toBeVisible();
  await expect(page.getByText('Country', { exact: true })).toBeVisible();
  await expect(suggestions(page)).toHaveCount(0);
  await screenshot(page, testInfo, 'search-bar-chips-expanded');

  await page.getByText('Hide filters...').click();
  // Collapsing the chips is followed by a tap on the box, which brings the suggestions back for
  // the text still in it.
  await box(page).click();
  await expect(suggestions(page).getByText(MASTER_TITLE, { exact: true })).toBeVisible();
  await page.getByTestId('search-bar.clear').click();
  await expect(box(page)).toHaveValue('');
  // Clearing keeps the focus for the next text, whereas leaving drops it and takes the leave
  // button away.
  await expect(box(page)).toBeFocused();
  await page.getByTestId('search-bar.leave').click();
  await expect(box(page)).not.toBeFocused();
  await expect(page.getByTestId('search-bar.leave')).toHaveCount(0);

  // The list scrolled down slides the panel away; a focus request brings it back.
  await page.mouse.move(200, 700);
  // Headless Chromium hands a wheel's scroll to the page with the next input, so two.
  await page.mouse.wheel(0, 300);
  await page.mouse.wheel(0, 300);
  // Polled because the panel moves over time and boundingBox gives a single reading. A negative y
  // means its top edge has passed above the window.
  await expect.poll(async () => (await page.getByTestId('search-bar').boundingBox())!.y).toBeLessThan(0);
  await page.getByTestId('dev-search-bar.focus').click();
  await expect(box(page)).toBeFocused();
  await expect.poll(async () => (await page.getByTestId('search-bar').boundingBox())!.y).toBeGreaterThan(0);
  await screenshot(page, testInfo, 'search-bar-back-after-focus');
});

test('on the collection the bar searches without suggestions and gives way to the selection bar', async ({ page }, testInfo) => {
  await page.goto('/?devpage=search-bar');
  await page.getByTestId('dev-search-bar.host.collection').click();
  await expect(box(page)).toHaveAttribute('placeholder', 'Filter my collection...');
  await box(page).click();
  await box(page).fill('coltrane');
  await box(page).press('Enter');
  await expect(status(page)).toContainText('search: "coltrane"');
  await expect(box(page)).not.toBeFocused();
  await page.getByTestId('search-bar.clear').click();
  // Clearing is itself reported to the collection host as a search without text.
  await expect(status(page)).toContainText('search: (no text)');
  await expect(suggestions(page)).toHaveCount(0);

  await page.getByTestId('dev-search-bar.select').click();
  await page.getByTestId('dev-search-bar.select').click();
  await expect(page.getByTestId('multi-selection-bar.count')).toHaveText('2');
  // The box is gone from the page, not just covered, while records are selected.
  await expect(box(page)).toHaveCount(0);
  await screenshot(page, testInfo, 'search-bar-selection');
  await page.getByTestId('multi-selection-bar.back').click();
  await expect(box(page)).toBeVisible();
  await expect(page.getByTestId('multi-selection-bar')).toHaveCount(0);
});
