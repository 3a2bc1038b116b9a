/*
 * Checks text searches and the version lists of a master by the queries they send to the fixture
 * server, the pages they return and the failures they report. Filters go in as a list: countries
 * and years end up in the query, while formats are applied to the answer, which can make one call
 * read several pages. Result pages are ordered by the habits of the user in the store, so tests
 * that are not about order compare sorted ids. The last two suites call the query builder and the
 * sort directly, without a search.
 */
import {
  DISCOGS_TEST_KEY,
  DISCOGS_TEST_SECRET,
  HARBOUR_LIGHTS_VINYL_IDS,
  LONG_TEXT,
  MANY_VERSIONS_MASTER,
  CATNO,
  CATNO_RELEASE_ID,
  discogsFixture,
} from '../../../jest/discogsFixture';
import { eventually, withStandIn } from '../../../jest/standIn';
import { Config } from '../../core/Config';
import { DISCOGS_HEADERS, FORMATS, SCAN_MODES } from '../../core/Consts';
import { ActionCreators } from '../../core/state/ActionCreators';
import type { Item } from '../../core/state/Item';
import { Store } from '../../core/state/Store';
import type { UserRecord } from '../../core/state/UserRecord';
import { DISCOGS_ITEM_TYPE } from './DiscogsParser';
import { DiscogsSearch } from './DiscogsSearch';
import type { Filter } from './FiltersStore';

const standIn = withStandIn();

const country = (value: string): Filter => ({ type: 'country', value });
const year = (value: number | string): Filter => ({ type: 'year', value });

/**
 * A format never shows up in an expected query. It raises `per_page` to 100 instead, and the items
 * are picked by format once the answer is in.
 */
const format = (value: number): Filter => ({ type: 'format', value });
/**
 * Some tests await this and others discard the promise, relying on the store having changed by the
 * time `dispatch` returns.
 */
const setUser = (user: UserRecord) => Store.dispatch(ActionCreators.GlobalStoreData({ user }));

const SEARCH_PATH = 'discogs/database/search';
const VERSIONS_PATH = `discogs/masters/${MANY_VERSIONS_MASTER}/versions`;
/**
 * Ends every full query, key before secret; the tests compare whole strings, so the order matters.
 */
const CREDENTIALS = `key=${DISCOGS_TEST_KEY}&secret=${DISCOGS_TEST_SECRET}`;
const ARTIST = 'Marla Quist';
/**
 * The filter carries the artist because the versions take theirs from it; without one their `a` is
 * an empty string.
 */
const versionsOf: Filter = { type: 'versions', value: MANY_VERSIONS_MASTER, text: 'Paper Moons', artist: ARTIST };
/** The fixture's versions of the master, in the order Discogs lists them. */
const VERSION_IDS = discogsFixture.releases.filter((release) => release.master === MANY_VERSIONS_MASTER).map((release) => release.id);

/** The query strings of the Discogs requests, oldest first. */
const queries = async (path: string) => (await standIn.journal(path)).map((entry) => entry.url.slice(`/${path}?`.length));
const ids = (items: Item[]) => items.map((item) => item.releaseId);
/**
 * The default sort compares numbers as text, which is enough here because both sides of a
 * comparison go through it. The copy leaves the given list in its order.
 */
const sorted = (list: unknown[]) => [...list].sort();
const holdsNoCredentials = (text: string) => !text.includes(DISCOGS_TEST_KEY) && !text.includes(DISCOGS_TEST_SECRET);

/** The reports of that origin that arrive while `run` runs (and shortly after). */
async function reportsDuring<T>(origin: string, run: () => Promise<T>) {
  // Only reports beyond this count belong to `run`.
  const before = (await standIn.reportsOf(origin)).length;
  const result = await run();
  // Lets late reports arrive, so that a count of exactly one also rules out a second.
  await standIn.settled();
  return { result, reports: (await standIn.reportsOf(origin)).slice(before) };
}

beforeAll(() => Config.setConfig({ BACKEND_URL: standIn.origin }));
// An empty user has no habits, so a test that sets some cannot change the order of results in the
// next one.
beforeEach(async () => {
  await setUser({});
  await standIn.clearFaults();
  await standIn.clearJournal();
});
afterAll(() => setUser({}));

