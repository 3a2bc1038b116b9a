import type { ThunkAction } from '@reduxjs/toolkit';
import { useStore } from 'react-redux';

import { Config } from '../Config';
import { SCREENS } from '../Consts';
import { PubSub, TOPICS } from '../PubSub';
// The reporting half of `Utils`: the whole of it reads the texts, which read this state.
import { ReportUtils as Utils } from '../Logs';
import { ActionTypes, type ActionOf, type AppAction, type NavParams, type ServerData } from './ActionTypes';
import type { Filter } from './Filter';
import type { Item } from './Item';
import type { RootState } from './rootReducer';
import { searchService } from './searchServices';

type Thunk<R> = ThunkAction<R, RootState, unknown, AppAction>;
type Dispatch = (action: AppAction) => AppAction;

// Page counters for the run, shared by every caller; a fetch with the reset flag starts again at 1.
const pages = { search: 1, suggestions: 1 };
// Raised by every new search: an answer asked under an older number belongs to a replaced search.
let searchGeneration = 0;

/**
 * A page answer of the Search screen's list; `dropped` when a newer search had replaced its own,
 * `failed` when a request of the page failed (an empty answer is no failure).
 */
export type SearchAnswer = ActionOf<'FETCH_ITEMS'> & { dropped?: true; failed?: true };

/** Dispatches at once; the promise only carries the dispatched action. */
const dispatchNow =
  <A extends AppAction>(action: A): Thunk<Promise<A>> =>
  (dispatch) =>
    Promise.resolve(dispatch(action) as A);

/** The release's members that carry a value; one left undefined must not wipe the record's own. */
function definedMembers(release: Item | undefined): Item {
  if (!release) return {};
  return Object.fromEntries(Object.entries(release).filter(([, value]) => value !== undefined)) as Item;
}

