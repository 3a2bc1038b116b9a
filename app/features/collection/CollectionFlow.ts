import { LayoutAnimation } from 'react-native';

import { Api } from '../../core/api/Api';
import { Config } from '../../core/Config';
import { ITEM_SCOPES, LAYOUT_ANIMATION, SCREENS } from '../../core/Consts';
import { PubSub, TOPICS } from '../../core/PubSub';
import { Refs } from '../../core/Refs';
import { bindActions } from '../../core/state/ActionCreators';
import type { NavParams } from '../../core/state/ActionTypes';
import type { Filter } from '../../core/state/Filter';
import type { Item } from '../../core/state/Item';
import { createLoaderHold } from '../../core/state/loaderHold';
import type { RootState } from '../../core/state/rootReducer';
import { Utils } from '../../core/Utils';
import { getInitialValue } from '../account/settingsDefaults';
import type { FilterModel } from '../search/FiltersStore';
import { positionKey } from './cabinetModel';

/** The collection screen's own state, fresh at each mount. */
export interface CollectionScreenState {
  /** The query; undefined once the field was cleared. */
  search: string | undefined;
  highlightedBaffle: string | undefined;
  /** The global list as last copied. */
  collection: Item[];
  /** A lone record opens its tile. */
  shouldBeExpanded: boolean;
  loading: boolean;
  firstFetchDone: boolean;
  maintenanceMode: boolean;
  userCurrency: string;
  hidePrice: boolean;
  /** The active filters at entry, for the search panel. */
  activeFilters: Filter[];
  /** How many filters are active now. */
  activeFilterCount: number;
  topPanelHeight: number | undefined;
}

/** The central state and the filter model the screen works on. */
export interface CollectionFlowServices {
  store: { dispatch: (action: never) => unknown; getState(): RootState; subscribe(listener: () => void): () => void };
  filters: Pick<FilterModel, 'Filters' | 'SetActiveFilters' | 'RemoveFiltersByType' | 'ClearActiveFilters' | 'SortFilters' | 'CollectionQuery'>;
  /** Two spacing atoms: what the search panel's height exceeds the list's spacer by. */
  panelInset: number;
}

/** What shows below the search panel. */
export type CollectionView = 'sign-up' | 'no-match' | 'list';

export interface CollectionViewInputs {
  isAuthenticated: boolean;
  count: number;
  collectionCount: number | undefined;
  loading: boolean;
  firstFetchDone: boolean;
  activeFilterCount: number;
  search: string | undefined;
}

/** The sign-up panel for a device account; the no-match panel only when a narrowed load found nothing. */
export function collectionView(inputs: CollectionViewInputs): CollectionView {
  if (!inputs.isAuthenticated) return 'sign-up';
  const narrowed = inputs.activeFilterCount > 0 || Boolean(inputs.search);
  const noMatch = inputs.count === 0 && (inputs.collectionCount ?? 0) > 0 && !inputs.loading && inputs.firstFetchDone && narrowed;
  return noMatch ? 'no-match' : 'list';
}

const sortFiltersOf = (list: unknown): Filter[] => (Array.isArray(list) ? (list as Filter[]) : []);

/** Navigation parameters that come in as filters: only a list of filter maps. */
const entryFilters = (value: unknown): Filter[] =>
  Array.isArray(value) ? (value as unknown[]).filter((entry): entry is Filter => typeof entry === 'object' && entry !== null && typeof (entry as Filter).type === 'string') : [];

