import { ITEM_ACTIONS, ITEM_SCOPES } from '../Consts';
import { PubSub, TOPICS } from '../PubSub';
// The reporting half of `Utils`: the whole of it reads the texts, which read this state.
import { ReportUtils as Utils } from '../Logs';
import { ActionTypes, type RecordListName, type ServerData } from './ActionTypes';
import { createReducer } from './createReducer';
import type { Item, ItemChange } from './Item';
import { isPlainObject, kindOf } from './plainObject';
import type { UserRecord } from './UserRecord';

export interface GlobalState {
  configFetched: boolean;
  profileReady: boolean;
  viewPortHeight: number;
  user: UserRecord;
  search: Item[];
  searchEndReached?: boolean;
  collection: Item[];
  collectionEndReached?: boolean;
  wishlist: Item[];
  wishlistEndReached?: boolean;
  addRecSuggestions: Item[];
  addRecSuggestionsEndReached?: boolean;
  /** The `objectId` of each selected record. */
  selectedRecords: string[];
  shelfPositions?: Record<string, number[]>;
  addRecordFormData?: Record<string, unknown>;
  [member: string]: unknown;
}

export const initialGlobalState: GlobalState = {
  configFetched: false,
  profileReady: false,
  viewPortHeight: 0,
  user: { options: { soundsEnabled: true, disableSnowflakes: false, tagsSortingOption: 'mostUsed' } },
  search: [],
  collection: [],
  wishlist: [],
  addRecSuggestions: [],
  selectedRecords: [],
};

/** Collection counts that send an analytics event when reached. */
export const COLLECTION_MILESTONES: readonly number[] = [5, 10, 20, 30, 50, 100, 200, 500];

// The lists that answers' `data` fills, by the text of their scope number.
const LIST_OF_SCOPE: Readonly<Record<string, 'collection' | 'wishlist'>> = {
  [String(ITEM_SCOPES.COLLECTION)]: 'collection',
  [String(ITEM_SCOPES.WISHLIST)]: 'wishlist',
};

const newClientItemId = () => Utils.ShortGUID(2);

// Lists of the state known to give every record a client id. The state's lists are never changed in
// place, so a list once checked (or built of checked parts) needs no second look.
const listsWithIds = new WeakSet<Item[]>();

/** The list itself when every record has a client id; else a copy in which each one has. */
function withClientIds(list: Item[]): Item[] {
  if (listsWithIds.has(list)) return list;
  const result = list.every((record) => record.clientItemId)
    ? list
    : list.map((record) => (record.clientItemId ? record : { ...record, clientItemId: newClientItemId() }));
  listsWithIds.add(result);
  return result;
}

/** The records, of each `releaseId` only the first; records without one all stay. */
function withoutRepeats(list: Item[]): Item[] {
  const seen = new Set<unknown>();
  return list.filter((record) => {
    if (record.releaseId === undefined || record.releaseId === null) return true;
    if (seen.has(record.releaseId)) return false;
    seen.add(record.releaseId);
    return true;
  });
}

// Reports wait until the dispatch is over: a report may read the state, which a reducer may not.
function reportLater(origin: string, message: string, data: Record<string, unknown>): void {
  Promise.resolve().then(() => Utils.LogError(origin, new Error(message), data));
}

/** Applies one item change to the record lists (`updateItem`). */
function updateItem(state: GlobalState, { data, action }: ItemChange): GlobalState {
  if (!data || typeof data !== 'object') return state;
  let next = state;
  const set = (name: RecordListName, list: Item[]) => {
    next = { ...next, [name]: list };
  };

  if (action === ITEM_ACTIONS.RANK_CHANGE) {
    const { oldRnk, newRnk } = data;
    const list = next.collection;
    if (!Number.isInteger(oldRnk) || oldRnk! < 0 || oldRnk! >= list.length || typeof newRnk !== 'number') return next;
    const copy = [...list];
    const [moved] = copy.splice(oldRnk!, 1);
    copy.splice(Math.min(Math.max(newRnk, 0), copy.length), 0, moved);
    set('collection', copy);
    return next;
  }
  if (action !== ITEM_ACTIONS.CREATE && action !== ITEM_ACTIONS.UPDATE && action !== ITEM_ACTIONS.DELETE) return next;

  // Search results, wishlist and suggestions keep the record: a DELETE only merges its fields.
  if (data.clientItemId) {
    for (const name of ['search', 'wishlist', 'addRecSuggestions'] as const) {
      const list = next[name];
      const index = list.findIndex((record) => record.clientItemId === data.clientItemId);
      if (index < 0) continue;
      const copy = [...list];
      copy[index] = action === ITEM_ACTIONS.CREATE ? { ...data } : { ...list[index], ...data };
      set(name, copy);
    }
  }

  const collection = next.collection;
  const index = collection.findIndex(
    (record) => (data.clientItemId && record.clientItemId === data.clientItemId) || (data.objectId && record.objectId === data.objectId),
  );
  if (index < 0) return next;
  if (action === ITEM_ACTIONS.CREATE) {
    // Another copy of a listed record: both show.
    if (Number(data.scope) === ITEM_SCOPES.COLLECTION) set('collection', [...collection, { ...data, clientItemId: newClientItemId() }]);
  } else if (action === ITEM_ACTIONS.UPDATE) {
    const copy = [...collection];
    copy[index] = { ...collection[index], ...data };
    set('collection', copy);
  } else {
    set('collection', collection.filter((_, i) => i !== index));
  }
  return next;
}

const isNumber = (value: unknown): value is number => typeof value === 'number' && !Number.isNaN(value);

