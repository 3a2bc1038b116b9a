import type { UserTag } from '../../../core/stores/tagStore';
import { compareTagTitles } from './useTags';

/** The working list and the selection, as a baseline for telling unsaved changes. */
export interface TagsBaseline {
  tags: readonly UserTag[];
  selectedIds: readonly string[];
}

const titleOf = (tag: UserTag) => (typeof tag.title === 'string' ? tag.title : '');
const timeOf = (tag: UserTag) => {
  const time = tag.lastUsedOn === undefined || tag.lastUsedOn === null ? 0 : new Date(tag.lastUsedOn).getTime();
  return Number.isNaN(time) ? 0 : time;
};
const countOf = (tag: UserTag) => (typeof tag.itemsCount === 'number' ? tag.itemsCount : 0);

const ORDERS: Record<string, (a: UserTag, b: UserTag) => number> = {
  mostUsed: (a, b) => countOf(b) - countOf(a),
  mostRecent: (a, b) => timeOf(b) - timeOf(a),
  alphabetical: compareTagTitles,
};

/** The tags the list shows: not deleted, the title containing the search text, in the chosen order (stable). */
export function visibleTags(tags: readonly UserTag[], search: string, sortOption: string): UserTag[] {
  const needle = search.toLowerCase();
  const shown = tags.filter((tag) => tag.deleted !== true && titleOf(tag).toLowerCase().includes(needle));
  const order = Object.hasOwn(ORDERS, sortOption) ? ORDERS[sortOption] : undefined;
  return order ? shown.sort(order) : shown;
}

/** Whether another tag of the list (deleted ones included) bears the title, ignoring case and outer blanks. */
export function isTitleTaken(tags: readonly UserTag[], title: string, exceptId?: string): boolean {
  const wanted = title.trim().toLowerCase();
  return tags.some((tag) => tag._id !== exceptId && titleOf(tag).trim().toLowerCase() === wanted);
}

export interface Selection {
  selectedIds: string[];
  undeterminedIds: string[];
  unselectedIds: string[];
}

/** A press on a tag in select mode: off when it is on some or all records, else on (when the tag exists). */
export function toggleTag(selection: Selection, id: string, tags: readonly UserTag[]): { selection: Selection; selected: boolean } | null {
  const without = (ids: string[]) => ids.filter((other) => other !== id);
  if (selection.selectedIds.includes(id) || selection.undeterminedIds.includes(id)) {
    return {
      selected: false,
      selection: { selectedIds: without(selection.selectedIds), undeterminedIds: without(selection.undeterminedIds), unselectedIds: [...selection.unselectedIds, id] },
    };
  }
  if (!tags.some((tag) => tag._id === id)) return null;
  return { selected: true, selection: { ...selection, selectedIds: [...selection.selectedIds, id], unselectedIds: without(selection.unselectedIds) } };
}

function sameTags(a: readonly UserTag[], b: readonly UserTag[]): boolean {
  return a.length === b.length && a.every((tag, index) => deepEqual(tag, b[index]));
}

function deepEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (a instanceof Date || b instanceof Date) return a instanceof Date && b instanceof Date && a.getTime() === b.getTime();
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  return keysA.length === keysB.length && keysA.every((key) => Object.hasOwn(b, key) && deepEqual((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]));
}

/** Changes against the baseline: the list (deep), the selection (in order) and, for several records, any tag taken off. */
export function hasChanges(baseline: TagsBaseline, tags: readonly UserTag[], selection: Selection, severalRecords: boolean): boolean {
  if (!sameTags(baseline.tags, tags)) return true;
  const { selectedIds } = selection;
  if (selectedIds.length !== baseline.selectedIds.length || selectedIds.some((id, index) => id !== baseline.selectedIds[index])) return true;
  return severalRecords && selection.unselectedIds.length > 0;
}

/** The list as the wire carries it: dates as ISO texts. */
export function tagsForWire(tags: readonly UserTag[]): UserTag[] {
  return tags.map((tag) => (tag.lastUsedOn instanceof Date ? { ...tag, lastUsedOn: tag.lastUsedOn.toISOString() } : tag));
}
