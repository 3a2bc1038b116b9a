/*
 * Exercises the search flow from outside: tests mount it with navigation parameters, feed it typed
 * or submitted text, wait for it to settle and then compare requests, posted records, logged
 * events and state. `setUp` builds a fresh store, filter model and flow, and its `remount` swaps
 * the flow while keeping the store, so results can carry over between visits. The request journal
 * is emptied before each test, but posted records are not, so tests count those first and look
 * only at what was added. Created flows are collected and unmounted afterwards, which keeps their
 * timers and listeners out of the next test.
 */
import { BARCODE, BARCODE_RELEASE_IDS, CATNO, CATNO_RELEASE_ID, LONG_TEXT, MANY_VERSIONS_MASTER, UNKNOWN_BARCODE, discogsFixture } from '../../../jest/discogsFixture';
import { eventually, withStandIn } from '../../../jest/standIn';
import { Config } from '../../core/Config';
import { FORMATS, SCAN_MODES, SCREENS } from '../../core/Consts';
import { PubSub, TOPICS } from '../../core/PubSub';
import type { NavParams } from '../../core/state/ActionTypes';
import type { Filter } from '../../core/state/Filter';
import { bindActions } from '../../core/state/ActionCreators';
import { createLoaderHold } from '../../core/state/loaderHold';
import { registerSearchServices } from '../../core/state/searchServices';
import { createAppStore } from '../../core/state/Store';
import { Storage } from '../../core/Storage';
import { Utils } from '../../core/Utils';
import { createFiltersStore } from './FiltersStore';
import './registerSearchServices';
import { FOCUS_DELAY_MS, createSearchFlow, searchRequests, type SearchScreenState } from './SearchFlow';
import { noResultsFlags, searchBodyView } from './searchRules';

// The flow on a real central state and filter model; Discogs and the object store are the stand-in's.
const standIn = withStandIn();
beforeAll(() => Config.setConfig({ BACKEND_URL: standIn.origin }));

/**
 * Selects journal entries and also aims the faults, so both always concern the same endpoint.
 */
const SEARCH_PATH = 'discogs/database/search';
/**
 * Has to stay without a match in the fixture: the tests using it depend on an empty answer.
 */
const NO_MATCH = 'no such record anywhere';
const versionsOf = (master: number): Filter => ({ type: 'versions', value: master, text: 'Paper Moons', artist: 'Marla Quist' });

/** The query parameters of each Discogs search, oldest first, without the key and secret. */
async function searches() {
  // Values stay strings, so expectations say `page: '1'`. Comparing the resulting objects ignores
  // parameter order.
  return (await standIn.journal(SEARCH_PATH)).map((entry) => {
    const query = new URLSearchParams(entry.url.split('?')[1]);
    query.delete('key');
    query.delete('secret');
    return Object.fromEntries(query);
  });
}
/**
 * A catalogue-number search carries `catno` and no `q`; the fallback lets both kinds appear in one
 * list.
 */
const searchedTexts = async () => (await searches()).map((query) => query.q ?? query.catno);
/**
 * These records pile up across tests. Callers note the length beforehand and slice from it.
 */
const wrongQueries = async () => (await standIn.objects('WrongQuery')).map((record) => record.data);
const searchQueries = async () => (await standIn.objects('SearchQuery')).map((record) => record.data);

/**
 * Includes flows that `remount` has already replaced.
 */
let flows: ReturnType<typeof createSearchFlow>[] = [];
let events: jest.SpyInstance;

