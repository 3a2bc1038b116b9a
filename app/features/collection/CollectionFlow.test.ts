import { act } from '@testing-library/react-native';

import { signInAs, whenIdle, withCollector } from '../../../jest/collector';
import { eventually } from '../../../jest/standIn';
import { SCREENS } from '../../core/Consts';
import { RecentEvents } from '../../core/Logs';
import { PubSub, TOPICS } from '../../core/PubSub';
import { AUTH_TOKEN_KEY, SecuredStorage } from '../../core/SecuredStorage';
import { ActionCreators } from '../../core/state/ActionCreators';
import type { Filter } from '../../core/state/Filter';
import type { Item } from '../../core/state/Item';
import { Store } from '../../core/state/Store';
import { FiltersStore } from '../search/FiltersStore';
import { collectionView, createCollectionFlow, type CollectionFlow, type CollectionViewInputs } from './CollectionFlow';


const USER_ID = 'coll0001';
/**
 * Keys are `row|column`, the same text a shelf tap builds: `onBaffleTap(0, 1)` highlights '0|1',
 * which holds 10 records.
 */
const CRATES = { '0|0': { key: '0|0', items: 20, size: 20, name: 'Jazz' }, '0|1': { key: '0|1', items: 10, size: 20 } };
// 20 on the first shelf, 10 on the second, 5 outside the cabinet: two pages of 25 and a part.
const RECORDS: Item[] = Array.from({ length: 35 }, (_, index) => ({
  t: `Record ${String(index).padStart(2, '0')}`,
  a: index % 2 ? 'Alder' : 'Birch',
  format: index % 3 ? 1 : 2,
  releaseId: 1000 + index,
  ...(index < 20 ? { baffle: '0|0', rnk: index } : index < 30 ? { baffle: '0|1', rnk: index - 20 } : {}),
}));
/**
 * The two sorts differ only in direction. Either one makes a list of length 1, which matters below
 * because saving compares lengths, not contents.
 */
const SORT_ASC: Filter = { type: 'sort', value: 'title:asc', text: 'Artist' };
const SORT_DESC: Filter = { type: 'sort', value: 'title:desc', text: 'Artist' };
const NO_BAFFLE: Filter = { type: 'no-baffle', value: 'Outside the cabinet' };
const FORMAT_LP: Filter = { type: 'format', value: 2, text: 'LP' };

const standIn = withCollector({ userId: USER_ID, user: { cabinet: { crates: CRATES } }, items: RECORDS });
/**
 * Replaced by each `mount`. Table rows reach it through arrow functions, since the tables are
 * built before any flow exists.
 */
let flow: CollectionFlow;

/**
 * Queries of the list requests in the order they were made, so `.at(-1)` is the latest. Numbers
 * read back as strings.
 */
const listRequests = async () => (await standIn.journal('item')).filter((entry) => entry.method === 'GET').map((entry) => entry.query);
/**
 * `search` does not await its PUT, so call this only after `settle`.
 */
const userPuts = async () => (await standIn.journal('user')).filter((entry) => entry.method === 'PUT').map((entry) => entry.body as Record<string, unknown>);
const events = () => RecentEvents.map((entry) => entry.key);
/**
 * Counts the central list, not the copy in the flow's state, so it also holds while no flow is
 * mounted.
 */
const listed = () => Store.getState().global.collection.length;
const settle = () => whenIdle(standIn);

/** The user record as the app holds it after validation, signed in or not. */
const signIn = (user: Record<string, unknown> = {}, isAuthenticated = true) =>
  signInAs({ objectId: USER_ID, collectionCount: RECORDS.length, cabinet: { crates: CRATES }, options: {}, ...user }, isAuthenticated);

async function mount(params?: Record<string, unknown>) {
  // A flow left mounted would keep its store and PubSub subscriptions and answer COLLECTION_RELOAD
  // with requests of its own.
  flow?.unmount();
  flow = createCollectionFlow({ store: Store, filters: FiltersStore, panelInset: 18 });
  await act(async () => flow.mount(params));
  // `flow.mount` starts the first load without returning its promise, so `act` alone does not wait
  // for that page.
  await settle();
}

beforeEach(async () => {
  FiltersStore.SetActiveFilters([], true);
  await signIn();
});

afterEach(async () => {
  // Unmounting comes first: a load still under way then starts no waiting reset when it ends.
  flow?.unmount();
  await settle();
});

