import { CATNO, CATNO_RELEASE_ID, DISCOGS_TEST_KEY, DISCOGS_TEST_SECRET, LONG_TEXT, MANY_VERSIONS_MASTER, RELEASES, discogsFixture, fixtureRelease } from '../../../jest/discogsFixture';
import { eventually, withStandIn } from '../../../jest/standIn';
import { FiltersStore, type Filter } from '../../features/search/FiltersStore';
import '../../features/search/registerSearchServices';
import { Config } from '../Config';
import { FORMATS, ITEM_SCOPES, SCAN_MODES } from '../Consts';
import { PubSub, TOPICS } from '../PubSub';
import { Utils } from '../Utils';
import { bindActions } from './ActionCreators';
import type { Item } from './Item';
import { createAppStore } from './Store';

// The thunks reach the real search services; Discogs is the stand-in's fixture Discogs API.
const standIn = withStandIn();
beforeAll(() => Config.setConfig({ BACKEND_URL: standIn.origin }));

const SEARCH_PATH = 'discogs/database/search';
const VERSIONS_PATH = `discogs/masters/${MANY_VERSIONS_MASTER}/versions`;
const CREDENTIALS = `key=${DISCOGS_TEST_KEY}&secret=${DISCOGS_TEST_SECRET}`;
const LONG_QUERY = `q=${encodeURIComponent(LONG_TEXT)}&type=release`;

/**
 * A minimal record; extra is spread last, so it can add members or replace the defaults.
 */
const hit = (releaseId: number, extra: Item = {}): Item => ({ releaseId, t: `r${releaseId}`, type: 'discogs', ...extra });
const ids = (list: Item[]) => list.map((r) => r.releaseId);
/**
 * Sorts a copy, leaving the given list in its order, for comparisons where only membership counts.
 */
const sorted = (list: unknown[]) => [...list].sort();
/** The query strings of the requests to the path, oldest first. */
const queries = async (path: string) => (await standIn.journal(path)).map((entry) => entry.url.slice(`/${path}?`.length));
const setPageSize = (size: number) => Config.setConfig('SEARCH_FETCH_PAGE_SIZE', String(size));

/**
 * global is a function because each action replaces the state, so it has to be read anew after
 * every step.
 */
function setUp() {
  const store = createAppStore();
  return { store, actions: bindActions(store.dispatch), global: () => store.getState().global };
}

beforeEach(async () => {
  // A fault that an earlier test did not use up would otherwise hit this test's first request.
  await standIn.clearFaults();
  await standIn.clearJournal();
});
afterEach(() => {
  // Back to the 20 that the expected query strings count on, since some tests set another size.
  setPageSize(20);
  jest.restoreAllMocks();
});