function setUp() {
  const store = createAppStore();
  const filters = createFiltersStore(store);
  // Puts this test's filter model in place of the one registered before it, including the throwing
  // model that a paging test leaves behind.
  registerSearchServices({ FiltersStore: filters });
  const clearScanId = jest.fn();
  const scrolled: number[] = [];
  const make = () => {
    const flow = createSearchFlow({ store, filters, clearScanId });
    // The view only records the requested rows, so scrolling can be checked without a rendered
    // list.
    flow.attachView({ scrollToRow: (index) => scrolled.push(index) });
    flows.push(flow);
    return flow;
  };
  let flow = make();
  // Collects every state the flow announces, in order, so a test can check what was visible in
  // between and not just the end state.
  const seen: SearchScreenState[] = [];
  const watch = () => flow.subscribe(() => seen.push(flow.getState()));
  watch();
  return {
    store,
    filters,
    clearScanId,
    scrolled,
    seen,
    // A getter, because `remount` replaces the flow: `t.flow` is always the current one, whereas a
    // copy kept in a variable would go on pointing at the unmounted one.
    get flow() {
      return flow;
    },
    global: () => store.getState().global,
    mount(params?: NavParams) {
      flow.mount(params);
    },
    /** Unmounts the screen and mounts a new one, as the screen host does on a return. */
    remount(params?: NavParams) {
      // The old flow leaves before the new one mounts, otherwise both would answer the same bus
      // topics. Store and filters stay, and so do the search results.
      flow.unmount();
      flow = make();
      watch();
      flow.mount(params);
    },
    /** Waits until the changes made so far have started their search, no page is outstanding and loading has ended. */
    settled: async () => {
      // Gives deferred work a turn to begin. Without it both flags could still be false from
      // before the search, and the wait would end too early.
      await new Promise((resolve) => setTimeout(resolve, 0));
      await eventually(() => expect([flow.getState().loading, searchRequests.inFlight]).toEqual([false, false]), 5000);
    },
    // Asks the rules which body the screen would show, from the store's list and the flow's
    // loading flag, without rendering. With the new hint fixed on, the tests see an empty finished
    // search as 'no-results-2'.
    view: () =>
      searchBodyView({
        count: store.getState().global.search.length,
        loading: flow.getState().loading,
        endReached: Boolean(store.getState().global.searchEndReached),
        newNoResultsHint: true,
      }),
  };
}

const eventNames = () => events.mock.calls.map(([name]) => name as string);
const scanEvents = () => eventNames().filter((name) => name.startsWith('App_Scan'));

beforeEach(async () => {
  await standIn.clearFaults();
  await standIn.clearJournal();
  // The spy still calls through to the real `Utils.Event`; it only records the calls.
  events = jest.spyOn(Utils, 'Event');
  // Stored values outlive a test. A leftover hint count of 3 or a leftover switch would keep the
  // catalogue-number hint from showing in the next one.
  Storage.set({ catNoHintShowCount: undefined, disableCatNoDetectionOnSearch: undefined, firstSearchPerformed: undefined });
});
afterEach(() => {
  // A flow replaced by `remount` is unmounted a second time here, so `unmount` has to tolerate
  // repeated calls.
  for (const flow of flows) flow.unmount();
  flows = [];
  // Undoes the two settings that tests change, '5' for the page size and 'false' for the barcode
  // forms. Other tests count on `per_page` being '20'.
  Config.setConfig({ SEARCH_FETCH_PAGE_SIZE: '20', SEARCH_BARCODE_OPTIMIZATION: 'true' });
  jest.restoreAllMocks();
});

