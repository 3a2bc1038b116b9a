import { ITEM_SCOPES, SCREENS } from '../../core/Consts';
import { Api } from '../../core/api/Api';
import { PubSub, TOPICS } from '../../core/PubSub';
import { bindActions } from '../../core/state/ActionCreators';
import { createLoaderHold } from '../../core/state/loaderHold';
import type { RootState } from '../../core/state/rootReducer';
import { Utils } from '../../core/Utils';
import type { FilterModel } from '../search/FiltersStore';

/** Records asked for per page. */
export const WISHLIST_PAGE_SIZE = 10;

export interface WishlistScreenState {
  loading: boolean;
  endReached: boolean;
}

export interface WishlistFlowServices {
  store: { dispatch: (action: never) => unknown; getState(): RootState };
  filters: Pick<FilterModel, 'SetActiveFilters'>;
}

/** What the flow asks of the drawn list. */
export interface WishlistListView {
  /** Brings the row to the top, animated. */
  scrollToRow(index: number): void;
}

/** The wishlist view: a placeholder while the first page loads, the empty state without ids, else the list. */
export function wishlistView(count: number, loading: boolean, wishlistIds: unknown): 'placeholder' | 'empty' | 'list' {
  if (count === 0 && loading) return 'placeholder';
  return Array.isArray(wishlistIds) && wishlistIds.length > 0 ? 'list' : 'empty';
}

/** The wishlist screen's paging: 10 records at a time until an answer says the end is reached. */
export function createWishlistFlow({ store, filters }: WishlistFlowServices) {
  const actions = bindActions(store.dispatch);
  const loader = createLoaderHold(actions.loaderShowHide);
  let state: WishlistScreenState = { loading: false, endReached: false };
  let mounted = false;
  const listeners = new Set<() => void>();
  const set = (patch: Partial<WishlistScreenState>) => {
    state = { ...state, ...patch };
    for (const listener of listeners) listener();
  };
  let view: WishlistListView | undefined;
  const onScrollRequest = (index: number) => view?.scrollToRow(index);

  async function loadPage(skip: number): Promise<void> {
    if (state.loading || state.endReached) return;
    set({ loading: true });
    loader.show();
    try {
      const answer = await Api.get('item', { limit: WISHLIST_PAGE_SIZE, skip, scope: ITEM_SCOPES.WISHLIST });
      if (mounted && answer.ok !== false) set({ endReached: answer.endReached === true });
    } finally {
      loader.release();
      if (mounted) set({ loading: false });
    }
  }

  return {
    subscribe(listener: () => void): () => void {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    getState: (): WishlistScreenState => state,

    mount(listView?: WishlistListView): void {
      mounted = true;
      view = listView;
      state = { loading: false, endReached: false };
      filters.SetActiveFilters([], true);
      void actions.GlobalSetMemberData({ wishlist: [] });
      const ids = store.getState().global.user.wishlist;
      if (Array.isArray(ids) && ids.length > 0) void loadPage(0);
      PubSub.on(TOPICS.SCROLL_REQUEST, onScrollRequest);
    },

    unmount(): void {
      mounted = false;
      view = undefined;
      loader.release();
      PubSub.off(TOPICS.SCROLL_REQUEST, onScrollRequest);
    },

    loadPage,
    /** The next page, at the number of records listed so far. */
    loadMore: () => loadPage(store.getState().global.wishlist.length),

    scan(): void {
      Utils.Event('Wishlisth_BtScan_Tap');
      actions.navigate(SCREENS.SCAN);
    },
  };
}

export type WishlistFlow = ReturnType<typeof createWishlistFlow>;