/** The collection screen's decisions: loading pages, the query, the shelf highlight and the panels' buttons. */
export function createCollectionFlow({ store, filters, panelInset }: CollectionFlowServices) {
  const actions = bindActions(store.dispatch);
  const loader = createLoaderHold(actions.loaderShowHide);
  const global = () => store.getState().global;
  let state: CollectionScreenState = {
    search: '',
    highlightedBaffle: undefined,
    collection: [],
    shouldBeExpanded: false,
    loading: true,
    firstFetchDone: false,
    maintenanceMode: false,
    userCurrency: '$',
    hidePrice: false,
    activeFilters: [],
    activeFilterCount: 0,
    topPanelHeight: undefined,
  };
  let inFlight = false;
  // A reset asked for while a page loads runs once that load ends, so the list never stays on an old query or shelf.
  let resetWaiting = false;
  let mounted = false;
  let unsubscribeStore: (() => void) | undefined;
  const listeners = new Set<() => void>();

  function set(patch: Partial<CollectionScreenState>): void {
    state = { ...state, ...patch };
    for (const listener of listeners) listener();
  }

  function copyList(): void {
    const list = global().collection;
    if (list !== state.collection) set({ collection: list, shouldBeExpanded: list.length === 1 });
  }

  const countFilters = () => {
    if (filters.Filters.active.length !== state.activeFilterCount) set({ activeFilterCount: filters.Filters.active.length });
  };

  async function lazyLoad(reset = false): Promise<void> {
    if (!store.getState().user.isAuthenticated) return;
    if (inFlight) {
      if (reset) resetWaiting = true;
      return;
    }
    if (!reset && global().collectionEndReached) return;
    inFlight = true;
    if (reset) {
      void actions.GlobalSetMemberData({ collection: [] });
    } else {
      Utils.Event('Collection_LazyLoad_Action');
    }
    loader.show();
    set({ loading: true });
    const query = state.search || undefined;
    filters.CollectionQuery = state.search ?? '';
    try {
      const answer = await Api.get<{ migrationInProgress?: unknown }>('item', {
        limit: Config.get('COLLECTION_FETCH_PAGE_SIZE', 25),
        query,
        filters: [...filters.Filters.active],
        skip: reset ? 0 : global().collection.length,
        baffle: state.highlightedBaffle,
        scope: ITEM_SCOPES.COLLECTION,
      });
      if ('migrationInProgress' in answer && answer.migrationInProgress === true && mounted) set({ maintenanceMode: true });
      if (query && global().collection.length === 0) LayoutAnimation.configureNext(LAYOUT_ANIMATION);
    } finally {
      loader.release();
      inFlight = false;
      if (mounted) set({ loading: false, firstFetchDone: true });
    }
    if (resetWaiting && mounted) {
      resetWaiting = false;
      await lazyLoad(true);
    }
  }

  const reloadCollection = () => void lazyLoad(true);

  const onFiltersUpdate = () => countFilters();

  return {
    subscribe(listener: () => void): () => void {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    getState: (): CollectionScreenState => state,

    /** Takes the user's settings and the entry parameters, then loads the first page. */
    mount(params?: NavParams): void {
      mounted = true;
      const { user } = global();
      const saved = sortFiltersOf(user.options?.collectionFilters);
      const activeFilters = [...saved, ...entryFilters(params?.activeFilters)];
      const visible = getInitialValue(user.options, 'visibleCollectionFields');
      set({
        highlightedBaffle: typeof params?.selectedShelf === 'string' ? params.selectedShelf : undefined,
        userCurrency: typeof user.currency === 'string' && user.currency ? Utils.formatCurrency(user.currency) : '$',
        hidePrice: !visible.includes('price'),
        activeFilters,
        activeFilterCount: activeFilters.length,
        collection: global().collection,
        shouldBeExpanded: global().collection.length === 1,
      });
      filters.SetActiveFilters(activeFilters, true);
      unsubscribeStore = store.subscribe(copyList);
      PubSub.on(TOPICS.FILTERS_UPDATE, onFiltersUpdate);
      void lazyLoad(true);
      Utils.setLayoutAnimationEnabledExperimental();
      PubSub.on(TOPICS.COLLECTION_RELOAD, reloadCollection);
    },

    unmount(): void {
      mounted = false;
      resetWaiting = false;
      unsubscribeStore?.();
      PubSub.off(TOPICS.FILTERS_UPDATE, onFiltersUpdate);
      PubSub.off(TOPICS.COLLECTION_RELOAD, reloadCollection);
      loader.release();
      actions.ClearSelectedRecords();
    },

    lazyLoad,
    reloadCollection,

    /** The search panel's change callback: the submitted text, a chip change, or nothing on clear. */
    async search(text?: string): Promise<void> {
      const dropShelf = state.highlightedBaffle !== undefined && filters.Filters.active.some((filter) => filter.type === 'no-baffle');
      set({ search: text, activeFilterCount: filters.Filters.active.length, ...(dropShelf && { highlightedBaffle: undefined }) });
      const loading = lazyLoad(true);
      Utils.Event('Collection_SubmitSearch_Action');
      const sorts = filters.SortFilters;
      if (sorts.length !== sortFiltersOf(global().user.options?.collectionFilters).length) {
        void Api.put('user', { replace: true, changes: { options: { collectionFilters: sorts } } });
      }
      await loading;
    },

    /** A shelf of the header cabinet: it becomes the highlight, or stops being it. */
    async onBaffleTap(row: number, col: number): Promise<void> {
      const position = positionKey(row, col);
      const highlightedBaffle = state.highlightedBaffle === position ? undefined : position;
      if (highlightedBaffle !== undefined) filters.RemoveFiltersByType('no-baffle', 'active');
      set({ highlightedBaffle, activeFilterCount: filters.Filters.active.length });
      const loading = lazyLoad(true);
      Utils.Event('Collection_BaffleCrate_Tap');
      await loading;
    },

    async onBaffleEmptyAreaTap(): Promise<void> {
      set({ highlightedBaffle: undefined });
      const loading = lazyLoad(true);
      Utils.Event('Collection_BaffleEmptyArea_Tap');
      await loading;
    },

    onPanelLayout(height: number): void {
      const topPanelHeight = height - panelInset;
      if (topPanelHeight !== state.topPanelHeight) set({ topPanelHeight });
    },

    onSearchFocus: () => Utils.Event('Collection_TxtSearch_Focus'),

    editCabinet(): void {
      Utils.Event('Collection_BtEditCabinet_Tap');
      actions.navigate(SCREENS.CABINET_EDITOR, { hideMenuForThisView: true });
    },

    signUp(): void {
      Utils.Event('Collection_BtSignUp_Tap');
      actions.navigate(SCREENS.SIGNIN);
    },

    /** Keeps the device's account: the extended token signs it in, then the list loads. */
    async signUpLater(): Promise<void> {
      Utils.Event('Collection_BtSignUpLater_Tap');
      const hold = createLoaderHold(actions.loaderShowHide);
      hold.show();
      try {
        await Api.post('user/extendtoken');
      } finally {
        hold.release();
      }
      if (mounted) await lazyLoad(true);
    },

    /** "Maybe later" shows only when the last device validation found a stored token. */
    offersLater: () => Refs.IsAuthTokenAvailable,

    async clearFilters(): Promise<void> {
      Utils.Event('Collection_BtClearFilters_Tap');
      filters.ClearActiveFilters();
      countFilters();
      await lazyLoad(true);
    },

    useSearch(): void {
      Utils.Event('Collection_BtUseSearch_Tap');
      actions.navigate(SCREENS.SEARCH, { searchQuery: state.search ?? '' });
    },
  };
}

export type CollectionFlow = ReturnType<typeof createCollectionFlow>;
