import { useMemo } from 'react';
import { useStore } from 'zustand';

import { tagStore, type UserTag } from '../../../core/stores/tagStore';

type TagsMap = Record<string, UserTag>;
type ItemTagsMap = Record<string, string[]>;

export interface TagIdsOfItems {
  /** Ids that every given record carries. */
  selectedTagsIds: string[];
  /** Ids that some, but not all, of them carry. */
  undeterminedTagsIds: string[];
}

// The maps come from answers: read by own keys only, and take an entry only when it is a list.
function tagIdsOf(userItemTagsMap: ItemTagsMap, objectId: string): string[] {
  const ids = Object.hasOwn(userItemTagsMap, objectId) ? userItemTagsMap[objectId] : undefined;
  return Array.isArray(ids) ? ids.filter((id): id is string => typeof id === 'string') : [];
}

const titleOf = (tag: UserTag) => (typeof tag.title === 'string' ? tag.title : '');

/** Orders tags by title in the locale's collation order ("Alpha", "beta", "gamma"). */
export function compareTagTitles(a: UserTag, b: UserTag): number {
  return titleOf(a).localeCompare(titleOf(b));
}

/** The tags a record carries, by title; ids the tag list lacks are skipped. */
function tagsByItemId(tagsMap: TagsMap, userItemTagsMap: ItemTagsMap, objectId: string): UserTag[] {
  const tags: UserTag[] = [];
  for (const id of tagIdsOf(userItemTagsMap, objectId)) {
    const tag = Object.hasOwn(tagsMap, id) ? tagsMap[id] : undefined;
    if (typeof tag === 'object' && tag !== null) tags.push(tag);
  }
  return tags.sort(compareTagTitles);
}

/** The tag ids on every one of the records, and those on only some of them. */
function tagIdsByItemIds(userItemTagsMap: ItemTagsMap, objectIds: readonly string[]): TagIdsOfItems {
  const counts = new Map<string, number>();
  for (const objectId of objectIds) {
    // A record that lists an id twice still carries it once.
    for (const id of new Set(tagIdsOf(userItemTagsMap, objectId))) counts.set(id, (counts.get(id) ?? 0) + 1);
  }
  const selectedTagsIds: string[] = [];
  const undeterminedTagsIds: string[] = [];
  for (const [id, count] of counts) (count === objectIds.length ? selectedTagsIds : undeterminedTagsIds).push(id);
  return { selectedTagsIds, undeterminedTagsIds };
}

/** Look-ups over the tag store, renewed whenever its tag map or its record map changes. */
export function useTags() {
  const tagsMap = useStore(tagStore, (state) => state.tagsMap);
  const userItemTagsMap = useStore(tagStore, (state) => state.userItemTagsMap);
  return useMemo(
    () => ({
      getTagsByItemId: (objectId: string) => tagsByItemId(tagsMap, userItemTagsMap, objectId),
      getTagsIdsByItemIds: (objectIds: readonly string[]) => tagIdsByItemIds(userItemTagsMap, objectIds),
    }),
    [tagsMap, userItemTagsMap],
  );
}
