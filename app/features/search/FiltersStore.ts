import { Api } from '../../core/api/Api';
import { COUNTRIES, FORMATS } from '../../core/Consts';
import type { TextKey } from '../../core/i18n/en';
import { locText } from '../../core/i18n/loc';
import { PubSub, TOPICS } from '../../core/PubSub';
import type { Filter } from '../../core/state/Filter';
import type { Item } from '../../core/state/Item';
import { isPlainObject, ownMember, setOwnMember } from '../../core/state/plainObject';
import { Store, type RootState } from '../../core/state/Store';
import { tagStore } from '../../core/stores/tagStore';

export type { Filter };

/** The Discogs genre names, in Discogs' own order. */
export const GENRES: readonly string[] = Object.freeze([
  'Blues',
  'Brass & Military',
  "Children's",
  'Classical',
  'Electronic',
  'Folk, World, & Country',
  'Funk / Soul',
  'Hip Hop',
  'Jazz',
  'Latin',
  'Non-Music',
  'Pop',
  'Reggae',
  'Rock',
  'Stage & Screen',
]);

/** The lists by name: `active`, `quick`, and one per enabled field. */
export interface FilterLists {
  active: Filter[];
  quick?: Filter[];
  [list: string]: Filter[] | undefined;
}

/** The fields whose candidates come from results and defaults, in the order binding visits them. */
const CANDIDATE_FIELDS = ['format', 'country', 'year', 'genre'] as const;
type CandidateField = (typeof CANDIDATE_FIELDS)[number];

const QUICK_LIMIT = 3;
const OLDEST_DEFAULT_YEAR = 1950;
const DEFAULT_FORMATS = [FORMATS.VINYL_12, FORMATS.CD, FORMATS.VINYL_7, FORMATS.CASSETTE];
const SORTS: readonly [arrow: string, key: TextKey, value: string][] = [
  ['▲', 'filters-sort-artist', 'title:asc'],
  ['▼', 'filters-sort-artist', 'title:desc'],
  ['▲', 'filters-sort-price', 'price:asc'],
  ['▼', 'filters-sort-price', 'price:desc'],
  ['▲', 'filters-sort-added', 'createdAt:asc'],
  ['▼', 'filters-sort-added', 'createdAt:desc'],
  ['▲', 'filters-sort-released', 'released:asc'],
  ['▼', 'filters-sort-released', 'released:desc'],
];
/** Result values that say nothing, compared as lower-case text. */
const MEANINGLESS = new Set(['-', 'unknown', '0']);
const RELEASE_TYPES = new Set(['releaseId', 'objectId']);

type UsedFilters = Record<string, Record<string, number>>;

/** Two filters are the same filter when type and value are equal as stored. */
const sameFilter = (a: Filter, b: Filter) => a.type === b.type && a.value === b.value;

// The number 1975 and the text "1975" are one value here, as a removal by value intends.
// eslint-disable-next-line eqeqeq
const looselyEqual = (a: unknown, b: unknown) => a == b;

const sortField = (filter: Filter) => String(filter.value).split(':')[0];


function itemValues(item: Item, field: CandidateField): unknown[] {
  switch (field) {
    case 'format':
      return [item.format];
    case 'country':
      return [item.country];
    case 'year':
      return [item.released];
    case 'genre':
      // Discogs gives the genres as a list: each name is a candidate of its own.
      return Array.isArray(item.genre) ? item.genre : [item.genre];
  }
}

/** A candidate's value: a text or a number that says something. */
function isMeaningful(value: unknown): value is string | number {
  if (typeof value !== 'string' && typeof value !== 'number') return false;
  if (value === undefined || value === null || value === '' || value === 0) return false;
  return !MEANINGLESS.has(String(value).toLowerCase());
}

/** The key with the highest count in the user's country counts; the last among equals. */
function mostUsedCountry(usedFilters: unknown): string | undefined {
  const counts = isPlainObject(usedFilters) ? ownMember(usedFilters, 'country') : undefined;
  if (!isPlainObject(counts)) return undefined;
  let best: string | undefined;
  let bestCount = -Infinity;
  for (const [country, count] of Object.entries(counts)) {
    const value = Number(count);
    if (Number.isNaN(value) || value < bestCount) continue;
    best = country;
    bestCount = value;
  }
  return best;
}

