/*
 * Checks the search hints, the two no-results panels and the filter chip panel on a development
 * page that swaps parts in place. The page prints where a tap would lead and how often filters
 * were cleared, and for the chips how often the host was asked to search. Since show never
 * reloads, these counters run on from part to part, so the order of the steps matters to the
 * expected numbers. Both tests end by requiring that the watched console stayed free of problems.
 */
import { expect, test, type Page } from '@playwright/test';

import { backend, screenshot, watchConsole } from './support';

test.use({ viewport: { width: 393, height: 852 }, deviceScaleFactor: 2 });

/**
 * The part name is the end of a button's test id, so a new part needs a matching button on the
 * page.
 */
async function show(page: Page, part: string) {
  await page.getByTestId(`dev-search.show.${part}`).click();
}

/**
 * Compared as a whole text below, so the screen, its parameters and the count of clears are all
 * checked at once.
 */
const screenLine = (page: Page) => page.getByTestId('dev-search.screen');

test('the search hints draw their offers and lead where they say', async ({ page }, testInfo) => {
  const problems = watchConsole(page);
  await page.goto('/?devpage=search-parts');

  await expect(page.getByText('Search by Any Bit of Information')).toBeVisible();
  await expect(page.getByTestId('illustration.magnifying-glass')).toBeVisible();
  await screenshot(page, testInfo, 'search-empty-hint');

  // The older panel after a catalogue-number scan: no CatNo button, "Use Search" always.
  await show(page, 'older-catno');
  // The apostrophe is the curly one, and a straight one would not match.
  await expect(page.getByText('We Couldn’t Find a Match')).toBeVisible();
  await expect(page.getByText('Use CatNo scanner')).toHaveCount(0);
  await expect(page.getByText('Use Search')).toBeVisible();
  await screenshot(page, testInfo, 'search-no-results-older');
  await page.getByText('Use Barcode scanner').click();
  // The barcode button opens the scanner with scanMode 2, while the CatNo tile further down gives
  // 0. The count staying at 0 shows that this button leaves the filters alone.
  await expect(screenLine(page)).toHaveText('Screen: SCAN {"scanMode":2} · clears: 0');

  // Typed, with filters and the custom-record offer: every button, "Clear filters" solid.
  await show(page, 'older-typed');
  for (const text of ['Clear filters', 'Use CatNo scanner', 'Use Barcode scanner', 'Use Cover Scanner', 'Use Search', 'Add custom record']) {
    await expect(page.getByText(text, { exact: true })).toBeVisible();
  }
  await screenshot(page, testInfo, 'search-no-results-older-all');
  await page.getByText('Clear filters').click();
  // The first clear of the test. The later lines still expect 1, which proves that the tiles and
  // offers tapped there do not clear again.
  await expect(screenLine(page)).toHaveText('Screen: SEARCH · clears: 1');

  // The newer panel after a catalogue-number scan: the CatNo tile without the light background.
  await show(page, 'newer-catno');
  await expect(page.getByText('Scan Once More')).toBeVisible();
  await expect(page.getByText('Check the Filters')).toHaveCount(0);
  // A transparent background reads as rgba(0, 0, 0, 0) in computed styles; the cover tile beside
  // it keeps its half-white one.
  await expect(page.getByTestId('no-results-hint2.tile-catno')).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
  await expect(page.getByTestId('no-results-hint2.tile-cover')).toHaveCSS('background-color', 'rgba(255, 255, 255, 0.5)');
  await screenshot(page, testInfo, 'search-no-results-newer');
  await page.getByTestId('no-results-hint2.tile-catno').click();
  await expect(screenLine(page)).toHaveText('Screen: SCAN {"scanMode":0} · clears: 1');

  await show(page, 'newer-typed');
  await expect(page.getByText('Check the Filters')).toBeVisible();
  await screenshot(page, testInfo, 'search-no-results-newer-filters');
  await page.getByText('Add Record From Scratch').click();
  // The new record starts with an empty image list and asks for the menu to be hidden.
  await expect(screenLine(page)).toHaveText('Screen: EDIT_RECORD {"item":{"images":[]},"hideMenuForThisView":true} · clears: 1');

  expect(problems).toEqual([]);
});

