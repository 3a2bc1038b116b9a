import { LayoutAnimation } from 'react-native';

import { Api } from '../../core/api/Api';
import { Config } from '../../core/Config';
import { LAYOUT_ANIMATION, SCAN_MODES, SCREENS } from '../../core/Consts';
import { OBJECT_STORE_ENDPOINT } from '../../core/Logs';
import { PubSub, TOPICS } from '../../core/PubSub';
import { bindActions, type SearchAnswer } from '../../core/state/ActionCreators';
import type { NavParams } from '../../core/state/ActionTypes';
import type { Filter } from '../../core/state/Filter';
import { createLoaderHold } from '../../core/state/loaderHold';
import type { RootState } from '../../core/state/rootReducer';
import { Storage } from '../../core/Storage';
import { Utils } from '../../core/Utils';
import type { FilterModel } from './FiltersStore';
import { BARCODE_RETRY_MIN_LENGTH, newBarcodeRetryRecord, nextBarcodeForm, outcomeReport, shouldShowCatNoHint, type OutcomeReport } from './searchRules';

/** The Search screen's own state, fresh at each mount. */
export interface SearchScreenState {
  query: string;
  activeFilters: Filter[];
  /** The scan that produced the search; none for typed searches. */
  scanMode: number | undefined;
  /** The user has changed the search field's text since the screen mounted. */
  typed: boolean;
  /** The search field shows nothing meanwhile (a barcode and its rewritten forms). */
  hideQuery: boolean;
  loading: boolean;
  /** A lone result opens its tile. */
  expandSingle: boolean;
  /** The catalogue-number hint shows. */
  hintShown: boolean;
  /** The search panel's laid-out height: every view below it starts there. */
  panelHeight: number;
  /** No search has been sent since the screen mounted. */
  nothingSent: boolean;
  /** The first page of a new search has faded the content area in. */
  contentShown: boolean;
  /** The last new search found nothing because its request failed, not for want of a match. */
  unreachable: boolean;
}

/** What the flow asks of the drawn list. */
export interface SearchListView {
  /** Brings the row to the top, animated; may throw when the row is not laid out. */
  scrollToRow(index: number): void;
}

/** The central state and the filter model the screen works on. */
export interface SearchFlowServices {
  store: { dispatch: (action: never) => unknown; getState(): RootState; subscribe(listener: () => void): () => void };
  filters: Pick<FilterModel, 'Filters' | 'SetActiveFilters' | 'RemoveFiltersByType'>;
  /** Drops the pending scan id of a cover scan. */
  clearScanId(): void;
}

/** Pages of a search are asked at once while it holds fewer records than this. */
export const FILL_UP_COUNT = 8;
/** Without a search to start, the field takes the focus this much after mount. */
export const FOCUS_DELAY_MS = 400;
/** After a first page the list goes back to its first row this much later. */
export const SCROLL_TO_TOP_DELAY_MS = 250;

/**
 * The in-flight mark of page requests and the barcode retry record: one for the app, outside any
 * one mount of the screen, and reset when it mounts.
 */
export const searchRequests = { inFlight: false, barcodeRetry: newBarcodeRetryRecord() };

const initialState = (): SearchScreenState => ({
  query: '',
  activeFilters: [],
  scanMode: undefined,
  typed: false,
  hideQuery: false,
  loading: false,
  expandSingle: false,
  hintShown: false,
  panelHeight: 0,
  nothingSent: true,
  contentShown: false,
  unreachable: false,
});

const isVersions = (filter: Filter) => filter.type === 'versions';
// What a new search depends on: the text and which filters are active.
const searchKey = ({ query, activeFilters }: SearchScreenState) => JSON.stringify([query, activeFilters.map(({ type, value }) => [type, value])]);

function sendReport({ event, wrongQuery }: OutcomeReport): void {
  if (event) Utils.Event(event);
  if (wrongQuery) void Api.post(OBJECT_STORE_ENDPOINT, { className: 'WrongQuery', data: { ...wrongQuery } });
}

