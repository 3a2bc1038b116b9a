import { valuedByName } from '../valuedByName';
import type { Item, ItemChange } from './Item';
import type { UserRecord } from './UserRecord';

/** The action types, each valued by its own name. */
export const ActionTypes = valuedByName([
  'NAVIGATION_CHANGE',
  'NAVIGATION_BACK',
  'NAVIGATION_REMOVE_FROM_HISTORY',
  'LOADER_SHOW_HIDE',
  'MENU_SHOW_HIDE',
  'GLOBAL_STORE_DATA',
  'GLOBAL_SERVER_DATA',
  'GLOBAL_SET_MEMBER_DATA',
  'USER_PROFILE_UPDATE',
  'USER_DATA_UPDATE',
  'ITEM_MODIFIED',
  'FETCH_ITEMS',
  'UPDATE_SELECTED_RECORDS',
]);

export type ActionType = keyof typeof ActionTypes;

export type NavParams = Record<string, unknown>;

/** The record lists of the global slice. */
export type RecordListName = 'search' | 'collection' | 'wishlist' | 'addRecSuggestions';

/** A back-end answer, or the `store` of a remote-procedure output, as the global slice reads it. */
export interface ServerData {
  /** Record lists keyed by the text of an item scope number. */
  data?: Record<string, unknown>;
  isInitialData?: boolean;
  endReached?: boolean;
  shelfPositions?: Record<string, number[]>;
  changes?: {
    item?: ItemChange[];
    user?: Partial<UserRecord>;
    screen?: string;
    params?: NavParams;
  };
  [member: string]: unknown;
}

export type AppAction =
  | { type: 'NAVIGATION_CHANGE'; option: string; params?: NavParams }
  | { type: 'NAVIGATION_BACK'; params?: NavParams }
  | { type: 'NAVIGATION_REMOVE_FROM_HISTORY'; options: string[] }
  | { type: 'LOADER_SHOW_HIDE'; payload: boolean }
  | { type: 'MENU_SHOW_HIDE'; payload: boolean }
  | { type: 'GLOBAL_STORE_DATA'; payload: Record<string, unknown> }
  | { type: 'GLOBAL_SERVER_DATA'; payload: ServerData }
  | { type: 'GLOBAL_SET_MEMBER_DATA'; payload: Record<string, unknown> }
  | { type: 'USER_PROFILE_UPDATE'; payload: Record<string, unknown> }
  | { type: 'USER_DATA_UPDATE'; payload: Record<string, unknown> }
  | { type: 'ITEM_MODIFIED'; payload: Item }
  | { type: 'FETCH_ITEMS'; collectionName: RecordListName; payload: Item[]; endReached: boolean; searchEndReached?: boolean }
  | { type: 'UPDATE_SELECTED_RECORDS'; payload: string[] };

export type ActionOf<T extends ActionType> = Extract<AppAction, { type: T }>;