describe('search', () => {
  // The searches are wrapped in functions because the table is built before the hooks have set the
  // server's address. The rows fix these rules: only the CatNo mode replaces `q` by `catno`, page
  // 0 becomes 1, the page size is 8 by default, values of one filter type are joined by an encoded
  // `|`, and a format filter asks for 100 a page even when the caller wants 20.
  it.each<[string, () => Promise<unknown>, string]>([
    ['a text', () => DiscogsSearch.search('blue train', [], 1, 20), `q=blue%20train&type=release&page=1&per_page=20&${CREDENTIALS}`],
    ['a catalogue number in the CatNo mode', () => DiscogsSearch.search(CATNO, [], 1, 20, SCAN_MODES.CatNo), `catno=${CATNO}&type=release&page=1&per_page=20&${CREDENTIALS}`],
    ['a text in the Barcode mode', () => DiscogsSearch.search('8712345600129', [], 2, 20, SCAN_MODES.Barcode), `q=8712345600129&type=release&page=2&per_page=20&${CREDENTIALS}`],
    ['the defaults, page 0 asking page 1', () => DiscogsSearch.search('paper moons', undefined, 0), `q=paper%20moons&type=release&page=1&per_page=8&${CREDENTIALS}`],
    ['two countries and a year', () => DiscogsSearch.search('paper moons', [country('UK'), year(1977), country('US')]), `q=paper%20moons&type=release&country=UK%7CUS&year=1977&page=1&per_page=8&${CREDENTIALS}`],
    ['a format filter', () => DiscogsSearch.search('paper moons', [format(FORMATS.CASSETTE)], 1, 20), `q=paper%20moons&type=release&page=1&per_page=100&${CREDENTIALS}`],
  ])('asks for %s in the order Discogs takes', async (_name, run, query) => {
    await run();
    expect(await queries(SEARCH_PATH)).toEqual([query]);
    const [request] = await standIn.journal(SEARCH_PATH);
    for (const [name, value] of Object.entries(DISCOGS_HEADERS)) expect(request.headers[name.toLowerCase()]).toBe(value);
  });

  it('builds search items and marks the last page', async () => {
    // One release has this number, so the first page is also the last. The long text below matches
    // more than 20, so its first page comes back full and unfinished.
    const found = await DiscogsSearch.search(CATNO, [], 1, 20, SCAN_MODES.CatNo);
    expect(found).toEqual({ items: [expect.objectContaining({ releaseId: CATNO_RELEASE_ID, catno: CATNO, meta: expect.objectContaining({ discogsType: DISCOGS_ITEM_TYPE.SEARCH }) })], endReached: true });
    const first = await DiscogsSearch.search(LONG_TEXT, [], 1, 20);
    expect([first.items.length, first.endReached]).toEqual([20, false]);
  });

  it('keeps only the items of the filtered formats', async () => {
    // Two format filters mean either format. The fixture's matches hold cassettes but no 7-inch
    // record, so the second filter neither adds an item nor removes one.
    const found = await DiscogsSearch.search('paper moons', [format(FORMATS.CASSETTE), format(FORMATS.VINYL_7)], 1, 20);
    const cassettes = discogsFixture.releases.filter((release) => release.title === 'Paper Moons' && release.formats[0].name === 'Cassette').map((release) => release.id);
    expect(sorted(ids(found.items))).toEqual(sorted(cassettes));
    expect(found.items.every((item) => item.format === FORMATS.CASSETTE)).toBe(true);
  });

  it('moves on by itself past a page that keeps nothing', async () => {
    // Page 1 has no 12-inch record, so the same call goes on to page 2 and returns what that page
    // keeps. The caller sees a single result, and `endReached` describes the last page read.
    const found = await DiscogsSearch.search(LONG_TEXT, [format(FORMATS.VINYL_12)], 1, 20);
    expect(sorted(ids(found.items))).toEqual(sorted(HARBOUR_LIGHTS_VINYL_IDS));
    expect(found.endReached).toBe(true);
    const asked = `q=${encodeURIComponent(LONG_TEXT)}&type=release`;
    expect(await queries(SEARCH_PATH)).toEqual([`${asked}&page=1&per_page=100&${CREDENTIALS}`, `${asked}&page=2&per_page=100&${CREDENTIALS}`]);
  });

  it('ends empty and finished when the last page keeps nothing', async () => {
    // Neither page keeps an item. The search stops after the second because it is the last, and
    // the result is empty without `failed`, which sets it apart from an error.
    expect(await DiscogsSearch.search(LONG_TEXT, [format(FORMATS.VINYL_7)], 1, 20)).toEqual({ items: [], endReached: true });
    expect(await queries(SEARCH_PATH)).toHaveLength(2);
  });

  it('orders each page by the user\'s habits', async () => {
    await setUser({ options: { topCollectionFormats: [FORMATS.CASSETTE], topCollectionCountries: ['US'] } });
    const found = await DiscogsSearch.search('paper moons', [], 1, 20);
    // Format weighs more than country: both cassettes lead, and the favourite country only decides
    // between them.
    expect(found.items.slice(0, 2).map((item) => [item.format, item.country])).toEqual([[FORMATS.CASSETTE, 'US'], [FORMATS.CASSETTE, 'UK']]);
  });

  it.each([
    ['an error status', { status: 500 }],
    ['a dropped connection', { drop: true }],
    ['a body that is no JSON', { garbage: true }],
  ])('after %s gives an empty, finished page and one report', async (_name, fault) => {
    // One fault is enough because a search is not repeated, unlike a release look-up; a second
    // attempt would find items and break the expectation.
    await standIn.fault({ path: SEARCH_PATH, times: 1, ...fault });
    const { result, reports } = await reportsDuring('DiscogsSearch.search', () => DiscogsSearch.search('paper moons', [], 1, 20));
    // `failed` tells this page from a search that truly found nothing; `endReached` keeps the
    // caller from asking for more.
    expect(result).toEqual({ items: [], endReached: true, failed: true });
    expect(reports).toHaveLength(1);
    expect(holdsNoCredentials(JSON.stringify(reports[0].data))).toBe(true);
  });

  // The body holds both lists, so it serves either call. An empty page normally leads to the next
  // one, but without paging numbers there is no sign of a next page, and asking on could go on
  // without end. The fault covers one request, so a wrong second one would show in the journal.
  it.each([
    ['search', SEARCH_PATH, () => DiscogsSearch.search(LONG_TEXT, [format(FORMATS.VINYL_7)])],
    ['versions', VERSIONS_PATH, () => DiscogsSearch.versions(versionsOf, [format(FORMATS.VINYL_7)])],
  ])('%s takes an answer without paging numbers for the last page', async (_name, path, run) => {
    await standIn.fault({ path, status: 200, body: { results: [], versions: [] }, times: 1 });
    expect(await run()).toEqual({ items: [], endReached: true });
    expect(await standIn.journal(path)).toHaveLength(1);
  });

  it('leaves out a key or secret without a value', async () => {
    Config.setConfig({ DISCOGS_API_KEY: '' });
    const found = await DiscogsSearch.search('paper moons');
    // Restored before the first expectation, so a failing one cannot leave later tests without the
    // key.
    Config.setConfig({ DISCOGS_API_KEY: DISCOGS_TEST_KEY });
    // The fixture API refuses a request without its key.
    expect(found).toEqual({ items: [], endReached: true, failed: true });
    expect(await queries(SEARCH_PATH)).toEqual([`q=paper%20moons&type=release&page=1&per_page=8&secret=${DISCOGS_TEST_SECRET}`]);
  });
});