describe('FetchSearch', () => {
  it('pages through the search with one counter, appends each page and starts again on a reset', async () => {
    const { actions, global } = setUp();
    await actions.FetchSearch(LONG_TEXT, [], true, SCAN_MODES.Cover);
    const first = ids(global().search);
    await actions.FetchSearch(LONG_TEXT, [], false, SCAN_MODES.Cover);
    const second = ids(global().search);
    const third = await actions.FetchSearch(LONG_TEXT, [], false, SCAN_MODES.Cover);
    // The first page holds 20 ids, the second leaves them in front, and the third action's payload
    // starts with the 40 held before it. 60 distinct ids show that no page was fetched twice.
    expect([first.length, second.slice(0, 20), ids(third.payload).slice(0, 40), new Set(ids(global().search)).size]).toEqual([20, first, second, 60]);
    expect(third).toMatchObject({ type: 'FETCH_ITEMS', collectionName: 'search', endReached: false, searchEndReached: false });
    // The filter model counts the whole list loaded so far.
    expect(FiltersStore.itemsFilters.format).toEqual([{ type: 'format', value: FORMATS.CD, occurrences: 60 }]);

    const reset = await actions.FetchSearch(CATNO, [], true, SCAN_MODES.CatNo);
    expect(ids(global().search)).toEqual([CATNO_RELEASE_ID]);
    expect([reset.searchEndReached, global().searchEndReached]).toEqual([true, true]);
    expect(FiltersStore.itemsFilters.format).toEqual([{ type: 'format', value: FORMATS.VINYL_12, occurrences: 1 }]);
    // The page number climbs to 3 and falls back to 1 on the reset. The scan mode picks the
    // parameter: Cover sends the text as q, CatNo as catno.
    expect(await queries(SEARCH_PATH)).toEqual([
      `${LONG_QUERY}&page=1&per_page=20&${CREDENTIALS}`,
      `${LONG_QUERY}&page=2&per_page=20&${CREDENTIALS}`,
      `${LONG_QUERY}&page=3&per_page=20&${CREDENTIALS}`,
      `catno=${CATNO}&type=release&page=1&per_page=20&${CREDENTIALS}`,
    ]);
  });

  it("lists a master's versions whatever the text, with the configured page size", async () => {
    const { actions, global } = setUp();
    setPageSize(30);
    const versions: Filter = { type: 'versions', value: MANY_VERSIONS_MASTER, text: 'Paper Moons', artist: 'Marla Quist' };
    // The versions filter takes over the whole request: the text and the scan mode are ignored,
    // while the country filter next to it still becomes a query parameter.
    await actions.FetchSearch('ignored text', [{ type: 'country', value: 'UK' }, versions], true, SCAN_MODES.CatNo);
    expect(await standIn.journal(SEARCH_PATH)).toEqual([]);
    expect(await queries(VERSIONS_PATH)).toEqual([`country=UK&page=1&per_page=30&${CREDENTIALS}`]);
    // The expected ids are taken from the fixture itself. The comparison holds as long as the UK
    // versions fit on the one page of 30 that is fetched.
    const ukVersions = discogsFixture.releases.filter((release) => release.master === MANY_VERSIONS_MASTER && release.country === 'UK');
    expect(sorted(ids(global().search))).toEqual(sorted(ukVersions.map((release) => release.id)));
  });

  it('keeps the first of records sharing a release id, and records without one, each with a client id', async () => {
    const { actions, global } = setUp();
    await actions.FetchSearch(LONG_TEXT, [], true);
    const first = global().search;
    // Adds a record with neither a release id nor a client id, as the 21st in the list.
    actions.GlobalSetMemberData({ search: [...first, { t: 'custom' }] });
    // Page 2 of ten repeats the second half of the first page of twenty.
    setPageSize(10);
    // All ten hits of this page are already held, so the list stays at 21: the first copies keep
    // their client ids, and the custom record is given one.
    await actions.FetchSearch(LONG_TEXT, [], false);
    expect(global().search.map((r) => r.clientItemId)).toEqual([...first.map((r) => r.clientItemId), expect.any(String)]);
    expect(global().search[20].t).toBe('custom');
    expect(global().search.every((r) => /^[0-9a-f]{8}$/.test(r.clientItemId!))).toBe(true);
  });

  it('keeps the list held so far and marks the end when the search fails', async () => {
    const { actions, global } = setUp();
    await actions.FetchSearch(LONG_TEXT, [], true);
    const held = ids(global().search);
    // Counted beforehand, so that the wait below is for the one report this failure adds.
    const reports = (await standIn.reportsOf('DiscogsSearch.search')).length;
    await standIn.fault({ path: SEARCH_PATH, status: 500, times: 1 });
    const failed = await actions.FetchSearch(LONG_TEXT, [], false);
    // The payload of a failed page is the whole list held so far, not an empty page, and the end
    // flag is set although more pages exist.
    expect([ids(failed.payload), failed.searchEndReached, ids(global().search)]).toEqual([held, true, held]);
    await eventually(async () => expect(await standIn.reportsOf('DiscogsSearch.search')).toHaveLength(reports + 1));
  });

  it('drops a late page of a replaced search: the newer list, end flag and filter candidates stay', async () => {
    const { actions, global } = setUp();
    // The first request answers late; the one after it at once.
    await standIn.fault({ path: SEARCH_PATH, delayMs: 400, times: 1 });
    const replaced = actions.FetchSearch(LONG_TEXT, [], true);
    await eventually(async () => expect(await standIn.journal(SEARCH_PATH)).toHaveLength(1));
    const newer = await actions.FetchSearch(CATNO, [], true, SCAN_MODES.CatNo);
    const late = await replaced;
    expect(newer.dropped).toBeUndefined();
    // The dropped action does not carry its own page: it resolves with the newer search's list and
    // end flag.
    expect(late).toMatchObject({ dropped: true, payload: global().search, searchEndReached: true });
    expect([ids(global().search), global().searchEndReached]).toEqual([[CATNO_RELEASE_ID], true]);
    expect(FiltersStore.itemsFilters.format).toEqual([{ type: 'format', value: FORMATS.VINYL_12, occurrences: 1 }]);

    // A next page asked before a new search started is dropped as well.
    await actions.FetchSearch(LONG_TEXT, [], true);
    await standIn.fault({ path: SEARCH_PATH, delayMs: 400, times: 1 });
    const nextPage = actions.FetchSearch(LONG_TEXT, [], false);
    // The fourth request is the next page: before it came the replaced search, the newer one and
    // the reset just above.
    await eventually(async () => expect(await standIn.journal(SEARCH_PATH)).toHaveLength(4));
    await actions.FetchSearch(CATNO, [], true, SCAN_MODES.CatNo);
    expect((await nextPage).dropped).toBe(true);
    expect(ids(global().search)).toEqual([CATNO_RELEASE_ID]);
  });

  it('hands the list to the filter model before any set-up of it, which chooses no chips', async () => {
    const { actions, global } = setUp();
    const done = await actions.FetchSearch(CATNO, [], true, SCAN_MODES.CatNo);
    expect([ids(done.payload), ids(global().search)]).toEqual([[CATNO_RELEASE_ID], [CATNO_RELEASE_ID]]);
    expect(FiltersStore.itemsFilters.country).toEqual([{ type: 'country', value: 'UK', occurrences: 1 }]);
    expect(FiltersStore.Filters.quick).toEqual([]);
  });
});

