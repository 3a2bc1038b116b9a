/*
 * Checks what the app keeps in the browser's local storage between page loads: the scan mode, how
 * often the catalogue-number hint has shown, and the tester switch. Values are either seeded by
 * init scripts before a load or left there by the app, then checked on screen and in storage
 * across further loads. What reached the server is read from the backend's journal and its stored
 * error records; both can hold entries from earlier steps, so the tests compare with a count taken
 * just before the action.
 */
import type { Page } from '@playwright/test';

import { SCAN_MODES } from '../app/core/Consts';
import type { LocalFlags } from '../app/core/Storage';
import { STORAGE_KEY, TESTER_SWITCH_KEY } from '../app/core/storageKeys';
import { backend, expect, screenshot, test } from './support';

const CATNO_LIKE = 'AB12';

/** The local flags as the page's storage holds them. */
const storedFlags = (page: Page) =>
  page.evaluate((key) => JSON.parse(window.localStorage.getItem(key) ?? 'null') as LocalFlags | null, STORAGE_KEY);

/** The Discogs searches (and live suggestions) the stand-in was asked for the text. */
const searchesFor = async (page: Page, text: string) =>
  (await backend.journal(page, 'discogs/database/search')).filter((entry) => {
    // An entry without a query string gives empty parameters, so both lookups are null and it is
    // dropped. `query` is consulted when `q` is absent, not when it is empty: `?query=AB12` counts
    // as a search for AB12, `?q=&query=AB12` does not.
    const query = new URLSearchParams(entry.url.split('?')[1]);
    return (query.get('q') ?? query.get('query')) === text;
  });

test.beforeEach(async ({ page }) => {
  // Init scripts run on every navigation, before the page's own scripts, so the value is also
  // there after a reload.
  await page.addInitScript(() => window.localStorage.setItem('onboarding_complete', 'true'));
});

test('a returning visitor\'s scan mode comes back after a reload, from the stored flags', async ({ page }, testInfo) => {
  await page.goto('/');
  await expect(page.getByTestId('scan')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('scan-modes.cover')).toHaveAttribute('aria-selected', 'true');
  // Null means no flags are stored yet, so the barcode mode found later can come from nothing but
  // the click below.
  expect(await storedFlags(page)).toBeNull();

  await page.getByTestId('scan-modes.barcode').click();
  await expect(page.getByTestId('scan-modes.barcode')).toHaveAttribute('aria-selected', 'true');
  // Polled because the tab can show as selected before the flags are written; reloading earlier
  // could lose the choice.
  await expect.poll(() => storedFlags(page)).toMatchObject({ scanMode: SCAN_MODES.Barcode });

  await page.reload();
  await expect(page.getByTestId('scan')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('scan-modes.barcode')).toHaveAttribute('aria-selected', 'true');
  // An absence check passes at once on a page still rendering, so it follows the check that the
  // restored tab is selected.
  await expect(page.getByTestId('scan.shutter')).toHaveCount(0);
  await screenshot(page, testInfo, 'scan-barcode-after-reload');
});

test('the catalogue-number hint shows on three visits, counted across reloads, and not on the fourth', async ({ page }, testInfo) => {
  test.setTimeout(90_000);
  await backend.clearJournal(page);
  for (let visit = 1; visit <= 4; visit += 1) {
    await page.goto('/');
    await page.getByTestId('menu.bt-menu-search').click();
    const box = page.getByTestId('search-bar.input');
    await expect(box).toBeFocused({ timeout: 15_000 });
    // Counted before typing, since searches of earlier visits for the same text are still in the
    // journal.
    const asked = (await searchesFor(page, CATNO_LIKE)).length;
    await box.fill(CATNO_LIKE);
    if (visit <= 3) {
      await expect(page.getByTestId('search.catno-hint')).toBeVisible();
      // Visit 1 must store 1, visit 2 stores 2 and visit 3 stores 3. While no flags are stored the
      // value is undefined and the poll goes on.
      await expect.poll(async () => (await storedFlags(page))?.catNoHintShowCount).toBe(visit);
      if (visit === 3) await screenshot(page, testInfo, 'catno-hint-third-visit');
    } else {
      // The live suggestions asked for the text, so the text change has been handled.
      await expect.poll(async () => (await searchesFor(page, CATNO_LIKE)).length).toBeGreaterThan(asked);
      await expect(page.getByTestId('search.catno-hint')).toHaveCount(0);
      // A visit without the hint adds nothing, so the count stays at the 3 left by the third
      // visit.
      expect((await storedFlags(page))?.catNoHintShowCount).toBe(3);
    }
  }
});

test.describe('the tester switch', () => {
  // An address naming an unknown screen is refused with an error report, which carries the recent events.
  const refusedLink = `/l/navigate/${encodeURI(JSON.stringify({ screen: 'NOT_A_SCREEN' }))}`;
  // Gives one list of event keys for each matching error record, in the order the server returns
  // them.
  const refusals = async (page: Page) =>
    ((await (await page.request.get('/__test/objects?className=Error')).json()) as { data: { method: string; recentEvents: { key: string }[] } }[])
      .filter((record) => record.data.method === 'LinkRouter.GetNavigationData')
      .map((record) => record.data.recentEvents.map((event) => event.key));

  // With no stored value the report must carry the action event; with '1' stored its list of
  // events must be empty.
  const cases = [
    { switched: 'off', stored: null, check: (keys: string[]) => expect(keys).toContain('App_Error_Action') },
    { switched: 'on', stored: '1', check: (keys: string[]) => expect(keys).toEqual([]) },
  ];
  for (const { switched, stored, check } of cases) {
    test(`${switched}: a report's recent events show whether analytics events were kept`, async ({ page }) => {
      // The function runs in the browser and can't see this test's variables, so key and text are
      // passed as its argument.
      if (stored !== null) await page.addInitScript(([key, text]) => window.localStorage.setItem(key, text), [TESTER_SWITCH_KEY, stored] as const);
      const before = (await refusals(page)).length;
      await page.goto(refusedLink);
      // Exactly one more than before: records of other tests may already be there, and a second
      // report for one link would fail here.
      await expect.poll(async () => (await refusals(page)).length, { timeout: 15_000 }).toBe(before + 1);
      // Relies on the server listing the newest record last.
      check((await refusals(page)).at(-1)!);
    });
  }
});