function buildDefaults(usedFilters: unknown): Record<string, Filter[]> {
  const favourite = mostUsedCountry(usedFilters);
  const countries = [...(favourite === undefined ? [] : [favourite]), ...COUNTRIES.filter((name) => name)];
  const currentYear = new Date().getFullYear();
  const years: number[] = [];
  for (let year = currentYear; year >= OLDEST_DEFAULT_YEAR; year -= 1) years.push(year);
  return {
    quick: [],
    tags: [],
    format: DEFAULT_FORMATS.map((value) => ({ type: 'format', value })),
    country: countries.map((value) => ({ type: 'country', value })),
    year: years.map((value) => ({ type: 'year', value })),
    genre: GENRES.map((value) => ({ type: 'genre', value })),
    sort: SORTS.map(([arrow, key, value]) => ({ type: 'sort', value, text: `${arrow}${locText(key)}` })),
  };
}

/** Result-derived candidates of each field, most frequent first, ties in order of appearance. */
function candidatesOf(items: Item[]): Record<string, Filter[]> {
  const lists: Record<string, Filter[]> = {};
  for (const item of items) {
    if (!item) continue;
    for (const field of CANDIDATE_FIELDS) {
      for (const value of itemValues(item, field)) {
        if (!isMeaningful(value)) continue;
        const candidate: Filter = { type: field, value };
        const list = (lists[field] ??= []);
        const known = list.find((entry) => sameFilter(entry, candidate));
        if (known) known.occurrences = (known.occurrences ?? 0) + 1;
        else list.push({ ...candidate, occurrences: 1 });
      }
    }
  }
  // The sort is stable: equal counts keep the order of first appearance.
  for (const list of Object.values(lists)) list.sort((a, b) => (b.occurrences ?? 0) - (a.occurrences ?? 0));
  return lists;
}

const titleOf = (filter: Filter) => String((filter.tag as { title?: unknown } | undefined)?.title ?? '');

/** The state a filter model reads: the user record of the central state. */
export interface CentralState {
  getState(): RootState;
}

/**
 * A filter model reading the user record of the given central state. The app has one,
 * `FiltersStore`, for the whole run; the Search screen and the collection take turns with it.
 */