describe('barcode scans', () => {
  it('retry an unmatched code in three printed forms with the field empty meanwhile, then report the last form', async () => {
    const t = setUp();
    const wrongBefore = (await wrongQueries()).length;
    t.mount({ scanMode: SCAN_MODES.Barcode, searchQuery: UNKNOWN_BARCODE });
    await t.settled();
    // After the code as scanned, the forms set the first digit apart and shorten the tail step by
    // step: '00', then '0', then none.
    expect(await searchedTexts()).toEqual([UNKNOWN_BARCODE, '5 0123456789 00', '5 0123456789 0', '5 0123456789']);
    // Only one report is posted for four requests: `query` is the last form tried and `orgQuery`
    // the code as scanned.
    expect((await wrongQueries()).slice(wrongBefore)).toEqual([{ query: '5 0123456789', type: 'barcode', orgQuery: UNKNOWN_BARCODE }]);
    expect(scanEvents()).toEqual(['App_ScanBarcodeUnsuccessful_Action']);
    // The field shows nothing until the last form has found nothing, then that form.
    const shown = t.seen.findIndex((state) => !state.hideQuery);
    // The first half shows that a middle form was in the state while the field was hidden; the
    // second, that the first visible text is already the last form, so no other form flashes up.
    expect([t.seen.slice(0, shown).map((state) => state.query).includes('5 0123456789 0'), t.seen[shown].query]).toEqual([true, '5 0123456789']);
    expect(t.flow.getState()).toMatchObject({ hideQuery: false, query: '5 0123456789' });
    expect(t.view()).toBe('no-results-2');
    // A barcode scan does not offer the barcode scanner again, and with no active filter there is
    // nothing to clear.
    expect(noResultsFlags(t.flow.getState().scanMode, t.flow.getState().activeFilters.length)).toEqual({
      hasClearFilters: false,
      hasUseCatno: true,
      hasUseBarcode: false,
      hasUseCover: true,
    });
  });

  it.each([
    ['a code of 7 characters', '5012345', () => undefined],
    ['the switch off', UNKNOWN_BARCODE, () => Config.setConfig('SEARCH_BARCODE_OPTIMIZATION', 'false')],
  ])('are asked once with %s, orgQuery being the query', async (_, code, arrange) => {
    // Runs before the flow exists, so the switch is already off when the scan starts its search.
    arrange();
    const t = setUp();
    const wrongBefore = (await wrongQueries()).length;
    t.mount({ scanMode: SCAN_MODES.Barcode, searchQuery: code });
    await t.settled();
    expect(await searchedTexts()).toEqual([code]);
    expect((await wrongQueries()).slice(wrongBefore)).toEqual([{ query: code, type: 'barcode', orgQuery: code }]);
  });

  it('are not retried once the user has typed', async () => {
    const t = setUp();
    // Holds the first answer back for 200 ms, so the keystroke below arrives while the scan's
    // request is still out.
    await standIn.fault({ path: SEARCH_PATH, delayMs: 200, times: 1 });
    t.mount({ scanMode: SCAN_MODES.Barcode, searchQuery: UNKNOWN_BARCODE });
    // The same text is typed on purpose: the keystroke alone stops the retries, not a difference
    // in the text.
    t.flow.onShallowChanged(UNKNOWN_BARCODE);
    await t.settled();
    expect(await searchedTexts()).toEqual([UNKNOWN_BARCODE]);
    expect(scanEvents()).toEqual(['App_ScanBarcodeUnsuccessful_Action']);
  });

  it('list the releases of a known code with the success event and no report', async () => {
    const t = setUp();
    const wrongBefore = (await wrongQueries()).length;
    t.mount({ scanMode: SCAN_MODES.Barcode, searchQuery: BARCODE });
    await t.settled();
    // The order of the answer is not under test, so both sides are sorted. The spread matters
    // because `sort` works in place and would reorder the shared constant.
    expect(t.global().search.map((record) => record.releaseId).sort()).toEqual([...BARCODE_RELEASE_IDS].sort());
    expect(scanEvents()).toEqual(['App_ScanBarcodeSuccessful_Action']);
    expect((await wrongQueries()).length).toBe(wrongBefore);
    expect([t.flow.getState().hideQuery, t.flow.getState().contentShown, t.view()]).toEqual([false, true, 'list']);
    // The scroll to the top row may come after loading has ended, so it is waited for separately.
    await eventually(() => expect(t.scrolled).toEqual([0]));
  });
});

