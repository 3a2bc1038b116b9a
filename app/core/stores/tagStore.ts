import { createStore } from 'zustand/vanilla';

import { createCommonMethods, type ClientStore } from './createCommonMethods';

/** One of the user's tags; the back end gives its members beyond `_id`. */
export interface UserTag {
  _id: string;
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
