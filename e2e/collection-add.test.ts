/*
 * Follows one release through a single long test: found by search, added to a shelf, shown in its
 * place and moved to another shelf. Clicks drive the app, while requests to the `/__test/`
 * addresses prepare the user and read back the stored items, so the screen and the stored record
 * are checked against each other. The order is fixed: the app must sign in before its token
 * appears in the journal, the token gives the user id, and the cabinet must be seeded for that
 * user before the reload.
 */
import type { Page } from '@playwright/test';

import { fixtureRelease, RELEASES } from '../devserver/src/discogs/fixture';
import { backend, expect, pastOnboarding, screenshot, test } from './support';

// The assertions compare English texts literally, so the browser's locale is fixed.
test.use({ locale: 'en-US' });

const RELEASE = RELEASES.PAPER_MOONS_UK;
/**
 * Two empty shelves with room for 20 records. The map key repeats inside each entry, and the same
 * string is later expected as the stored record's baffle.
 */
const CRATES = {
  '0|0': { key: '0|0', items: 0, size: 20, name: 'Jazz' },
  '0|1': { key: '0|1', items: 0, size: 20, name: 'Soul' },
};

/** The token the app sends for its device user, read from the stand-in's journal once the app has signed in. */
async function deviceToken(page: Page): Promise<string> {
  // Assigned inside the poll and read after it, since the poll itself only compares a boolean. If
  // no token turns up in 20 seconds the poll fails the test, so the assertion on return never
  // meets undefined.
  let token: string | undefined;
  await expect
    .poll(
      async () => {
        const entries = await backend.journal(page);
        // A request may carry the token in its query or in its body, and the query wins. Entries
        // with neither give undefined and are skipped; among the rest the latest one counts.
        const carried = entries
          .map((entry) => entry.query?.token ?? (entry.body as { token?: unknown } | null)?.token)
          .findLast((value) => typeof value === 'string');
        token = carried as string | undefined;
        return token !== undefined;
      },
      { timeout: 20_000 },
    )
    .toBe(true);
  return token!;
}

async function storedRecords(page: Page, userId: string) {
  // Scope 1 selects the collection; wishlist records carry scope 2.
  return (await (await page.request.get(`/__test/items?userId=${userId}&scope=1`)).json()) as { releaseId?: number; baffle: string | null; rnk: number | null }[];
}