describe('a search whose request fails', () => {
  // Covers three ways to fail: a server error, a refusal for too many requests and a body that
  // cannot be parsed. The barcode row matters most, since an empty answer there would start the
  // other forms.
  it.each<[string, Record<string, unknown>, NavParams]>([
    ['a barcode scan answered 500', { status: 500 }, { scanMode: SCAN_MODES.Barcode, searchQuery: UNKNOWN_BARCODE }],
    ['a typed text answered 429', { status: 429, body: { message: 'You are making requests too quickly.' } }, { searchQuery: NO_MATCH }],
    ['a catalogue number whose answer is garbage', { garbage: true }, { scanMode: SCAN_MODES.CatNo, searchQuery: 'ABC-123' }],
  ])('after %s posts no wrong query, tries no other form and says Discogs was out of reach', async (_case, fault, params) => {
    const t = setUp();
    const wrongBefore = (await wrongQueries()).length;
    // Set without `times`, the fault stays until the next `beforeEach`, so any further request
    // would fail as well and show up in the journal.
    await standIn.fault({ path: SEARCH_PATH, ...fault });
    t.mount(params);
    await t.settled();
    expect(await searches()).toHaveLength(1);
    expect((await wrongQueries()).slice(wrongBefore)).toEqual([]);
    // The body is the same as for an empty answer; `unreachable` is what tells the two apart. The
    // end is marked as reached too.
    expect([t.flow.getState().unreachable, t.view(), t.global().searchEndReached]).toEqual([true, 'no-results-2', true]);
  });

  it('an empty answer is a wrong query, and a later search that answers clears the message', async () => {
    const t = setUp();
    const wrongBefore = (await wrongQueries()).length;
    // Fails the first search only. The second one is answered normally with no records, which is
    // what makes it a wrong query.
    await standIn.fault({ path: SEARCH_PATH, status: 503, times: 1 });
    t.mount({ searchQuery: NO_MATCH });
    await t.settled();
    expect(t.flow.getState().unreachable).toBe(true);
    t.flow.onStateChanged(`${NO_MATCH} again`);
    await t.settled();
    expect([t.flow.getState().unreachable, t.view()]).toEqual([false, 'no-results-2']);
    // The record is posted without waiting.
    await eventually(async () => expect((await wrongQueries()).slice(wrongBefore)).toEqual([{ query: `${NO_MATCH} again`, type: 'search' }]));
  });
});

describe('catalogue-number and cover scans', () => {
  it('a catalogue number without a match searches by number once and offers every other scanner', async () => {
    const t = setUp();
    const wrongBefore = (await wrongQueries()).length;
    t.mount({ scanMode: SCAN_MODES.CatNo, searchQuery: 'ZZZ-999' });
    await t.settled();
    expect(await searches()).toEqual([{ catno: 'ZZZ-999', type: 'release', page: '1', per_page: '20' }]);
    // Checks the raw address because the object comparison above cannot see the parameter order.
    expect((await standIn.journal(SEARCH_PATH))[0].url).toContain('?catno=ZZZ-999&type=release&page=1&per_page=20&');
    expect((await wrongQueries()).slice(wrongBefore)).toEqual([{ query: 'ZZZ-999', type: 'catno' }]);
    expect(scanEvents()).toEqual(['App_ScanCatNoUnsuccessful_Action']);
    // The mode just used is the one scanner that is not offered: `hasUseCatno` is false, the other
    // two are true.
    expect(noResultsFlags(SCAN_MODES.CatNo, 0)).toMatchObject({ hasUseCatno: false, hasUseBarcode: true, hasUseCover: true });

    // Typed and submitted: a plain text search, still reported as the catalogue-number scan.
    t.flow.onShallowChanged(NO_MATCH);
    t.flow.onStateChanged(NO_MATCH);
    await t.settled();
    expect((await searches())[1]).toEqual({ q: NO_MATCH, type: 'release', page: '1', per_page: '20' });
    // Skips the report of the scan itself, checked above, and looks only at the one the typed text
    // added.
    expect((await wrongQueries()).slice(wrongBefore + 1)).toEqual([{ query: NO_MATCH, type: 'catno' }]);
    expect(scanEvents()).toEqual(['App_ScanCatNoUnsuccessful_Action', 'App_ScanCatNoUnsuccessful_Action']);
  });

  it('a search ending with exactly one record opens its tile', async () => {
    const t = setUp();
    t.mount({ scanMode: SCAN_MODES.CatNo, searchQuery: CATNO });
    await t.settled();
    expect(t.global().search.map((record) => record.releaseId)).toEqual([CATNO_RELEASE_ID]);
    // Set because the finished list holds exactly one record, as the line above has just
    // established.
    expect(t.flow.getState().expandSingle).toBe(true);
    expect(scanEvents()).toEqual(['App_ScanCatNoSuccessful_Action']);
  });

  it('a cover search without a match logs its event and posts nothing; a typed one posts "search" and logs no scan event', async () => {
    const t = setUp();
    const wrongBefore = (await wrongQueries()).length;
    t.mount({ scanMode: SCAN_MODES.Cover, searchQuery: NO_MATCH, activeFilters: [{ type: 'format', value: FORMATS.VINYL_12 }] });
    await t.settled();
    expect(scanEvents()).toEqual(['App_ScanImageUnsuccessful_Action']);
    expect((await wrongQueries()).length).toBe(wrongBefore);
    // The format filter passed at mount counts as one active filter, hence `hasClearFilters`, in
    // contrast to the barcode case without filters.
    expect(noResultsFlags(t.flow.getState().scanMode, t.flow.getState().activeFilters.length)).toMatchObject({ hasClearFilters: true, hasUseCover: false });

    // A second store and flow in the same test. The event spy and the posted records are shared
    // with the first, so `wrongBefore` still serves, and the scan events below must still list
    // only the cover scan's.
    const typed = setUp();
    typed.mount({});
    typed.flow.onStateChanged(`${NO_MATCH} at all`);
    await typed.settled();
    expect((await wrongQueries()).slice(wrongBefore)).toEqual([{ query: `${NO_MATCH} at all`, type: 'search' }]);
    expect(scanEvents()).toEqual(['App_ScanImageUnsuccessful_Action']);
  });
});