describe('loading pages', () => {
  // Each row gives a step to run after the mount and the parameters its request must carry. The
  // first row's step does nothing, so the mount's own request is the one checked. The next page
  // skips 25 because the mount has already listed 25 of the 35 records.
  it.each<[string, () => Promise<void>, Record<string, unknown>]>([
    ['the first page at mount', async () => undefined, { skip: '0', limit: '25', scope: '1' }],
    ['the next page at the list length', () => flow.lazyLoad(), { skip: '25', limit: '25', scope: '1' }],
    ['a submitted query', () => flow.search('record 0'), { skip: '0', query: 'record 0' }],
    ['a cleared query, without `query`', () => flow.search(undefined), { skip: '0' }],
    ['a shelf tap, with its `baffle`', () => flow.onBaffleTap(0, 1), { skip: '0', baffle: '0|1' }],
  ])('asks for %s', async (_, act_, expected) => {
    await mount();
    await act(act_);
    await settle();
    const last = (await listRequests()).at(-1)!;
    expect(last).toMatchObject(expected);
    // `toMatchObject` ignores extra keys, so absence needs its own check. For the shelf tap,
    // `query` and `filters[]` must both be missing.
    for (const absent of ['query', 'baffle', 'filters[]'].filter((name) => !(name in expected))) expect(last).not.toHaveProperty(absent);
  });

  it('sends the active filters as JSON texts of `filters[]`', async () => {
    await mount({ activeFilters: [FORMAT_LP, SORT_ASC] });
    const [first] = await listRequests();
    // Each filter is its own JSON text, so the texts are parsed before comparing; the order of the
    // active list must survive.
    expect((first['filters[]'] as string[]).map((text) => JSON.parse(text))).toEqual([FORMAT_LP, SORT_ASC]);
    expect(FiltersStore.CollectionQuery).toBe('');
  });

  it('restores the saved sort filters before the entry filters and hands them to the filter model silently', async () => {
    await signIn({ options: { collectionFilters: [SORT_DESC] } });
    const updates = jest.fn();
    // Listens before the mount, because the mount is what hands the filters to the model.
    PubSub.on(TOPICS.FILTERS_UPDATE, updates);
    const entry: Filter = { type: 'releaseId', value: 1003, text: 'Record 03', artist: 'Alder' };
    await mount({ activeFilters: [entry] });
    PubSub.off(TOPICS.FILTERS_UPDATE, updates);
    expect(FiltersStore.Filters.active).toEqual([SORT_DESC, entry]);
    expect(updates).not.toHaveBeenCalled();
    // Release id 1003 belongs to index 3 alone. One record listed is also what makes
    // `shouldBeExpanded` true below.
    expect(Store.getState().global.collection.map((record) => record.t)).toEqual(['Record 03']);
    expect(flow.getState()).toMatchObject({ activeFilters: [SORT_DESC, entry], shouldBeExpanded: true });
  });

  it('sends nothing while signed out, and nothing further once the end is reached, though a reset still loads', async () => {
    await signIn({}, false);
    await mount();
    expect(await listRequests()).toEqual([]);

    await signIn();
    await mount();
    // The second page brings the last 10 records: 25 + 10 = 35, in two requests.
    await act(() => flow.lazyLoad());
    await settle();
    expect(Store.getState().global.collectionEndReached).toBe(true);
    expect([listed(), (await listRequests()).length]).toEqual([35, 2]);
    // The reached end stops this call before it logs its event or sends anything.
    await act(() => flow.lazyLoad());
    await settle();
    expect((await listRequests()).length).toBe(2);
    expect(events().filter((event) => event === 'Collection_LazyLoad_Action').length).toBeGreaterThan(0);
    // A reset skips the end check and empties the list first, so it asks from 0 and ends with 25
    // records, not 35.
    await act(() => flow.lazyLoad(true));
    await settle();
    expect([(await listRequests()).at(-1)?.skip, listed()]).toEqual(['0', 25]);
  });

  it('runs a reset asked for during a load once that load ends, and drops a next page asked meanwhile', async () => {
    await mount();
    await standIn.clearJournal();
    // The delay keeps the first load in flight while the other two calls arrive; `times: 1` leaves
    // the reset that follows at normal speed.
    await standIn.fault({ method: 'GET', path: 'item', delayMs: 150, times: 1 });
    let loads: Promise<void>[] = [];
    await act(async () => {
      // The first call takes the in-flight mark, the second returns at once, and the search only
      // notes that a reset is waiting. The first promise includes that reset, so `Promise.all`
      // waits for both loads.
      loads = [flow.lazyLoad(), flow.lazyLoad(), flow.search('Record 3')];
      await Promise.all(loads);
    });
    await settle();
    const requests = await listRequests();
    // The first query was read before the search changed it, the reset's afterwards. A next page
    // that had not been dropped would add a third request.
    expect(requests.map((query) => [query.skip, query.query])).toEqual([
      ['25', undefined],
      ['0', 'Record 3'],
    ]);
    // The list of the new query only: the page of the load that ran first is gone.
    expect(Store.getState().global.collection.map((record) => record.t)).toEqual(['Record 03', 'Record 13', 'Record 23', 'Record 30', 'Record 31', 'Record 32', 'Record 33', 'Record 34']);
    expect(flow.getState()).toMatchObject({ loading: false, firstFetchDone: true });
  });

  it('keeps its list and clears the loader when a page fails', async () => {
    await mount();
    // Set after the mount, so the failure hits the second page. A next page empties nothing
    // beforehand, unlike a reset, so the 25 records stay.
    await standIn.fault({ method: 'GET', path: 'item', status: 500, times: 1 });
    await act(() => flow.lazyLoad());
    await settle();
    expect([listed(), Store.getState().navigation.showLoader, flow.getState().loading]).toEqual([25, false, false]);
  });

  it('shows maintenance for the rest of its life once an answer reports a migration', async () => {
    // Set before the mount to answer the first load; the later reset gets a normal page of 25.
    await standIn.fault({ method: 'GET', path: 'item', status: 200, body: { ok: true, data: { 1: [] }, isInitialData: true, endReached: true, migrationInProgress: true }, times: 1 });
    await mount();
    expect(flow.getState().maintenanceMode).toBe(true);
    await act(() => flow.lazyLoad(true));
    await settle();
    // The flow sets `maintenanceMode` to true but nowhere back to false, so a normal answer leaves
    // it on.
    expect([flow.getState().maintenanceMode, listed()]).toEqual([true, 25]);
  });
});