test("a release from the search goes onto a chosen shelf: the badge, the value banner, In Collection, its place and a move", async ({ page }, testInfo) => {
  await pastOnboarding(page);
  // The journal then holds only this page's requests, so the token found is this device's.
  await backend.clearJournal(page);
  await page.goto('/');
  await expect(page.getByTestId('menu.bt-menu-search')).toBeVisible({ timeout: 15_000 });

  // The device's user gets a cabinet; the reload brings it with the user record.
  const token = await deviceToken(page);
  // Turns the token into a user id, which the seed and the stored-items request both need.
  const { userId } = (await (await page.request.post('/__test/whoami', { data: { token, version: '1.5.0', deviceId: 'e2e' } })).json()) as { userId: string };
  expect(userId).toEqual(expect.any(String));
  const seeded = await page.request.post('/__test/seed', { data: { userId, user: { cabinet: { crates: CRATES } } } });
  // The answer's text is the assertion message, so a refused seed shows its reason in the test
  // output.
  expect(seeded.ok(), await seeded.text()).toBe(true);
  await page.reload();

  await page.getByTestId('menu.bt-menu-search').click();
  await expect(page.getByTestId('empty-search-hint')).toBeVisible({ timeout: 15_000 });
  const { title } = fixtureRelease(RELEASE)!;
  const input = page.getByTestId('search-bar.input');
  await input.click();
  await input.fill(title);
  await input.press('Enter');
  // Filters on the tile's own title element with an exact match, so a longer title containing this
  // one is not taken. Several tiles may still share the title, hence the first.
  const tile = page.getByTestId('record-tile').filter({ has: page.getByTestId('record-tile.title').getByText(title, { exact: true }) }).first();
  await expect(tile).toBeVisible({ timeout: 10_000 });
  await tile.click();

  const add = page.getByTestId('record-body.add-controls.add');
  await expect(add).toHaveText('Add to Collection');
  // The starting count, without which the '1' after the add would prove nothing.
  await expect(page.getByTestId('menu.badge')).toHaveText('0');
  // The fixed pauses in this test each stand before a screenshot, to let movement settle. The
  // assertions wait by themselves and do not depend on them.
  await page.waitForTimeout(700);
  await screenshot(page, testInfo, 'collection-add-card');

  // The mode sheet, left by its backdrop without a choice.
  await page.getByTestId('record-body.add-controls.options').click();
  const sheet = page.getByTestId('record-body.add-controls.sheet');
  await expect(sheet.getByText('Adding to the Collection')).toBeVisible();
  // With this mode checked, and the sheet then left without a choice, the add button below opens
  // the shelf picker.
  await expect(sheet.getByRole('radio', { name: 'Keep asking for the Shelf' })).toHaveAttribute('aria-checked', 'true');
  await page.waitForTimeout(400);
  await screenshot(page, testInfo, 'collection-add-mode-sheet');
  // A click normally lands in the element's centre, which the sheet may cover, so this one aims
  // near the backdrop's top left corner.
  await page.getByTestId('record-body.add-controls.sheet.backdrop').click({ position: { x: 20, y: 20 } });
  await expect(sheet).toHaveCount(0);

  await add.click();
  const picker = page.getByTestId('shelf-picker');
  await expect(picker.getByTestId('shelf-picker.title')).toHaveText('Select cabinet shelf where this record sits');
  await expect(picker.getByTestId('cabinet.shelf.0|1.name')).toHaveText('Soul');
  await page.waitForTimeout(400);
  await screenshot(page, testInfo, 'collection-add-picker-add');
  await picker.getByTestId('cabinet.shelf.0|0').click();
  await expect(picker).toHaveCount(0);

  // The answer's envelope: the badge counts the record, the value banner drops in, the card turns.
  await expect(page.getByTestId('menu.badge')).toHaveText('1', { timeout: 10_000 });
  const banner = page.getByTestId('value-dialog');
  await expect(banner.getByText('Apx. collection value:')).toBeVisible({ timeout: 10_000 });
  await page.waitForTimeout(600);
  await screenshot(page, testInfo, 'collection-add-value-banner');
  const inCollection = page.getByTestId('record-body.in-collection');
  await expect(inCollection).toHaveText('In Collection');
  // The banner fades out but stays in the page, so the check reads its opacity; a check for its
  // absence would not fit.
  await expect(banner).toHaveCSS('opacity', '0', { timeout: 6000 });
  await screenshot(page, testInfo, 'collection-add-in-collection');
  // The array holds exactly one entry, so a record stored twice would fail. Its rnk is 0 because
  // the shelf was empty before.
  expect(await storedRecords(page, userId)).toEqual([expect.objectContaining({ releaseId: RELEASE, baffle: '0|0', rnk: 0 })]);

  // Its menu shows the record's place, then moves it.
  await inCollection.click();
  const menu = page.getByTestId('collection-menu');
  await expect(menu.getByTestId('collection-menu.title')).toHaveText('In Collection');
  await page.waitForTimeout(500);
  await screenshot(page, testInfo, 'collection-add-menu');
  await menu.getByText('Show in cabinet', { exact: true }).click();
  await expect(picker.getByTestId('shelf-picker.title')).toHaveText("Look, it's here!");
  await expect(picker.getByTestId('cabinet.shelf.0|0.count')).toHaveText('1/1');
  await page.waitForTimeout(400);
  await screenshot(page, testInfo, 'collection-add-picker-show');

  // Drops the requests of the add, so that the PUT found below belongs to the move.
  await backend.clearJournal(page);
  await picker.getByTestId('shelf-picker.move').click();
  await expect(picker.getByTestId('shelf-picker.skip')).toBeVisible();
  await picker.getByTestId('cabinet.shelf.0|1').click();
  await expect(picker).toHaveCount(0);
  const [move] = (await backend.journal(page, 'item')).filter((entry) => entry.method === 'PUT');
  expect(move.body).toMatchObject({ item: { releaseId: RELEASE, baffle: '0|1' } });
  // Still a single record, so the move changed the shelf of the existing one and did not add a
  // copy. It takes rnk 0 again, as the first on the second shelf.
  expect(await storedRecords(page, userId)).toEqual([expect.objectContaining({ baffle: '0|1', rnk: 0 })]);
});
