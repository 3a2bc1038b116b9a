import type { StoredItem } from './items';

/** A filter as the app sends it: {type, value, text}, with more members on some types. */
export interface WireFilter {
  type: string;
  value?: unknown;
  text?: string;
  [member: string]: unknown;
}

/** What narrows a list of the user's records: a shelf, a text query and the active filters. */
export interface ItemQuery {
  shelf?: string;
  query?: string;
  filters?: WireFilter[];
}

const lower = (value: unknown) => String(value ?? '').toLowerCase();

// The members a text query looks through.
function searchableText(record: StoredItem): string {
  const labels = Array.isArray(record.lb) ? record.lb.join(' ') : '';
  return [record.a, record.t, record.title, record.artists_sort, record.catno, labels, record.country, record.notes].map(lower).join('\n');
}

const sameNumber = (a: unknown, b: unknown) => a !== undefined && a !== null && b !== null && b !== '' && Number(a) === Number(b);

/** Whether one record passes one filter; undefined for types that only order the list or are unknown. */
function passes(record: StoredItem, filter: WireFilter, tagIds: readonly string[]): boolean | undefined {
  const { value } = filter;
  switch (filter.type) {
    case 'format':
      return sameNumber(record.format, value);
    case 'country':
      return lower(record.country) === lower(value);
    case 'year':
      // A year of the defaults (1975) or a `released` text of the results ("1975-03-01").
      return value !== undefined && value !== null && String(value) !== '' && String(record.released ?? '').startsWith(String(value));
    case 'genre': {
      const genres = Array.isArray(record.genre) ? record.genre : [record.genre];
      return genres.some((genre) => genre !== undefined && lower(genre) === lower(value));
    }
    case 'tag':
      return tagIds.includes(String(value));
    case 'no-baffle':
      return record.baffle === null || record.baffle === undefined;
    case 'versions':
      return sameNumber(record.master_id, value);
    case 'releaseId':
      return sameNumber(record.releaseId, value);
    case 'objectId':
      return record.objectId === String(value);
    default:
      return undefined;
  }
}

/**
 * Whether a record answers the query: it stands on the shelf (when one is given), holds every
 * word of the text, and passes at least one filter of each type that narrows (filters of one
 * type are alternatives; sort filters and unknown types narrow nothing).
 */
export function matchesItemQuery(record: StoredItem, query: ItemQuery, tagIds: readonly string[] = []): boolean {
  if (query.shelf !== undefined && record.baffle !== query.shelf) return false;
  const words = lower(query.query).split(/\s+/).filter(Boolean);
  if (words.length > 0) {
    const text = searchableText(record);
    if (!words.every((word) => text.includes(word))) return false;
  }
  const byType = new Map<string, boolean[]>();
  for (const filter of query.filters ?? []) {
    const result = passes(record, filter, tagIds);
    if (result === undefined) continue;
    byType.set(filter.type, [...(byType.get(filter.type) ?? []), result]);
  }
  return [...byType.values()].every((results) => results.includes(true));
}