describe('FetchAddRecSuggestions', () => {
  it('pages with a counter of its own and the given page size, and leaves the filter model alone', async () => {
    const { actions, global } = setUp();
    await actions.FetchAddRecSuggestions(LONG_TEXT, [], 3, true);
    // This search finds nothing and leaves the filter model empty, so a suggestions page that fed
    // the model would spoil the empty object expected at the end. It also comes between the two
    // suggestion pages, which must still be pages 1 and 2.
    await actions.FetchSearch('no such record', [], true);
    const second = await actions.FetchAddRecSuggestions(LONG_TEXT, [], 3, false);
    // Two pages of 3 give 6 distinct ids, so the second page was appended and repeats nothing.
    expect(new Set(ids(global().addRecSuggestions)).size).toBe(6);
    expect([second.collectionName, second.endReached, global().addRecSuggestionsEndReached]).toEqual(['addRecSuggestions', false, false]);
    expect(await queries(SEARCH_PATH)).toEqual([
      `${LONG_QUERY}&page=1&per_page=3&${CREDENTIALS}`,
      `q=no%20such%20record&type=release&page=1&per_page=20&${CREDENTIALS}`,
      `${LONG_QUERY}&page=2&per_page=3&${CREDENTIALS}`,
    ]);
    expect(FiltersStore.itemsFilters).toEqual({});
  });
});

describe('loadRelease', () => {
  const RELEASE = RELEASES.PAPER_MOONS_UK;
  // A fixture track is a tuple, with the position first and the title second.
  const [firstTrack] = fixtureRelease(RELEASE)!.tracklist;

  it('completes the record in every list that holds it', async () => {
    const { actions, global } = setUp();
    // The collection's copy has members of its own, price and objectId, which completing the
    // record must not lose.
    await actions.ProcessServerData({ data: { [String(ITEM_SCOPES.COLLECTION)]: [hit(RELEASE, { clientItemId: 'feed0005', price: 12, objectId: 'o5' })] }, isInitialData: true });
    // The search list holds the same release and, as a control, release 6, which must stay without
    // a tracklist.
    actions.GlobalSetMemberData({ search: [hit(RELEASE, { clientItemId: 'feed0005' }), hit(6, { clientItemId: 'feed0006' })] });

    const done = await actions.loadRelease(global().search[0]);
    expect(done.payload).toMatchObject({ clientItemId: 'feed0005', releaseId: RELEASE });
    expect(done.payload.tracklist?.[0]).toMatchObject({ position: firstTrack[0], title: firstTrack[1] });
    // The payload leaves out the price, which belongs to the collection's copy; that copy still
    // has its 12 after the merge.
    expect(done.payload).not.toHaveProperty('price');
    expect(global().search[0]).toMatchObject({ clientItemId: 'feed0005', a: 'Marla Quist', catno: 'NGR 4410' });
    expect(global().collection[0]).toMatchObject({ objectId: 'o5', price: 12, releaseId: RELEASE });
    expect(global().collection[0].tracklist).toEqual(done.payload.tracklist);
    expect(global().search[1].tracklist).toBeUndefined();
  });

  it('leaves the lists as they were when the release cannot be fetched', async () => {
    const { actions, global } = setUp();
    // The fault covers two requests, so a repeated attempt would fail as well.
    await standIn.fault({ path: `discogs/releases/${RELEASE}`, status: 503, times: 2 });
    actions.GlobalSetMemberData({ search: [hit(RELEASE, { clientItemId: 'feed0005' })] });
    const before = global().search[0];
    const done = await actions.loadRelease(before);
    // With nothing fetched, the payload holds just the client id, and merging it changes no member
    // of the record.
    expect(done.payload).toEqual({ clientItemId: 'feed0005' });
    expect(global().search[0]).toEqual(before);
  });
});