describe('paging', () => {
  it('asks the next page at once while the list holds fewer than 8 records, then waits for the list', async () => {
    // With 5 records a page, page 1 leaves 5, which is under 8, so page 2 follows at once. The
    // list then holds 10 and nothing more is fetched until `onEndReached` brings it to 15.
    Config.setConfig('SEARCH_FETCH_PAGE_SIZE', '5');
    const t = setUp();
    t.mount({ searchQuery: LONG_TEXT });
    await t.settled();
    expect((await searches()).map((query) => query.page)).toEqual(['1', '2']);
    expect(t.global().search).toHaveLength(10);
    t.flow.onEndReached();
    await t.settled();
    expect((await searches()).map((query) => query.page)).toEqual(['1', '2', '3']);
    expect(t.global().search).toHaveLength(15);
  });

  it('sends a new search while a page is outstanding, but not a next page; the late page of the replaced search changes nothing', async () => {
    const t = setUp();
    // Only the first request is delayed, so the second search overtakes it. The 500 ms pause
    // further down outlasts these 400 ms, which ensures the late answer has come in before the
    // list is checked again.
    await standIn.fault({ path: SEARCH_PATH, delayMs: 400, times: 1 });
    t.mount({ searchQuery: LONG_TEXT });
    await eventually(async () => expect(await searches()).toHaveLength(1));
    // Comes while page 1 is outstanding and must not send page 2; the searched texts below would
    // otherwise show `LONG_TEXT` twice.
    t.flow.onEndReached();
    t.flow.onStateChanged(CATNO);
    await eventually(async () => expect(await searchedTexts()).toEqual([LONG_TEXT, CATNO]));
    await eventually(() => expect(t.global().search.map((record) => record.releaseId)).toEqual([CATNO_RELEASE_ID]));
    // The replaced search's answer arrives after the newer one.
    await new Promise((resolve) => setTimeout(resolve, 500));
    await t.settled();
    expect(t.global().search.map((record) => record.releaseId)).toEqual([CATNO_RELEASE_ID]);
    expect(await searchedTexts()).toEqual([LONG_TEXT, CATNO]);
  });

  it('keeps the list and ends loading when a page request fails as a whole, reporting nothing', async () => {
    const t = setUp();
    t.mount({ searchQuery: LONG_TEXT });
    await t.settled();
    // Kept as a reference and compared with `toBe`: the list must be the very same array, not an
    // equal copy.
    const held = t.global().search;
    const wrongBefore = (await wrongQueries()).length;
    // Swapped in after the first page has loaded, so the next page is fetched normally and fails
    // only while its items are processed.
    registerSearchServices({
      FiltersStore: {
        ProcessItems: () => {
          throw new Error('candidates failed');
        },
      },
    });
    const loader: (boolean | undefined)[] = [];
    // Notes the loader flag at each store change; the last entry tells whether the bar was turned
    // off in the end.
    const unsubscribe = t.store.subscribe(() => loader.push(t.store.getState().navigation.showLoader));
    t.flow.onEndReached();
    await t.settled();
    unsubscribe();
    expect(t.global().search).toBe(held);
    expect(loader.at(-1)).toBe(false);
    expect((await wrongQueries()).length).toBe(wrongBefore);
  });
});

