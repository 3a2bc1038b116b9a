import { RELEASES, fixtureRelease } from '../../../jest/discogsFixture';
import { withStandIn } from '../../../jest/standIn';
import { DiscogsSearch, type SearchPage } from '../../features/search/DiscogsSearch';
import { FiltersStore, type Filter } from '../../features/search/FiltersStore';
import '../../features/search/registerSearchServices';
import { Config } from '../Config';
import { ITEM_SCOPES, SCAN_MODES } from '../Consts';
import { PubSub, TOPICS } from '../PubSub';
import { Utils } from '../Utils';
import { bindActions } from './ActionCreators';
import type { Item } from './Item';
import { createAppStore } from './Store';

// The search thunks fake the Discogs search and the filter model at their module boundary;
// release look-ups go to the stand-in's fixture Discogs API.
jest.mock('../../features/search/DiscogsSearch', () => ({ DiscogsSearch: { search: jest.fn(), versions: jest.fn() } }));
jest.mock('../../features/search/FiltersStore', () => ({ FiltersStore: { ProcessItems: jest.fn() } }));

const standIn = withStandIn();
beforeAll(() => Config.setConfig({ BACKEND_URL: standIn.origin }));

const search = jest.mocked(DiscogsSearch.search);
const versions = jest.mocked(DiscogsSearch.versions);
const processItems = jest.mocked(FiltersStore.ProcessItems);

const hit = (releaseId: number, extra: Item = {}): Item => ({ releaseId, t: `r${releaseId}`, type: 'discogs', ...extra });
const page = (ids: number[], endReached = false): SearchPage => ({ items: ids.map((id) => hit(id)), endReached });
const ids = (list: Item[]) => list.map((r) => r.releaseId);

function setUp() {
  const store = createAppStore();
  return { store, actions: bindActions(store.dispatch), global: () => store.getState().global };
}