describe('global slice creators', () => {
  it('put their data in the state before they return, and resolve to the action', async () => {
    const { actions, global } = setUp();
    // Not awaited on purpose: the state is checked first, to show that the dispatch happens before
    // the creator returns.
    const pending = actions.GlobalStoreData({ configFetched: true });
    expect(global().configFetched).toBe(true);
    expect(await pending).toEqual({ type: 'GLOBAL_STORE_DATA', payload: { configFetched: true } });
    actions.GlobalSetMemberData({ viewPortHeight: 700 });
    actions.ProcessServerData({ changes: { user: { displayName: 'Ann' } } });
    expect([global().viewPortHeight, global().user.displayName]).toEqual([700, 'Ann']);
  });

  it('clear the search results with the end flag off', async () => {
    const { actions, global } = setUp();
    // Brings the end flag to true first, so that the clearing has something to switch off.
    await actions.FetchSearch(CATNO, [], true, SCAN_MODES.CatNo);
    expect(global().searchEndReached).toBe(true);
    const cleared = await actions.ClearSearchResults();
    expect([global().search, global().searchEndReached, cleared.searchEndReached]).toEqual([[], false, false]);
  });

  it('select a record, then deselect it, with their events', () => {
    const { actions, global } = setUp();
    // Spied on without a replacement, so the real method still runs while its event names are
    // collected.
    const events = jest.spyOn(Utils, 'Event');
    actions.SelectRecord('o1');
    actions.SelectRecord('o2');
    // Holds the state's own array. It must still read o1, o2 after the deselection, which shows
    // that a new array is made instead of the old one being changed.
    const both = global().selectedRecords;
    actions.SelectRecord('o1');
    expect([both, global().selectedRecords]).toEqual([['o1', 'o2'], ['o2']]);
    expect(events.mock.calls.map(([name]) => name)).toEqual(['App_SelectRecord_Action', 'App_SelectRecord_Action', 'App_DeselectRecord_Action']);
    actions.ClearSelectedRecords();
    expect(global().selectedRecords).toEqual([]);
  });
});

describe('user creators', () => {
  it('merge profile changes over the current profile and set user members', () => {
    const { store, actions } = setUp();
    const action = actions.updateProfile({ stage: 2 });
    actions.updateProfile({ options: { language: 'de' } });
    actions.updateUserData({ isAuthenticated: true });
    // Checked after the second update, so the first action's payload must not have picked up the
    // later options. toEqual treats undefined members as missing, so crates and stageDate merely
    // must not hold a value.
    expect(action.payload).toEqual({ collection: [], cabinet: { crates: undefined }, stage: 2, stageDate: undefined });
    expect(store.getState().user).toEqual({
      profile: { collection: [], cabinet: { crates: undefined }, stage: 2, stageDate: undefined, options: { language: 'de' } },
      isAuthenticated: true,
    });
  });
});

describe('navigate and the rate request', () => {
  // The request is heard only when the target equals the configured screen. The default is SCAN,
  // so moving to SCAN is silent once COLLECTION is configured.
  it.each([
    ['SCAN', 'the default', ['rate request on SPLASH']],
    ['SEARCH', 'the default', []],
    ['COLLECTION', 'COLLECTION', ['rate request on SPLASH']],
    ['SCAN', 'COLLECTION', []],
  ])('to %s, the rate-request screen being %s, emits %j before the screen changes', (id, bound, heard) => {
    const { store, actions } = setUp();
    if (bound !== 'the default') Config.setConfig('RATE_REQUEST_SCREEN', bound);
    const seen: string[] = [];
    // Reads the screen at the moment of the event: SPLASH, where a fresh store starts, proves that
    // the event comes before the change.
    const listener = () => seen.push(`rate request on ${store.getState().navigation.option}`);
    PubSub.on(TOPICS.OPEN_RATE_REQUEST, listener);
    actions.navigate(id);
    // Takes the same function that was subscribed; left in place, it would go on hearing the
    // events of later cases.
    PubSub.off(TOPICS.OPEN_RATE_REQUEST, listener);
    // Config outlives the test, so the default screen is put back for the cases that rely on it.
    Config.setConfig('RATE_REQUEST_SCREEN', 'SCAN');
    expect(seen).toEqual(heard);
    expect(store.getState().navigation.option).toBe(id);
  });
});