export function createFiltersStore(central: CentralState) {
  const model = {
    Filters: { active: [] } as FilterLists,
    /** The enabled fields of the current host. */
    filterFields: [] as string[],
    /** The types of which at most one filter may be active. */
    uniqueFields: [] as string[],
    /** The default candidates of each field, rebuilt by every `Init`. */
    defaultSet: {} as Record<string, Filter[]>,
    /** The candidates drawn from the last results, by field. */
    itemsFilters: {} as Record<string, Filter[]>,
    /** The collection screen's text query; the model itself does nothing with it. */
    CollectionQuery: '',

    /** Configures the model for a host: its enabled fields, unique fields and active list. */
    Init(fields: string[] = [], unique: string[] = [], active: Filter[] = []): void {
      model.filterFields = [...fields];
      model.uniqueFields = [...unique];
      model.defaultSet = buildDefaults(central.getState().global.user?.options?.usedFilters);
      const lists: FilterLists = { active: [...active] };
      for (const [name, list] of Object.entries(model.defaultSet)) if (model.filterFields.includes(name)) lists[name] = [...list];
      model.Filters = lists;
      model.BindFilters();
      PubSub.emit(TOPICS.FILTERS_INITIALIZED);
    },

    /** Replaces the result-derived candidates with those of the whole result list, then binds. */
    ProcessItems(items: Item[] = []): void {
      model.itemsFilters = candidatesOf(items);
      model.BindFilters();
    },

    /** Recomputes the quick chips, the no-baffle chip and the tag filters, then announces. */
    BindFilters(): void {
      const { active } = model.Filters;
      const quick: Filter[] = [];
      const taken = (candidate: Filter) => [...active, ...quick].some((filter) => sameFilter(filter, candidate));
      const fields = CANDIDATE_FIELDS.filter((field) => model.filterFields.includes(field)).map((field) => ({
        candidates: [...(model.itemsFilters[field] ?? []), ...(model.defaultSet[field] ?? [])],
        next: 0,
      }));
      // Round robin over the fields; a candidate already active or chosen uses up its field's turn.
      while (quick.length < QUICK_LIMIT && fields.some((field) => field.next < field.candidates.length)) {
        for (const field of fields) {
          if (quick.length >= QUICK_LIMIT) break;
          if (field.next >= field.candidates.length) continue;
          const candidate = field.candidates[field.next];
          field.next += 1;
          if (!taken(candidate)) quick.push(candidate);
        }
      }
      if (model.filterFields.includes('sort') && !active.some((filter) => filter.type === 'no-baffle')) {
        quick.push({ type: 'no-baffle', value: locText('bafflepicker-bt-skip') });
      }
      model.Filters.quick = quick;
      if (model.filterFields.includes('tags')) {
        model.Filters.tags = tagStore
          .getState()
          .tags.map((tag): Filter => ({ type: 'tag', value: tag._id, tag }))
          .sort((a, b) => titleOf(a).localeCompare(titleOf(b)));
      }
      PubSub.emit(TOPICS.FILTERS_UPDATE, true);
    },

    /** Activates one filter (first in the list with `first`) and counts the use. */
    ActivateFilter(filter: Filter, first = false): void {
      let active = model.Filters.active;
      if (active.some((entry) => sameFilter(entry, filter))) return;
      if (model.uniqueFields.includes(filter.type)) active = active.filter((entry) => entry.type !== filter.type);
      if (filter.type === 'sort') {
        // A sort keeps only the sorts on other fields: every other filter goes too.
        const field = sortField(filter);
        active = active.filter((entry) => entry.type === 'sort' && sortField(entry) !== field);
      }
      if (RELEASE_TYPES.has(filter.type)) active = active.filter((entry) => !RELEASE_TYPES.has(entry.type));
      model.Filters.active = first ? [filter, ...active] : [...active, filter];
      announceChange();
      countUse(filter);
    },

    /** Makes the list the active list; unless quiet, binds and announces. */
    SetActiveFilters(list: Filter[] = [], quiet = false): void {
      model.Filters.active = [...list];
      if (!quiet) announceChange();
    },

    /** One active filter goes; of more, only the versions filters stay. */
    ClearActiveFilters(): void {
      const { active } = model.Filters;
      model.Filters.active = active.length === 1 ? [] : active.filter((filter) => filter.type === 'versions');
      announceChange();
    },

    /** The named list keeps the filters whose value differs, loosely, from the filter's. */
    RemoveFilter(filter: Filter, listName: string): void {
      const list = model.Filters[listName];
      if (list) model.Filters[listName] = list.filter((entry) => !looselyEqual(entry.value, filter.value));
      announceChange();
    },

    /** The named list keeps the filters of other types. */
    RemoveFiltersByType(type: string, listName: string): void {
      const list = model.Filters[listName];
      if (list) model.Filters[listName] = list.filter((entry) => entry.type !== type);
      announceChange();
    },

    /** The active sort filters, in their order. */
    get SortFilters(): Filter[] {
      return model.Filters.active.filter((filter) => filter.type === 'sort');
    },
  };

  function announceChange(): void {
    model.BindFilters();
    PubSub.emit(TOPICS.FILTERS_UPDATE);
  }

  /**
   * Raises the filter's count in the user record's own map, so later `Init`s see it, and sends
   * the whole map without waiting. A record without a map gets none: the new map goes with the
   * request only.
   */
  function countUse(filter: Filter): void {
    if (typeof filter.value !== 'string' && typeof filter.value !== 'number') return;
    const options = central.getState().global.user?.options;
    const stored = options?.usedFilters;
    const usedFilters: UsedFilters = isPlainObject(stored) ? (stored as UsedFilters) : {};
    // Types and values are outside text: read and written as own members only.
    const type = String(filter.type);
    if (!isPlainObject(ownMember(usedFilters, type))) setOwnMember(usedFilters, type, {});
    const counts = ownMember(usedFilters, type) as Record<string, number>;
    const key = String(filter.value);
    setOwnMember(counts, key, (Number(ownMember(counts, key)) || 0) + 1);
    void Api.put('user', { changes: { options: { usedFilters } } });
  }

  return model;
}

export type FilterModel = ReturnType<typeof createFiltersStore>;

/** The app's one filter model, shared by the Search screen and the collection. */
export const FiltersStore: FilterModel = createFiltersStore(Store);