beforeEach(() => {
  jest.clearAllMocks();
  processItems.mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('FetchSearch', () => {
  it('pages through the search with one counter, appends each page and starts again on a reset', async () => {
    const { actions, global } = setUp();
    search.mockResolvedValueOnce(page([1, 2])).mockResolvedValueOnce(page([3])).mockResolvedValueOnce(page([4, 5])).mockResolvedValueOnce(page([9], true));
    await actions.FetchSearch('blue train', [], true, SCAN_MODES.Cover);
    await actions.FetchSearch('blue train', [], false, SCAN_MODES.Cover);
    const third = await actions.FetchSearch('blue train', [], false, SCAN_MODES.Cover);
    expect(ids(global().search)).toEqual([1, 2, 3, 4, 5]);
    expect(third).toMatchObject({ type: 'FETCH_ITEMS', collectionName: 'search', endReached: false, searchEndReached: false });
    expect(third.payload).toBe(processItems.mock.calls[2][0]);

    const reset = await actions.FetchSearch('kind of blue', [], true);
    expect(ids(global().search)).toEqual([9]);
    expect([reset.searchEndReached, global().searchEndReached]).toEqual([true, true]);
    expect(search.mock.calls.map(([text, , pageNumber, size, mode]) => [text, pageNumber, size, mode])).toEqual([
      ['blue train', 1, 20, SCAN_MODES.Cover],
      ['blue train', 2, 20, SCAN_MODES.Cover],
      ['blue train', 3, 20, SCAN_MODES.Cover],
      ['kind of blue', 1, 20, undefined],
    ]);
    expect(processItems.mock.calls.map(([list]) => ids(list))).toEqual([[1, 2], [1, 2, 3], [1, 2, 3, 4, 5], [9]]);
  });

  it("lists a master's versions whatever the text, with the configured page size", async () => {
    const { actions, global } = setUp();
    Config.setConfig('SEARCH_FETCH_PAGE_SIZE', '30');
    versions.mockResolvedValue(page([7, 8], true));
    const filters: Filter[] = [{ type: 'format', value: 2, text: 'Vinyl' }, { type: 'versions', value: 123, text: 'Blue Train', artist: 'Coltrane' }];
    await actions.FetchSearch('ignored text', filters, true, SCAN_MODES.CatNo);
    Config.setConfig('SEARCH_FETCH_PAGE_SIZE', '20');
    expect(search).not.toHaveBeenCalled();
    expect(versions).toHaveBeenCalledWith(filters[1], filters, 1, 30);
    expect(ids(global().search)).toEqual([7, 8]);
  });

  it('keeps the first of records sharing a release id, and records without one, each with a client id', async () => {
    const { actions, global } = setUp();
    search.mockResolvedValueOnce({ items: [hit(1, { t: 'first' }), hit(2), { t: 'custom' }], endReached: false });
    search.mockResolvedValueOnce({ items: [hit(1, { t: 'again' }), hit(3), { t: 'custom too' }], endReached: false });
    await actions.FetchSearch('q', [], true);
    const [one] = global().search;
    await actions.FetchSearch('q', [], false);
    expect(global().search.map((r) => r.t)).toEqual(['first', 'r2', 'custom', 'r3', 'custom too']);
    expect(global().search[0].clientItemId).toBe(one.clientItemId);
    expect(global().search.every((r) => /^[0-9a-f]{8}$/.test(r.clientItemId!))).toBe(true);
  });

  it('keeps the list held so far and marks the end when the search fails', async () => {
    const { actions, global } = setUp();
    search.mockResolvedValueOnce(page([1, 2])).mockResolvedValueOnce({ items: [], endReached: true });
    await actions.FetchSearch('q', [], true);
    const failed = await actions.FetchSearch('q', [], false);
    expect([ids(failed.payload), failed.searchEndReached, ids(global().search)]).toEqual([[1, 2], true, [1, 2]]);
  });

  it('rejects when the filter model throws, leaving the results as they were', async () => {
    const { actions, global } = setUp();
    search.mockResolvedValue(page([1]));
    processItems.mockImplementation(() => {
      throw new Error('FiltersStore used before Init');
    });
    const before = global().search;
    await expect(actions.FetchSearch('q', [], true)).rejects.toThrow('FiltersStore used before Init');
    expect(global().search).toBe(before);
  });
});

describe('FetchAddRecSuggestions', () => {
  it('pages with a counter of its own and the given page size', async () => {
    const { actions, global } = setUp();
    search.mockResolvedValueOnce(page([1, 2, 3])).mockResolvedValueOnce(page([5])).mockResolvedValueOnce(page([4], true));
    await actions.FetchAddRecSuggestions('coltrane', [], 3, true);
    await actions.FetchSearch('elsewhere', [], true);
    const second = await actions.FetchAddRecSuggestions('coltrane', [], 3, false);
    expect(ids(global().addRecSuggestions)).toEqual([1, 2, 3, 4]);
    expect([second.collectionName, second.endReached, global().addRecSuggestionsEndReached]).toEqual(['addRecSuggestions', true, true]);
    expect(search.mock.calls.map(([text, , n, size]) => [text, n, size])).toEqual([['coltrane', 1, 3], ['elsewhere', 1, 20], ['coltrane', 2, 3]]);
    expect(processItems).toHaveBeenCalledTimes(1);
  });
});

describe('loadRelease', () => {
  const RELEASE = RELEASES.PAPER_MOONS_UK;
  const [firstTrack] = fixtureRelease(RELEASE)!.tracklist;

  it('completes the record in every list that holds it', async () => {
    const { actions, global } = setUp();
    await actions.ProcessServerData({ data: { [String(ITEM_SCOPES.COLLECTION)]: [hit(RELEASE, { clientItemId: 'feed0005', price: 12, objectId: 'o5' })] }, isInitialData: true });
    actions.GlobalSetMemberData({ search: [hit(RELEASE, { clientItemId: 'feed0005' }), hit(6, { clientItemId: 'feed0006' })] });

    const done = await actions.loadRelease(global().search[0]);
    expect(done.payload).toMatchObject({ clientItemId: 'feed0005', releaseId: RELEASE });
    expect(done.payload.tracklist?.[0]).toMatchObject({ position: firstTrack[0], title: firstTrack[1] });
    expect(done.payload).not.toHaveProperty('price');
    expect(global().search[0]).toMatchObject({ clientItemId: 'feed0005', a: 'Marla Quist', catno: 'NGR 4410' });
    expect(global().collection[0]).toMatchObject({ objectId: 'o5', price: 12, releaseId: RELEASE });
    expect(global().collection[0].tracklist).toEqual(done.payload.tracklist);
    expect(global().search[1].tracklist).toBeUndefined();
  });

  it('leaves the lists as they were when the release cannot be fetched', async () => {
    const { actions, global } = setUp();
    await standIn.fault({ path: `discogs/releases/${RELEASE}`, status: 503, times: 2 });
    actions.GlobalSetMemberData({ search: [hit(RELEASE, { clientItemId: 'feed0005' })] });
    const before = global().search[0];
    const done = await actions.loadRelease(before);
    expect(done.payload).toEqual({ clientItemId: 'feed0005' });
    expect(global().search[0]).toEqual(before);
  });
});

describe('global slice creators', () => {
  it('put their data in the state before they return, and resolve to the action', async () => {
    const { actions, global } = setUp();
    const pending = actions.GlobalStoreData({ configFetched: true });
    expect(global().configFetched).toBe(true);
    expect(await pending).toEqual({ type: 'GLOBAL_STORE_DATA', payload: { configFetched: true } });
    actions.GlobalSetMemberData({ viewPortHeight: 700 });
    actions.ProcessServerData({ changes: { user: { displayName: 'Ann' } } });
    expect([global().viewPortHeight, global().user.displayName]).toEqual([700, 'Ann']);
  });

  it('clear the search results with the end flag off', async () => {
    const { actions, global } = setUp();
    search.mockResolvedValue(page([1], true));
    await actions.FetchSearch('q', [], true);
    const cleared = await actions.ClearSearchResults();
    expect([global().search, global().searchEndReached, cleared.searchEndReached]).toEqual([[], false, false]);
  });

  it('select a record, then deselect it, with their events', () => {
    const { actions, global } = setUp();
    const events = jest.spyOn(Utils, 'Event');
    actions.SelectRecord('o1');
    actions.SelectRecord('o2');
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
    expect(action.payload).toEqual({ collection: [], cabinet: { crates: undefined }, stage: 2, stageDate: undefined });
    expect(store.getState().user).toEqual({
      profile: { collection: [], cabinet: { crates: undefined }, stage: 2, stageDate: undefined, options: { language: 'de' } },
      isAuthenticated: true,
    });
  });
});

describe('navigate and the rate request', () => {
  it.each([
    ['SCAN', 'the default', ['rate request on SPLASH']],
    ['SEARCH', 'the default', []],
    ['COLLECTION', 'COLLECTION', ['rate request on SPLASH']],
    ['SCAN', 'COLLECTION', []],
  ])('to %s, the rate-request screen being %s, emits %j before the screen changes', (id, bound, heard) => {
    const { store, actions } = setUp();
    if (bound !== 'the default') Config.setConfig('RATE_REQUEST_SCREEN', bound);
    const seen: string[] = [];
    const listener = () => seen.push(`rate request on ${store.getState().navigation.option}`);
    PubSub.on(TOPICS.OPEN_RATE_REQUEST, listener);
    actions.navigate(id);
    PubSub.off(TOPICS.OPEN_RATE_REQUEST, listener);
    Config.setConfig('RATE_REQUEST_SCREEN', 'SCAN');
    expect(seen).toEqual(heard);
    expect(store.getState().navigation.option).toBe(id);
  });
});
