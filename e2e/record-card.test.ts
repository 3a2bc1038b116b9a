/*
 * Takes one seeded collection record through its card: the tile is opened, the accordions are
 * read, the price and a note are edited and a Spotify search is opened. The expected texts come
 * from the same fixture release the seeded item is built from, so the two cannot drift apart. The
 * steps share one page and build on each other. Requests leaving localhost gather in `outside`,
 * which must hold exactly the Spotify address at the end.
 */
import { fixtureRelease, MASTERS, RELEASES } from '../devserver/src/discogs/fixture';
import { backend, expect, screenshot, signedInUser, test } from './support';

const RELEASE = RELEASES.PAPER_MOONS_UK;
const release = fixtureRelease(RELEASE)!;
const ARTIST = 'Marla Quist';
/**
 * Artist and title are joined by a space before encoding, so that space and those inside the names
 * become %20. The popup's address is compared with this string exactly.
 */
const SPOTIFY = `https://open.spotify.com/search/${encodeURIComponent(`${ARTIST} ${release.title}`)}`;

test("a collection record's card shows its tracklist and identifiers, edits its price and notes, and opens Spotify", async ({ page, context }, testInfo) => {
  // Nothing outside the stand-in loads; the Spotify page is answered here.
  const outside: string[] = [];
  // The route sits on the context and not on the page, because the Spotify popup is a page of its
  // own. It is set before the first navigation, so early requests are caught too.
  await context.route(
    (url) => url.hostname !== 'localhost',
    (route) => {
      outside.push(route.request().url());
      return route.request().url().startsWith('https://open.spotify.com/')
        ? route.fulfill({ contentType: 'text/html', body: '<html><body>Spotify search</body></html>' })
        : route.abort();
    },
  );
  // A random id keeps items saved by an earlier run or a retry out of this user's collection.
  const userId = `card-${Math.random().toString(36).slice(2, 10)}`;
  await signedInUser(
    page,
    {
      user: { currency: 'USD' },
      items: [{ releaseId: RELEASE, master_id: MASTERS.PAPER_MOONS, type: 'discogs', a: ARTIST, t: release.title, title: `${ARTIST} - ${release.title}`, price: 20, currency: 'USD' }],
    },
    { userId, path: `/?devpage=record-card&user=${userId}` },
  );
  await expect(page.getByTestId('record-card-page.ready')).toBeVisible({ timeout: 15_000 });

  await page.getByTestId('record-tile').first().click();
  const card = page.getByTestId('record-body');
  await expect(card.getByTestId('record-body.price')).toHaveText('$20.00');

  // The accordions load the release from the fixture Discogs API.
  await card.getByTestId('record-body.tracklist').click();
  await expect(card.getByTestId('record-body.track')).toHaveCount(release.tracklist.length, { timeout: 10_000 });
  await expect(card.getByTestId('record-body.track').first()).toContainText(`${release.tracklist[0][1]} (${release.tracklist[0][2]})`);
  await page.waitForTimeout(400);
  await card.getByTestId('record-body.ids').click();
  await expect(card.getByTestId('record-body.identifier')).toContainText([release.identifiers[0].value]);
  await page.waitForTimeout(400);
  await screenshot(page, testInfo, 'record-card-open');

  // A higher price goes to the stand-in, the chip follows and the value banner shows the rise.
  await backend.clearJournal(page);
  await card.getByTestId('record-body.edit-price').click();
  const entry = page.getByTestId('edit-price-menu.input');
  await expect(entry).toHaveValue('20.00');
  await page.waitForTimeout(500);
  await screenshot(page, testInfo, 'record-card-price-sheet');
  // The comma is meant as a decimal sign: "35,5" has to come back as $35.50 on the chip and as the
  // number 35.5 in the request.
  await entry.fill('35,5');
  await page.getByTestId('edit-price-menu.save').click();
  await expect(card.getByTestId('record-body.price')).toHaveText('$35.50');
  await expect(page.getByTestId('value-dialog')).toBeVisible();
  // The journal was cleared before the edit, so the first PUT found here belongs to this save.
  const [priceChange] = (await backend.journal(page, 'item')).filter((entry) => entry.method === 'PUT');
  expect((priceChange.body as { item: unknown }).item).toMatchObject({ price: 35.5, currency: '$', priceUpdated: true });

  // Notes.
  await card.getByTestId('record-body.add-note').click();
  await page.getByTestId('edit-notes-menu.input').fill('Bought at the Leeds fair');
  await page.getByTestId('edit-notes-menu.save').click();
  await expect(card.getByTestId('record-body.notes')).toHaveText('Bought at the Leeds fair');
  await screenshot(page, testInfo, 'record-card-notes');

  // Spotify opens a new page at the address the stand-in answered.
  const popup = context.waitForEvent('page');
  // The wait for the new page is already running at this click; started afterwards, it could miss
  // the event.
  await card.getByTestId('record-body.spotify').click();
  const spotify = await popup;
  await spotify.waitForLoadState();
  expect(spotify.url()).toBe(SPOTIFY);
  // Aborted requests are recorded as well, so one stray call to another host fails this
  // comparison.
  expect(outside).toEqual([SPOTIFY]);
});
