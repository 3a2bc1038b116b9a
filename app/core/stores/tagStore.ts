import { createStore } from 'zustand/vanilla';

import { createCommonMethods, type ClientStore } from './createCommonMethods';

/** The tag colours, in the order they are offered. */
export const TAG_COLORS = ['gray', 'blue', 'lime', 'yellow', 'orange', 'red', 'violet'] as const;
export type TagColor = (typeof TAG_COLORS)[number];

/** One of the user's tags. The back end may send members beyond these, which travel back with the tag. */
export interface UserTag {
  _id: string;
  /** Unique among the user's tags, ignoring case; at most 30 characters. */
  title: string;
  color: TagColor;
  /** Marked for deletion in the editor's working list. */
  deleted?: boolean;
  /** How many of the user's records carry the tag, as the back end counts them. */
  itemsCount?: number;
  /** Absent counts as the start of 1970. */
  lastUsedOn?: Date | string;
  [member: string]: unknown;
}

export interface TagStoreState {
  [key: string]: unknown;
  tags: UserTag[];
  userItemTags: unknown[];
  tagsMap: Record<string, UserTag>;
  userItemTagsMap: Record<string, string[]>;
}

const initialState: TagStoreState = { tags: [], userItemTags: [], tagsMap: {}, userItemTagsMap: {} };

const store = createStore<TagStoreState>()(() => initialState);
const common = createCommonMethods(store);

function indexTags(tags: unknown): Record<string, UserTag> {
  const map: Record<string, UserTag> = {};
  if (Array.isArray(tags)) for (const tag of tags as UserTag[]) if (tag && tag._id !== undefined) map[tag._id] = tag;
  return map;
}

/** The user's tags. Only a replacement of `tags` rebuilds `tagsMap`. */
export const tagStore: ClientStore<TagStoreState> = Object.assign(store, {
  ...common,
  replace(key: string, data: unknown) {
    if (key === 'tags') store.setState({ tags: data as UserTag[], tagsMap: indexTags(data) });
    else common.replace(key, data);
  },
});