describe('the loader bar', () => {
  /** The bar of work before the screen (a scan), held on the flow's own central state. */
  const earlierWork = (t: ReturnType<typeof setUp>) => createLoaderHold(bindActions(t.store.dispatch).loaderShowHide);
  const barShown = (t: ReturnType<typeof setUp>) => t.store.getState().navigation.showLoader;

  it('left on by a scan: a visit without a search ends it; a scan\'s search takes it over and ends it with its answer', async () => {
    const t = setUp();
    const scan = earlierWork(t);
    scan.show();
    // No search will run on this visit and so no answer could end the bar; the mount has to do it.
    t.mount();
    expect(barShown(t)).toBe(false);

    scan.show();
    t.remount({ scanMode: SCAN_MODES.Cover, searchQuery: CATNO });
    // The screen that handed the bar over goes away meanwhile.
    scan.release();
    // The scan's release comes after the handover, so it must not hide a bar that now belongs to
    // the running search.
    expect(barShown(t)).toBe(true);
    await t.settled();
    expect(barShown(t)).toBe(false);
  });

  it('goes off with a screen that leaves while its page is out, unless newer work showed it since', async () => {
    // Applies to both visits of this test, as it has no `times`. The 400 ms leave room to unmount
    // while the request is still out.
    await standIn.fault({ path: SEARCH_PATH, method: 'GET', delayMs: 400 });
    const t = setUp();
    t.mount({ searchQuery: CATNO });
    await eventually(() => expect(searchRequests.inFlight).toBe(true));
    t.flow.unmount();
    // Checked straight after the unmount, without waiting for the delayed answer.
    expect(barShown(t)).toBe(false);

    t.remount({ searchQuery: CATNO });
    await eventually(() => expect(searchRequests.inFlight).toBe(true));
    const newer = earlierWork(t);
    // Shown after the flow's own bar, so the flow's departure must leave it on, and only
    // `newer.release()` turns it off.
    newer.show();
    t.flow.unmount();
    expect(barShown(t)).toBe(true);
    newer.release();
    expect(barShown(t)).toBe(false);
  });
});