describe('the shelf highlight and the "no-baffle" filter', () => {
  it('a shelf tap drops the filter; a second tap on it clears the highlight and reloads everything', async () => {
    await mount({ activeFilters: [NO_BAFFLE] });
    expect(listed()).toBe(5);
    // Highlighting a shelf removes the filter before loading. Otherwise the request would ask for
    // records that are on the shelf and outside the cabinet at once.
    await act(() => flow.onBaffleTap(0, 1));
    await settle();
    expect([flow.getState().highlightedBaffle, FiltersStore.Filters.active, listed()]).toEqual(['0|1', [], 10]);
    // The tapped position equals the highlight, so it becomes undefined and the request carries no
    // `baffle`: the first 25 of all records.
    await act(() => flow.onBaffleTap(0, 1));
    await settle();
    const last = (await listRequests()).at(-1)!;
    expect([flow.getState().highlightedBaffle, last.baffle, listed()]).toEqual([undefined, undefined, 25]);
    expect(events()).toContain('Collection_BaffleCrate_Tap');
  });

  it('a search with the filter active drops the highlight; the empty-area tap clears it', async () => {
    await mount({ selectedShelf: '0|0' });
    expect((await listRequests())[0].baffle).toBe('0|0');
    // Changes the model behind the flow's back; `search` reads the active filters itself and drops
    // the shelf before it loads.
    FiltersStore.SetActiveFilters([NO_BAFFLE], true);
    await act(() => flow.search(''));
    await settle();
    expect([flow.getState().highlightedBaffle, (await listRequests()).at(-1)!.baffle, listed()]).toEqual([undefined, undefined, 5]);

    FiltersStore.SetActiveFilters([], true);
    await act(() => flow.onBaffleTap(0, 0));
    await act(() => flow.onBaffleEmptyAreaTap());
    await settle();
    expect([flow.getState().highlightedBaffle, listed()]).toEqual([undefined, 25]);
    expect(events()).toContain('Collection_BaffleEmptyArea_Tap');
  });
});

describe('saving the sort filters', () => {
  // Columns are the saved sorts, the active ones and the list expected in the PUT. Lengths decide:
  // 0 against 1 and 1 against 0 store, 1 against 1 does not. An undefined last column means no
  // PUT, whereas an empty list is itself stored.
  it.each<[string, Filter[], Filter[], Filter[] | undefined]>([
    ['adding a sort stores the list with `replace`', [], [SORT_ASC], [SORT_ASC]],
    ['removing the sort stores the empty list', [SORT_ASC], [], []],
    ['switching the one sort direction stores nothing', [SORT_ASC], [SORT_DESC], undefined],
  ])('%s', async (_, saved, active, stored) => {
    await signIn({ options: { collectionFilters: saved } });
    await mount();
    // Replaces the saved sorts that the mount has just put into the model, so the search sees a
    // difference.
    FiltersStore.SetActiveFilters(active, true);
    await act(() => flow.search(''));
    await settle();
    const puts = await userPuts();
    if (stored === undefined) expect(puts).toEqual([]);
    else expect(puts).toEqual([expect.objectContaining({ replace: true, changes: { options: { collectionFilters: stored } } })]);
    expect(events()).toContain('Collection_SubmitSearch_Action');
  });
});