export const ActionCreators = {
  // Navigation, loader and menu.
  navigate:
    (id: string, params?: NavParams): Thunk<void> =>
    (dispatch) => {
      if (id === Config.get('RATE_REQUEST_SCREEN', SCREENS.SCAN)) PubSub.emit(TOPICS.OPEN_RATE_REQUEST);
      dispatch({ type: ActionTypes.NAVIGATION_CHANGE, option: id, params });
    },
  navigateBack: (params?: NavParams): ActionOf<'NAVIGATION_BACK'> => ({ type: ActionTypes.NAVIGATION_BACK, params }),
  navigationRemoveFromHistory: (options: string[]): ActionOf<'NAVIGATION_REMOVE_FROM_HISTORY'> => ({
    type: ActionTypes.NAVIGATION_REMOVE_FROM_HISTORY,
    options,
  }),
  showLoader: (): ActionOf<'LOADER_SHOW_HIDE'> => ({ type: ActionTypes.LOADER_SHOW_HIDE, payload: true }),
  hideLoader: (): ActionOf<'LOADER_SHOW_HIDE'> => ({ type: ActionTypes.LOADER_SHOW_HIDE, payload: false }),
  loaderShowHide: (shown: boolean): ActionOf<'LOADER_SHOW_HIDE'> => ({ type: ActionTypes.LOADER_SHOW_HIDE, payload: shown }),
  ShowMenu: (): ActionOf<'MENU_SHOW_HIDE'> => ({ type: ActionTypes.MENU_SHOW_HIDE, payload: true }),
  HideMenu: (): ActionOf<'MENU_SHOW_HIDE'> => ({ type: ActionTypes.MENU_SHOW_HIDE, payload: false }),

  // User.
  updateProfile:
    (changes: Record<string, unknown>): Thunk<ActionOf<'USER_PROFILE_UPDATE'>> =>
    (dispatch, getState) =>
      dispatch({ type: ActionTypes.USER_PROFILE_UPDATE, payload: { ...getState().user.profile, ...changes } }) as ActionOf<'USER_PROFILE_UPDATE'>,
  updateUserData: (payload: Record<string, unknown>): ActionOf<'USER_DATA_UPDATE'> => ({ type: ActionTypes.USER_DATA_UPDATE, payload }),

  // Global slice.
  GlobalStoreData: (payload: Record<string, unknown>) => dispatchNow({ type: ActionTypes.GLOBAL_STORE_DATA, payload }),
  GlobalSetMemberData: (payload: Record<string, unknown>) => dispatchNow({ type: ActionTypes.GLOBAL_SET_MEMBER_DATA, payload }),
  ProcessServerData: (payload: ServerData) => dispatchNow({ type: ActionTypes.GLOBAL_SERVER_DATA, payload }),
  ClearSearchResults: () =>
    dispatchNow<ActionOf<'FETCH_ITEMS'>>({
      type: ActionTypes.FETCH_ITEMS,
      collectionName: 'search',
      payload: [],
      endReached: false,
      searchEndReached: false,
    }),
  ClearSelectedRecords: (): ActionOf<'UPDATE_SELECTED_RECORDS'> => ({ type: ActionTypes.UPDATE_SELECTED_RECORDS, payload: [] }),
  SelectRecord:
    (id: string): Thunk<void> =>
    (dispatch, getState) => {
      const selected = [...getState().global.selectedRecords];
      const index = selected.indexOf(id);
      if (index >= 0) {
        Utils.Event('App_DeselectRecord_Action');
        selected.splice(index, 1);
      } else {
        Utils.Event('App_SelectRecord_Action');
        selected.push(id);
      }
      dispatch({ type: ActionTypes.UPDATE_SELECTED_RECORDS, payload: selected });
    },

  /**
   * One more page of the Search screen's results (the first again with `reset`). The answer of a
   * search that a newer one replaced meanwhile changes nothing and carries the current list.
   */
  FetchSearch:
    (text: string, filters: Filter[] = [], reset = false, scanMode?: number): Thunk<Promise<SearchAnswer>> =>
    async (dispatch, getState) => {
      if (reset) searchGeneration += 1;
      const generation = searchGeneration;
      pages.search = reset ? 1 : pages.search + 1;
      const page = pages.search;
      const pageSize = Config.get('SEARCH_FETCH_PAGE_SIZE', 20);
      const versions = filters.find((filter) => filter.type === 'versions');
      const { items, endReached, failed } = versions
        ? await searchService('DiscogsSearch').versions(versions, filters, page, pageSize)
        : await searchService('DiscogsSearch').search(text, filters, page, pageSize, scanMode);
      if (generation !== searchGeneration) {
        const { search, searchEndReached = false } = getState().global;
        return { type: ActionTypes.FETCH_ITEMS, collectionName: 'search', payload: search, endReached: searchEndReached, searchEndReached, dropped: true };
      }
      // The list held when the page arrives: another fetch may have added to it meanwhile.
      const list = reset ? items : [...getState().global.search, ...items];
      searchService('FiltersStore').ProcessItems(list);
      const action = dispatch({
        type: ActionTypes.FETCH_ITEMS,
        collectionName: 'search',
        payload: list,
        endReached,
        searchEndReached: endReached,
      }) as ActionOf<'FETCH_ITEMS'>;
      return failed ? { ...action, failed } : action;
    },

  /** One more page of the add-record form's suggestions (the first again with `reset`). */
  FetchAddRecSuggestions:
    (text: string, filters: Filter[] = [], pageSize?: number, reset = false): Thunk<Promise<ActionOf<'FETCH_ITEMS'>>> =>
    async (dispatch, getState) => {
      pages.suggestions = reset ? 1 : pages.suggestions + 1;
      const { items, endReached } = await searchService('DiscogsSearch').search(text, filters, pages.suggestions, pageSize);
      const list = reset ? items : [...getState().global.addRecSuggestions, ...items];
      return dispatch({
        type: ActionTypes.FETCH_ITEMS,
        collectionName: 'addRecSuggestions',
        payload: list,
        endReached,
      }) as ActionOf<'FETCH_ITEMS'>;
    },

  /** Completes a record from its Discogs release in every list that holds it. */
  loadRelease:
    (record: Item): Thunk<Promise<ActionOf<'ITEM_MODIFIED'>>> =>
    async (dispatch) => {
      const release = await searchService('DiscogsParser').fetchReleaseData(record);
      return dispatch({
        type: ActionTypes.ITEM_MODIFIED,
        payload: { clientItemId: record.clientItemId, ...definedMembers(release) },
      }) as ActionOf<'ITEM_MODIFIED'>;
    },
};

type Creators = typeof ActionCreators;

/** The creators bound to a store: each dispatches what its creator returns and gives back the result. */
export type BoundActions = {
  [K in keyof Creators]: (
    ...args: Parameters<Creators[K]>
  ) => ReturnType<Creators[K]> extends ThunkAction<infer R, RootState, unknown, AppAction> ? R : ReturnType<Creators[K]>;
};

const boundSets = new WeakMap<object, BoundActions>();

/**
 * The creators bound to a store's dispatch, made once per store. Connected components take the
 * same set as their props: `connect(mapState, bindActions)`.
 */
export function bindActions(dispatch: (action: never) => unknown): BoundActions {
  let bound = boundSets.get(dispatch);
  if (!bound) {
    const send = dispatch as unknown as Dispatch;
    bound = Object.fromEntries(
      Object.entries(ActionCreators).map(([name, creator]) => [
        name,
        (...args: unknown[]) => send((creator as (...a: unknown[]) => AppAction)(...args)),
      ]),
    ) as unknown as BoundActions;
    boundSets.set(dispatch, bound);
  }
  return bound;
}

/** The action creators bound to the store of the surrounding provider. */
export function useActions(): BoundActions {
  return bindActions(useStore().dispatch);
}