describe('visits, submissions and typing', () => {
  it('opening from the menu after a search keeps the results, fetches nothing, also at the end, and focuses after 400 ms', async () => {
    const t = setUp();
    t.mount({ searchQuery: CATNO });
    await t.settled();
    const results = t.global().search;
    // From here on, any search entry in the journal can only come from the second visit.
    await standIn.clearJournal();
    const focus = jest.fn();
    PubSub.on(TOPICS.FOCUS_SEARCH_BAR, focus);
    const mountedAt = Date.now();
    t.remount({});
    // Reaching the end of a kept list must not fetch either, although the new flow never sent a
    // search of its own.
    t.flow.onEndReached();
    await eventually(() => expect(focus).toHaveBeenCalledTimes(1));
    PubSub.off(TOPICS.FOCUS_SEARCH_BAR, focus);
    // Allows 5 ms less than the delay, since timers and `Date.now()` may round differently.
    expect(Date.now() - mountedAt).toBeGreaterThanOrEqual(FOCUS_DELAY_MS - 5);
    expect([t.global().search, await standIn.journal(SEARCH_PATH), t.view()]).toEqual([results, [], 'list']);
    expect(t.clearScanId).not.toHaveBeenCalled();
  });

  it('submitting logs, posts and searches a new text once; the same text again starts nothing; an empty one empties the list', async () => {
    const t = setUp();
    const before = (await searchQueries()).length;
    t.mount({});
    t.flow.onStateChanged(CATNO);
    await t.settled();
    // Repeats the submission unchanged. The single entries in requests, posts and events below
    // show that it was ignored.
    t.flow.onStateChanged(CATNO);
    await t.settled();
    expect(await searchedTexts()).toEqual([CATNO]);
    expect((await searchQueries()).slice(before)).toEqual([{ text: CATNO, type: 'query' }]);
    expect(events.mock.calls.filter(([name]) => name === 'Search_Search_Action')).toEqual([['Search_Search_Action', { data: CATNO }]]);
    expect(Storage.get().firstSearchPerformed).toBe(true);
    // The first search sent nothing before it; the next one drops a pending cover scan id.
    expect(t.clearScanId).not.toHaveBeenCalled();

    // An empty text counts as a new submission: it empties the list and drops the pending scan id,
    // but sends no request.
    t.flow.onStateChanged('');
    await t.settled();
    expect([t.global().search, await searchedTexts(), t.clearScanId.mock.calls.length]).toEqual([[], [CATNO], 1]);
  });

  it('typing drops an active versions filter and searches the current text; with no text it empties the list and fetches nothing', async () => {
    const t = setUp();
    const versions = versionsOf(MANY_VERSIONS_MASTER);
    t.mount({ activeFilters: [versions] });
    await t.settled();
    // Taken from the fixture, so the expectation follows when releases are added. The versions
    // themselves do not pass through the search path, as the empty `searches()` below shows.
    const versionCount = discogsFixture.releases.filter((release) => release.master === MANY_VERSIONS_MASTER).length;
    expect(t.global().search).toHaveLength(versionCount);
    expect(t.filters.Filters.active).toEqual([versions]);

    // A single letter is enough to drop the filter. It is typed and not submitted, so there is no
    // text to search and the list just empties.
    t.flow.onShallowChanged('p');
    await t.settled();
    expect([t.global().search, t.filters.Filters.active, await searches()]).toEqual([[], [], []]);

    t.remount({ activeFilters: [versions] });
    await t.settled();
    // While the versions filter is active, even a submitted text sends no search request. The
    // keystroke that follows drops the filter, and only then does the search go out.
    t.flow.onStateChanged(LONG_TEXT);
    await t.settled();
    expect(await searches()).toEqual([]);
    t.flow.onShallowChanged(LONG_TEXT);
    await t.settled();
    expect(await searchedTexts()).toEqual([LONG_TEXT]);
    // One full page at the default size of 20; that is above 8, so no second page follows by
    // itself.
    expect(t.global().search).toHaveLength(20);
  });

  it('an overlay opened and closed keeps query, filters and results and leaves no scan mode', async () => {
    const t = setUp();
    t.mount({ scanMode: SCAN_MODES.CatNo, searchQuery: CATNO, activeFilters: [{ type: 'country', value: 'UK' }] });
    await t.settled();
    const before = { results: t.global().search, query: t.flow.getState().query, filters: t.flow.getState().activeFilters };
    // Empty parameters are what the flow receives once the overlay closes. They clear the scan
    // mode but leave query and filters alone, and the request count stays at 1.
    t.flow.applyParams({});
    await t.settled();
    expect(t.flow.getState()).toMatchObject({ query: before.query, activeFilters: before.filters, scanMode: undefined });
    expect([t.global().search, (await searches()).length]).toEqual([before.results, 1]);
  });

  it('a new parameters object while mounted starts its search; clearing filters from the panel searches once', async () => {
    const t = setUp();
    t.mount({});
    t.flow.applyParams({ searchQuery: NO_MATCH, activeFilters: [{ type: 'country', value: 'UK' }] });
    await t.settled();
    expect(await searches()).toEqual([{ q: NO_MATCH, type: 'release', country: 'UK', page: '1', per_page: '20' }]);
    // The panel clears the model's filters, then asks the screen.
    t.filters.ClearActiveFilters();
    t.flow.onClearFilters();
    await t.settled();
    // Changing the model and notifying the flow concern the same change, so exactly one more
    // request may appear, now without `country`.
    expect((await searches()).slice(1)).toEqual([{ q: NO_MATCH, type: 'release', page: '1', per_page: '20' }]);
  });

  it('after unmount no listener is left and the timers are gone', async () => {
    const t = setUp();
    const focus = jest.fn();
    PubSub.on(TOPICS.FOCUS_SEARCH_BAR, focus);
    t.mount({});
    // Leaves well before `FOCUS_DELAY_MS` has passed, so the focus timer is still pending and has
    // to be cancelled.
    t.flow.unmount();
    PubSub.emit(TOPICS.SCROLL_REQUEST, 3);
    PubSub.emit(TOPICS.MENU_OPTION_TAP, SCREENS.SEARCH);
    t.filters.SetActiveFilters([{ type: 'country', value: 'UK' }]);
    // Waits 50 ms past the focus delay; a timer that survived the unmount would have fired by then
    // and called `focus`.
    await new Promise((resolve) => setTimeout(resolve, FOCUS_DELAY_MS + 50));
    PubSub.off(TOPICS.FOCUS_SEARCH_BAR, focus);
    expect([t.scrolled, focus.mock.calls.length, t.flow.getState().activeFilters, await searches()]).toEqual([[], 0, [], []]);
  });

  it('a menu tap on Search focuses the field; a scroll request scrolls to that row', async () => {
    const t = setUp();
    t.mount({ searchQuery: CATNO });
    const focus = jest.fn();
    PubSub.on(TOPICS.FOCUS_SEARCH_BAR, focus);
    // A tap on another menu entry must not focus the field, so the expected count is 1 for two
    // taps.
    PubSub.emit(TOPICS.MENU_OPTION_TAP, SCREENS.COLLECTION);
    PubSub.emit(TOPICS.MENU_OPTION_TAP, SCREENS.SEARCH);
    PubSub.emit(TOPICS.SCROLL_REQUEST, 4);
    PubSub.off(TOPICS.FOCUS_SEARCH_BAR, focus);
    expect([focus.mock.calls.length, t.scrolled]).toEqual([1, [4]]);
    // Lets the search started by the mount finish before the test is torn down.
    await t.settled();
  });
});