describe('the screen life', () => {
  it('copies the list and expands a lone record, and stops at unmount', async () => {
    await mount();
    expect(flow.getState()).toMatchObject({ shouldBeExpanded: false, firstFetchDone: true, loading: false });
    await act(() => flow.search('Record 07'));
    await settle();
    expect([flow.getState().collection.length, flow.getState().shouldBeExpanded]).toEqual([1, true]);
    await act(() => flow.search('Record 0'));
    await settle();
    expect(flow.getState().shouldBeExpanded).toBe(false);

    // Selects a record so that the unmount has something to clear.
    await act(() => Store.dispatch(ActionCreators.SelectRecord('some-record')));
    flow.unmount();
    await standIn.clearJournal();
    await act(async () => PubSub.emit(TOPICS.COLLECTION_RELOAD, undefined));
    await settle();
    expect([await listRequests(), Store.getState().global.selectedRecords]).toEqual([[], []]);
  });

  it('reloads on COLLECTION_RELOAD while mounted', async () => {
    await mount();
    await standIn.clearJournal();
    // The topic's handler discards the load's promise, so `settle` has to wait for the request.
    await act(async () => PubSub.emit(TOPICS.COLLECTION_RELOAD, undefined));
    await settle();
    expect((await listRequests()).map((query) => query.skip)).toEqual(['0']);
  });

  it('"Maybe later" extends the token, after which the list loads', async () => {
    const deviceUser = 'coll0002';
    SecuredStorage.set(AUTH_TOKEN_KEY, await standIn.token(deviceUser));
    await standIn.seed({ userId: deviceUser, items: RECORDS.slice(0, 3) });
    // Signed out, so the mount loads nothing and the 3 records can only come from the load after
    // the token is extended.
    await signIn({ objectId: deviceUser }, false);
    try {
      await mount();
      await act(() => flow.signUpLater());
      await settle();
      expect([Store.getState().user.isAuthenticated, listed()]).toEqual([true, 3]);
      expect(events()).toContain('Collection_BtSignUpLater_Tap');
      // `signUpLater` holds the loader separately from the list load; both holds must have been
      // released.
      expect(Store.getState().navigation.showLoader).toBe(false);
    } finally {
      // The stored token outlives the test, so it is put back even when an expectation fails.
      SecuredStorage.set(AUTH_TOKEN_KEY, await standIn.token(USER_ID));
    }
  });

  it.each<[string, () => void, string, Record<string, unknown> | undefined]>([
    ['the edit button', () => flow.editCabinet(), SCREENS.CABINET_EDITOR, { hideMenuForThisView: true }],
    ['"Let\'s do this!"', () => flow.signUp(), SCREENS.SIGNIN, undefined],
    ['"Use Search"', () => flow.useSearch(), SCREENS.SEARCH, { searchQuery: '' }],
  ])('%s navigates', async (_, tap, screen, params) => {
    await mount();
    await act(async () => tap());
    expect(Store.getState().navigation.option).toBe(screen);
    if (params) expect(Store.getState().navigation.params).toMatchObject(params);
  });
});

describe('collectionView', () => {
  // This base gives 'no-match' by itself. Each 'list' row changes a single input, showing that one
  // unmet condition is enough to keep the list.
  const base: CollectionViewInputs = { isAuthenticated: true, count: 0, collectionCount: 12, loading: false, firstFetchDone: true, activeFilterCount: 1, search: '' };
  it.each<[string, Partial<CollectionViewInputs>, string]>([
    ['a filtered load that found nothing', {}, 'no-match'],
    ['a query that found nothing', { activeFilterCount: 0, search: 'zzz' }, 'no-match'],
    ['no filter and no query (an empty shelf)', { activeFilterCount: 0 }, 'list'],
    ['a user without records', { collectionCount: 0 }, 'list'],
    ['a load under way', { loading: true }, 'list'],
    ['no load finished yet', { firstFetchDone: false }, 'list'],
    ['records listed', { count: 3 }, 'list'],
    ['a device account', { isAuthenticated: false }, 'sign-up'],
  ])('%s: %s', (_, change, view) => {
    expect(collectionView({ ...base, ...change })).toBe(view);
  });
});

// Runs after the last flow is unmounted, when no hold may still keep the loader showing.
afterAll(() => eventually(() => expect(Store.getState().navigation.showLoader).toBe(false)));