describe('versions', () => {
  // Versions take the years as `released`, not `year`. The two years are joined although a country
  // stands between them in the list, and the country still comes first in the query. Page 0 and
  // the format filter act as they do in a search.
  it('asks for the master\'s versions with the years as released', async () => {
    await DiscogsSearch.versions(versionsOf, [year(1977), country('UK'), year(1978)], 1, 20);
    await DiscogsSearch.versions(versionsOf, [format(FORMATS.CD)], 0, 20);
    expect(await queries(VERSIONS_PATH)).toEqual([
      `country=UK&released=1977%7C1978&page=1&per_page=20&${CREDENTIALS}`,
      `page=1&per_page=100&${CREDENTIALS}`,
    ]);
  });

  it.each<[string, Filter, string]>([
    ['the artist of the filter', versionsOf, ARTIST],
    ['no artist', { type: 'versions', value: MANY_VERSIONS_MASTER }, ''],
  ])('builds each version with the master id and %s', async (_name, filter, artist) => {
    const found = await DiscogsSearch.versions(filter, [], 1, 20);
    expect(sorted(ids(found.items))).toEqual(sorted(VERSION_IDS));
    expect(found.endReached).toBe(true);
    // The master id comes from the filter as well, and every item has to carry it.
    for (const item of found.items) expect(item).toMatchObject({ a: artist, master_id: MANY_VERSIONS_MASTER, meta: { discogsType: DISCOGS_ITEM_TYPE.VERSION } });
  });

  it('keeps only the filtered formats', async () => {
    const found = await DiscogsSearch.versions(versionsOf, [format(FORMATS.CASSETTE)]);
    // The master has two cassettes among its versions; page and page size are left to their
    // defaults.
    expect(found.items.map((item) => item.format)).toEqual([FORMATS.CASSETTE, FORMATS.CASSETTE]);
  });

  it('follows a page that keeps fewer than 8, its own items first', async () => {
    // A page of 5 can never reach 8 items, so this one call runs through to the last page, here
    // the third.
    const found = await DiscogsSearch.versions(versionsOf, [], 1, 5);
    // Sorting stays within a page: the first five items are those of page 1 in some order, and
    // later pages are appended after them.
    expect(sorted(ids(found.items.slice(0, 5)))).toEqual(sorted(VERSION_IDS.slice(0, 5)));
    expect(sorted(ids(found.items))).toEqual(sorted(VERSION_IDS));
    expect(found.endReached).toBe(true);
    expect(await queries(VERSIONS_PATH)).toEqual([1, 2, 3].map((page) => `page=${page}&per_page=5&${CREDENTIALS}`));
  });

  it('ends with the items kept so far when a following page fails, reporting the address without the key or secret', async () => {
    // The first request passes; the second fails.
    await standIn.fault([{ path: VERSIONS_PATH, times: 1, delayMs: 1 }, { path: VERSIONS_PATH, status: 500 }]);
    const { result, reports } = await reportsDuring('DiscogsSearch.versions', () => DiscogsSearch.versions(versionsOf, [], 1, 5));
    expect(sorted(ids(result.items))).toEqual(sorted(VERSION_IDS.slice(0, 5)));
    // The list counts as finished although more versions exist, so the caller does not ask on
    // after the failure.
    expect(result.endReached).toBe(true);
    expect(reports).toHaveLength(1);
    // The reported address keeps the paging, which tells that the second page failed, and loses
    // only the key and secret.
    expect(reports[0].data.data).toEqual({ url: `${standIn.origin}${VERSIONS_PATH}?page=2&per_page=5` });
    expect(holdsNoCredentials(JSON.stringify(reports[0].data))).toBe(true);
  });

  it('gives an empty, finished page when the first page fails', async () => {
    await standIn.fault({ path: VERSIONS_PATH, status: 503, times: 1 });
    const { result, reports } = await reportsDuring('DiscogsSearch.versions', () => DiscogsSearch.versions(versionsOf));
    // With nothing kept before the failure the result is marked `failed`, just as for a search.
    expect([result, reports.length]).toEqual([{ items: [], endReached: true, failed: true }, 1]);
  });
});