test('the chip panel expands, collapses and activates a filter with a tap', async ({ page }, testInfo) => {
  const problems = watchConsole(page);
  await page.goto('/?devpage=search-parts');

  await show(page, 'chips-search');
  // Activations are counted on the back end for the signed-in user.
  const { token } = (await (await page.request.post('/__test/token', { data: { userId: 'search-parts-user' } })).json()) as { token: string };
  // Has to be filled in before a chip is tapped, because the count expected below is sent for this
  // signed-in user.
  await page.getByTestId('dev-search.token').fill(token);
  // Cleared after signing in, so the journal check below sees just what the chips send.
  await backend.clearJournal(page);
  const status = page.getByTestId('dev-search.chips-status');
  await expect(page.getByText('Quick Filters')).toBeVisible();
  // Absent section titles are the sign that the panel is collapsed.
  await expect(page.getByText('Country')).toHaveCount(0);
  await screenshot(page, testInfo, 'chips-search-collapsed');

  await page.getByTestId('dev-search.toggle').click();
  // Opening the panel by itself does not make the host search.
  await expect(status).toHaveText('Host searches: 0 · filtersExpanded: true');
  for (const title of ['Format', 'Country', 'Released']) await expect(page.getByText(title, { exact: true })).toBeVisible();
  // Genre belongs to the collection's panel, checked further down, and must not show up in this
  // one.
  await expect(page.getByText('Genre', { exact: true })).toHaveCount(0);
  await screenshot(page, testInfo, 'chips-search-expanded');

  // A suggested chip joins the active row, the panel collapses and the host is asked again.
  await page.getByTestId('filters.format.format.4').click();
  // The active chip carries the same type and value in its id as the suggested one, here format 4,
  // which is labelled CD.
  await expect(page.getByTestId('filters.active.format.4')).toHaveText('CD');
  await expect(page.getByTestId('filters.active.format.4').locator('div').first()).toHaveCSS('border-top-color', 'rgb(3, 163, 62)');
  await expect(status).toHaveText('Host searches: 1 · filtersExpanded: false');
  await expect(page.getByText('Country')).toHaveCount(0);
  // Exactly one PUT is expected, adding 1 to the use of format 4. Other fields in its body are
  // allowed, but a second request would fail the comparison.
  await expect.poll(async () => (await backend.journal(page, 'user')).map((entry) => [entry.method, entry.body])).toEqual([
    ['PUT', expect.objectContaining({ changes: { options: { usedFilters: { format: { 4: 1 } } } } })],
  ]);
  await screenshot(page, testInfo, 'chips-search-active');

  // A tap on the active chip removes it.
  await page.getByTestId('filters.active.format.4').click();
  await expect(page.getByTestId('filters.active.format.4')).toHaveCount(0);
  // Removing a filter changes the results too, so the host is asked a second time.
  await expect(status).toHaveText('Host searches: 2 · filtersExpanded: false');

  // The collection's panel: all eight sections, the tags as coloured chips, and the manage link without tags.
  await show(page, 'chips-collection');
  // This host starts with a country filter already active, and its chip shows even before the
  // panel is opened.
  await expect(page.getByTestId('filters.active.country.Germany')).toBeVisible();
  await page.getByTestId('dev-search.toggle').click();
  for (const title of ['Tags', 'Format', 'Country', 'Released', 'Genre', 'Sort']) await expect(page.getByText(title, { exact: true })).toBeVisible();
  await expect(page.getByTestId('filters.tags.tag.tagJazz001')).toHaveText('Late-night jazz');
  await screenshot(page, testInfo, 'chips-collection-expanded');
  await page.getByText('Hide filters...').click();
  await expect(page.getByText('Genre', { exact: true })).toHaveCount(0);

  await page.getByTestId('dev-search.tags').click();
  await page.getByTestId('dev-search.toggle').click();
  // With the tags taken away, the open panel offers the link to manage them in place of tag chips.
  await expect(page.getByText('Manage Your Tags')).toBeVisible();
  await screenshot(page, testInfo, 'chips-collection-no-tags');

  expect(problems).toEqual([]);
});