/** Merges `changes.user` over the user record, with the value dialog and the count milestones. */
function mergeUser(state: GlobalState, changes: Partial<UserRecord>): GlobalState {
  const old = state.user;
  const user = { ...old, ...changes };
  if (isNumber(old.collectionValue) && isNumber(changes.collectionValue) && changes.collectionValue > old.collectionValue) {
    PubSub.emit(TOPICS.SHOW_VALUE_DIALOG, { from: old.collectionValue, by: changes.collectionValue - old.collectionValue });
  }
  const count = changes.collectionCount;
  if (isNumber(old.collectionCount) && isNumber(count) && count > old.collectionCount && COLLECTION_MILESTONES.includes(count)) {
    Utils.Event(`App_Reached_${count}_CollItems`);
  }
  return { ...state, user };
}

/** A member of an answer that the merge could not use: where it was and what it held. */
interface SkippedMember {
  member: string;
  kind: string;
}

// The one report of an answer names at most this many skipped members, and counts them all.
const MAX_NAMED_SKIPS = 10;

const isItemAction = (action: unknown): boolean => typeof action === 'string' && Object.hasOwn(ITEM_ACTIONS, action);

/** Whether an entry of `changes.item` is a change the lists can apply: {data: a map, action: an item action}. */
function isItemChange(entry: unknown): entry is ItemChange {
  return isPlainObject(entry) && isPlainObject(entry.data) && isItemAction(entry.action);
}

/**
 * Brings a back-end answer into the record lists and the user record. Only members of the types
 * an answer may carry are used: `data` a map whose own keys name a list's scope and hold a list,
 * `changes.item` a list of item changes, `changes.user` a map (its `options` a map). Anything else is skipped, and
 * reported once for the answer; the rest of the answer still applies.
 */
function mergeServerData(state: GlobalState, payload: ServerData): GlobalState {
  let next = state;
  const skipped: SkippedMember[] = [];
  let skips = 0;
  const skip = (member: string, value: unknown) => {
    skips += 1;
    if (skipped.length < MAX_NAMED_SKIPS) skipped.push({ member: member.slice(0, 80), kind: kindOf(value) });
  };
  const { data } = payload;
  const changes: Record<string, unknown> = isPlainObject(payload.changes) ? payload.changes : {};
  if (payload.changes !== undefined && payload.changes !== null && !isPlainObject(payload.changes)) skip('changes', payload.changes);

  if (data !== undefined && data !== null) {
    next = { ...next, shelfPositions: payload.shelfPositions };
    if (!isPlainObject(data)) skip('data', data);
    for (const [scope, records] of Object.entries(isPlainObject(data) ? data : {})) {
      const name = Object.hasOwn(LIST_OF_SCOPE, scope) ? LIST_OF_SCOPE[scope] : undefined;
      // Only a list can join a list; anything else would turn the list into a map.
      if (!name || !Array.isArray(records)) {
        skip(`data.${scope}`, records);
        continue;
      }
      // One pass over the page alone: new records take their client ids here, and the held list,
      // known to carry its ids, is copied once without a look at its records.
      const usable: Item[] = [];
      for (let index = 0; index < records.length; index += 1) {
        const record: unknown = records[index];
        if (isPlainObject(record)) usable.push(record.clientItemId ? (record as Item) : { ...(record as Item), clientItemId: newClientItemId() });
        else skip(`data.${scope}.${index}`, record);
      }
      const list = (payload.isInitialData === true ? [] : withClientIds(next[name])).concat(usable);
      listsWithIds.add(list);
      next = { ...next, [name]: list, [`${name}EndReached`]: payload.endReached };
    }
    for (const name of ['wishlist', 'collection'] as const) {
      const list = withClientIds(next[name]);
      if (list !== next[name]) next = { ...next, [name]: list };
    }
  }

  if (changes.item !== undefined && changes.item !== null) {
    if (!Array.isArray(changes.item)) skip('changes.item', changes.item);
    (Array.isArray(changes.item) ? (changes.item as unknown[]) : []).forEach((change, index) => {
      if (isItemChange(change)) next = updateItem(next, change);
      else skip(`changes.item.${index}`, change);
    });
  }
  if (changes.user !== undefined && changes.user !== null) {
    if (isPlainObject(changes.user)) {
      const { options, ...rest } = changes.user;
      // The options replace the user's map: only another map may take its place.
      const usable = options === undefined || isPlainObject(options);
      if (!usable) skip('changes.user.options', options);
      next = mergeUser(next, (usable ? changes.user : rest) as Partial<UserRecord>);
    } else skip('changes.user', changes.user);
  }

  if (skips > 0) reportLater('GlobalReducer.ServerData', 'skipped members of an answer', { skipped, count: skips });
  return next;
}

function setMembers(state: GlobalState, { payload }: { payload: Record<string, unknown> }): GlobalState {
  return { ...state, ...payload };
}

export const globalReducer = createReducer<GlobalState>(initialGlobalState, {
  [ActionTypes.GLOBAL_STORE_DATA]: setMembers,
  [ActionTypes.GLOBAL_SET_MEMBER_DATA]: setMembers,
  [ActionTypes.GLOBAL_SERVER_DATA]: (state, { payload }) => mergeServerData(state, payload ?? {}),
  [ActionTypes.ITEM_MODIFIED]: (state, { payload }) => updateItem(state, { data: payload, action: ITEM_ACTIONS.UPDATE }),
  [ActionTypes.FETCH_ITEMS]: (state, { collectionName, payload, endReached }) => ({
    ...state,
    [collectionName]: withClientIds(withoutRepeats(payload)),
    [`${collectionName}EndReached`]: endReached,
  }),
  [ActionTypes.UPDATE_SELECTED_RECORDS]: (state, { payload }) => ({ ...state, selectedRecords: [...payload] }),
});