describe('getFiltersQuery', () => {
  // Types other than country and year are ignored. Country precedes year whatever the order of the
  // list, and the versions mark turns `year` into `released`. Values are encoded as
  // `encodeURIComponent` does it: the `&` in 'UK & Europe' becomes %26 and cannot split the query,
  // while apostrophes, brackets and asterisks stay.
  it.each<[string, Filter[], boolean, string]>([
    ['no filters', [], false, ''],
    ['only other types', [{ type: 'format', value: FORMATS.CD }, { type: 'versions', value: 1 }], false, ''],
    ['two countries', [country('UK'), { type: 'format', value: FORMATS.CD }, country('US')], false, 'country=UK%7CUS'],
    ['a country and a year', [year(1970), country('UK & Europe')], false, 'country=UK%20%26%20Europe&year=1970'],
    ['years with the versions mark', [year(1970), year('1971')], true, 'released=1970%7C1971'],
    ["a name with letters kept as they are", [country("Côte d'Ivoire (*)")], false, "country=C%C3%B4te%20d'Ivoire%20(*)"],
  ])('%s', (_name, filters, versionsMark, query) => {
    expect(DiscogsSearch.getFiltersQuery(filters, versionsMark)).toBe(query);
  });
});

describe('smartSortByCollectionSentiment', () => {
  // Numbered as the answer lists them.
  const records: Item[] = [
    { t: '1', format: FORMATS.VINYL_7, country: 'Germany' },
    { t: '2', format: FORMATS.VINYL_12, country: 'France' },
    { t: '3', format: FORMATS.VINYL_12, country: 'Germany' },
    { t: '4', format: FORMATS.CD, country: 'Germany' },
    { t: '5', country: 'Germany' },
    { t: '6', format: FORMATS.VINYL_12, country: 'France' },
    { t: '7', format: FORMATS.VINYL_7, country: 'France' },
  ];
  const order = (items: Item[]) => items.map((item) => item.t);
  // The order for 12-inch and Germany as favourites. The 12-inch group leads, with Germany's 3
  // before France's 2 and 6. The 7-inch group follows because its format appears next in the
  // answer, again with Germany's 1 before 7. Then comes the CD, 4, and last 5, which has no
  // format.
  const HABITS = ['3', '2', '6', '1', '7', '4', '5'];

  // One test turns the switch off; turning it on again here works even when that test fails.
  afterEach(() => Config.setConfig('SMART_SORT_BY_COLLECTION_SENTIMENT', true));

  // Without a favourite, countries follow their first appearance within the format group, not
  // within the whole answer. With no habits the 7-inch group gives 1, 7 (Germany first), but the
  // 12-inch group gives 2, 6, 3, since France comes first there. A favourite format that the
  // results lack is skipped, so in the last row the CD leads.
  it.each<[string, UserRecord, string[]]>([
    ['top formats and top countries', { options: { topCollectionFormats: [FORMATS.VINYL_12], topCollectionCountries: ['Germany'] } }, HABITS],
    ['countries compared without case', { options: { topCollectionFormats: [FORMATS.VINYL_12], topCollectionCountries: ['GERMANY'] } }, HABITS],
    ["no top countries: the English name of the user's country", { country: 'DE', options: { topCollectionFormats: [FORMATS.VINYL_12] } }, HABITS],
    ['no habits: formats and countries in order of appearance', {}, ['1', '7', '2', '6', '3', '4', '5']],
    ['a country code without a name', { country: 'XX', options: { topCollectionFormats: [FORMATS.VINYL_12] } }, ['2', '6', '3', '1', '7', '4', '5']],
    ['a top format the results lack, then a top country', { options: { topCollectionFormats: [FORMATS.CASSETTE, FORMATS.CD], topCollectionCountries: ['France'] } }, ['4', '7', '1', '2', '6', '3', '5']],
  ])('%s', (_name, user, expected) => {
    void setUser(user);
    expect(order(DiscogsSearch.smartSortByCollectionSentiment(records))).toEqual(expected);
  });

  it("leaves the user's stored options as they were", () => {
    // An empty country list with a known country is the case where the sort supplies a country
    // itself; it must not write that into the user's own array.
    const options = { topCollectionFormats: [FORMATS.VINYL_12], topCollectionCountries: [] as string[] };
    void setUser({ country: 'DE', options });
    DiscogsSearch.smartSortByCollectionSentiment(records);
    expect(options).toEqual({ topCollectionFormats: [FORMATS.VINYL_12], topCollectionCountries: [] });
    // `toBe` checks identity: the state still holds the very same object, not an equal copy.
    expect(Store.getState().global.user.options).toBe(options);
  });

  it('keeps the answer order with the switch off', () => {
    Config.setConfig('SMART_SORT_BY_COLLECTION_SENTIMENT', false);
    void setUser({ options: { topCollectionFormats: [FORMATS.VINYL_12], topCollectionCountries: ['Germany'] } });
    // With the switch off the given array itself comes back, not a copy.
    expect(DiscogsSearch.smartSortByCollectionSentiment(records)).toBe(records);
  });

  it('reports a failure and keeps the answer order', async () => {
    await standIn.clearJournal();
    // Text in place of the list makes the sort fail part-way, and the caller still gets the array
    // it passed in.
    void setUser({ options: { topCollectionFormats: 'not a list' as unknown as number[] } });
    expect(DiscogsSearch.smartSortByCollectionSentiment(records)).toBe(records);
    // The sort returns at once without waiting for its report, so the check polls.
    await eventually(async () => expect(await standIn.reportsOf('DiscogsSearch.smartSortByCollectionSentiment')).toHaveLength(1));
  });
});