/** The Search screen's decisions: when to search, page, retry a barcode, report and hint. */
export function createSearchFlow({ store, filters, clearScanId }: SearchFlowServices) {
  const actions = bindActions(store.dispatch);
  // The loader bar of this screen's searches, and the one a scan hands over with its parameters.
  const loader = createLoaderHold(actions.loaderShowHide);
  const global = () => store.getState().global;
  let state = initialState();
  let params: NavParams | undefined;
  let scannedCode: string | undefined;
  let mounted = false;
  let searchedKey = searchKey(state);
  let checkQueued = false;
  // Requests are numbered so that only the latest one's failure touches the loader.
  let latestRequest = 0;
  let view: SearchListView | undefined;
  let unsubscribeStore: (() => void) | undefined;
  const timers = new Set<ReturnType<typeof setTimeout>>();
  const listeners = new Set<() => void>();

  function set(patch: Partial<SearchScreenState>): void {
    state = { ...state, ...patch };
    for (const listener of listeners) listener();
    // Like an effect after drawing: changes made together start one search.
    if (!checkQueued && searchKey(state) !== searchedKey) {
      checkQueued = true;
      void Promise.resolve().then(() => {
        checkQueued = false;
        if (!mounted || searchKey(state) === searchedKey) return;
        newSearch();
      });
    }
  }

  function later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      timers.delete(timer);
      run();
    }, ms);
    timers.add(timer);
  }

  const canSearch = () => state.query !== '' || state.activeFilters.some(isVersions);

  function scrollTo(index: number): void {
    try {
      view?.scrollToRow(index);
    } catch {
      // A row not laid out yet cannot be scrolled to; nothing to do.
    }
  }

  /** A new search; the check made when the screen is first drawn neither empties nor clears. */
  function newSearch(firstDrawing = false): void {
    searchedKey = searchKey(state);
    if (!firstDrawing) void actions.GlobalSetMemberData({ search: [] });
    if (!state.nothingSent) clearScanId();
    if (!canSearch()) return;
    void request(true);
  }

  function nextPage(): void {
    if (global().searchEndReached || searchRequests.inFlight || !canSearch()) return;
    void request(false);
  }

  async function request(isNewSearch: boolean): Promise<void> {
    loader.show();
    set({ loading: true, expandSingle: false, nothingSent: false, ...(isNewSearch ? { unreachable: false } : {}) });
    searchRequests.inFlight = true;
    const number = ++latestRequest;
    const query = state.query;
    let answer: SearchAnswer;
    try {
      answer = await actions.FetchSearch(query, state.activeFilters, isNewSearch, state.typed ? undefined : state.scanMode);
    } catch {
      if (!mounted || number !== latestRequest) return;
      searchRequests.inFlight = false;
      loader.release();
      set({ loading: false });
      return;
    }
    // A replaced search's answer: the loader and the mark belong to the newer one.
    if (answer.dropped || !mounted) return;
    afterPage(answer, isNewSearch, query);
  }

  function afterPage(answer: SearchAnswer, isNewSearch: boolean, query: string): void {
    searchRequests.inFlight = false;
    const count = answer.payload.length;
    const endReached = Boolean(answer.searchEndReached);
    if (isNewSearch) {
      // A failed request says nothing of the query: no other barcode form, no wrong query.
      const failed = answer.failed === true;
      if (!failed && retryBarcode(count === 0)) return;
      const report = outcomeReport(state.scanMode, count > 0, query, scannedCode);
      sendReport(failed ? { event: report.event } : report);
      set({ hideQuery: false, contentShown: true, unreachable: failed && count === 0 });
      later(SCROLL_TO_TOP_DELAY_MS, () => scrollTo(0));
      loader.release();
    }
    if (endReached && count === 1) set({ expandSingle: true });
    if (!endReached && count < FILL_UP_COUNT) {
      nextPage();
    } else {
      set({ loading: false });
      loader.release();
    }
  }

  /** Searches the next printed form of an unmatched scanned barcode; true when it did. */
  function retryBarcode(empty: boolean): boolean {
    const record = searchRequests.barcodeRetry;
    if (!Config.get('SEARCH_BARCODE_OPTIMIZATION') || state.typed || params?.scanMode !== SCAN_MODES.Barcode) return false;
    if (!empty || record.complete || state.query.length < BARCODE_RETRY_MIN_LENGTH) return false;
    const form = nextBarcodeForm(state.query, record);
    if (form === undefined) return false;
    set({ query: form });
    return true;
  }

  /** Takes the navigation parameters; true when they brought filters or a query. */
  function applyParams(next: NavParams | undefined): boolean {
    if (!next) return false;
    params = next;
    const scanMode = typeof next.scanMode === 'number' ? next.scanMode : undefined;
    const patch: Partial<SearchScreenState> = { scanMode };
    const list = Array.isArray(next.activeFilters) ? (next.activeFilters as Filter[]) : undefined;
    if (list) patch.activeFilters = list;
    const query = typeof next.searchQuery === 'string' ? next.searchQuery : '';
    if (query) patch.query = query;
    if (scanMode === SCAN_MODES.Barcode) scannedCode = query || undefined;
    set(patch);
    // Its announcement hands the screen the model's active list.
    if (list && list.length > 0) filters.SetActiveFilters(list);
    return Boolean(query) || Boolean(list && list.length > 0);
  }

  const focusOnSearchMenuOptionTap = (screen: unknown) => {
    if (screen === SCREENS.SEARCH) PubSub.emit(TOPICS.FOCUS_SEARCH_BAR);
  };
  const updateActiveFilters = () => set({ activeFilters: [...filters.Filters.active] });
  const onScrollRequest = (index: unknown) => {
    if (typeof index === 'number') scrollTo(index);
  };

  // A lone record when the end is reached opens, whoever reached it.
  let endWas = false;
  const watchEnd = () => {
    const { searchEndReached = false, search } = global();
    if (searchEndReached && !endWas && search.length === 1 && !state.expandSingle) set({ expandSingle: true });
    endWas = searchEndReached;
  };

  return {
    getState: () => state,
    subscribe(listener: () => void): () => void {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    attachView(next: SearchListView | undefined): void {
      view = next;
    },

    mount(navParams: NavParams | undefined): void {
      mounted = true;
      state = { ...initialState(), hideQuery: navParams?.scanMode === SCAN_MODES.Barcode };
      searchedKey = searchKey(state);
      searchRequests.inFlight = false;
      searchRequests.barcodeRetry = newBarcodeRetryRecord();
      PubSub.on(TOPICS.MENU_OPTION_TAP, focusOnSearchMenuOptionTap);
      PubSub.on(TOPICS.FILTERS_UPDATE, updateActiveFilters);
      PubSub.on(TOPICS.SCROLL_REQUEST, onScrollRequest);
      endWas = Boolean(global().searchEndReached);
      unsubscribeStore = store.subscribe(watchEnd);
      // The check of the first drawing, with the empty query and filters: earlier results stay.
      newSearch(true);
      loader.adopt();
      if (!applyParams(navParams)) {
        // No search follows to end the bar that the way here may have left on.
        loader.release();
        later(FOCUS_DELAY_MS, () => PubSub.emit(TOPICS.FOCUS_SEARCH_BAR));
      }
    },

    unmount(): void {
      mounted = false;
      PubSub.off(TOPICS.MENU_OPTION_TAP, focusOnSearchMenuOptionTap);
      PubSub.off(TOPICS.FILTERS_UPDATE, updateActiveFilters);
      PubSub.off(TOPICS.SCROLL_REQUEST, onScrollRequest);
      unsubscribeStore?.();
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
      view = undefined;
      // A page still on its way ends unseen, and so does its bar.
      loader.release();
    },

    /** New navigation parameters for the mounted screen. */
    applyParams(navParams: NavParams | undefined): void {
      applyParams(navParams);
    },

    /** The list came near its end. */
    onEndReached(): void {
      nextPage();
    },

    /** The no-results panel cleared the filters: one new search with what is left. */
    onClearFilters(): void {
      newSearch();
    },

    /** The panel submitted a text. */
    onStateChanged(text = ''): void {
      if (text && text !== state.query) {
        Storage.set({ firstSearchPerformed: true });
        Utils.Event('Search_Search_Action', { data: text });
        void Api.post(OBJECT_STORE_ENDPOINT, { className: 'SearchQuery', data: { text, type: 'query' } });
      }
      set({ query: text });
    },

    /** The field's text changed: the hint check, versions filters dropped, plain text searches from now on. */
    onShallowChanged(text = ''): void {
      const flags = Storage.get();
      if (shouldShowCatNoHint(text, { disabled: flags.disableCatNoDetectionOnSearch, shownCount: flags.catNoHintShowCount, showing: state.hintShown })) {
        Storage.set({ catNoHintShowCount: (flags.catNoHintShowCount ?? 0) + 1 });
        LayoutAnimation.configureNext(LAYOUT_ANIMATION);
        set({ hintShown: true });
      }
      set({ typed: true });
      filters.RemoveFiltersByType('versions', 'active');
    },

    onPanelLayout(height: number): void {
      if (height !== state.panelHeight) set({ panelHeight: height });
    },

    /** The hint's link to the catalogue-number scanner. */
    openCatNoScanner(): void {
      actions.navigate(SCREENS.SCAN, { scanMode: SCAN_MODES.CatNo });
    },
  };
}

export type SearchFlow = ReturnType<typeof createSearchFlow>;