describe('the catalogue-number hint', () => {
  // Each row gives the typed text, the stored count before, whether the hint shows and the count
  // after. A shown hint raises the count from unset to 1; at 3 it no longer shows and the count
  // stays.
  it.each([
    ['two letters and two digits', 'AB12', undefined, true, 1],
    ['one letter and one digit', 'A1', undefined, false, undefined],
    ['a shown count of 3', 'AB12', 3, false, 3],
  ])('%s: shown %s', async (_, text, count, shown, stored) => {
    Storage.set({ catNoHintShowCount: count });
    const t = setUp();
    t.mount({});
    t.flow.onShallowChanged(text as string);
    expect([t.flow.getState().hintShown, Storage.get().catNoHintShowCount]).toEqual([shown, stored]);
  });

  it('shows once per visit, and never while switched off', async () => {
    const t = setUp();
    t.mount({});
    t.flow.onShallowChanged('AB12');
    // Also two letters and two digits, so it would qualify; the count stays at 1 because this
    // visit has already shown the hint.
    t.flow.onShallowChanged('CD34');
    expect(Storage.get().catNoHintShowCount).toBe(1);
    Storage.set({ disableCatNoDetectionOnSearch: true });
    // A new visit with a count of only 1 would show the hint again, so the switch alone accounts
    // for its absence.
    t.remount({});
    t.flow.onShallowChanged('AB12');
    expect([t.flow.getState().hintShown, Storage.get().catNoHintShowCount]).toEqual([false, 1]);
  });

  it('its link opens the catalogue-number scanner', () => {
    const t = setUp();
    t.mount({});
    t.flow.openCatNoScanner();
    // The link navigates through the central state, so the target screen and its scan mode can be
    // read from the store.
    expect(t.store.getState().navigation).toMatchObject({ option: SCREENS.SCAN, params: { scanMode: SCAN_MODES.CatNo } });
  });
});
