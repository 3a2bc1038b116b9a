import type { StoredItem } from './items';
import type { WireFilter } from './itemQuery';

/** The record fields a sort value names, and how the back end orders them. */
type SortField = 'title' | 'price' | 'createdAt' | 'released';
const SORT_FIELDS: readonly SortField[] = ['title', 'price', 'createdAt', 'released'];

interface SortKey {
  field: SortField;
  descending: boolean;
}

/** The sort keys of the active filters, in their order; values of no known field are passed over. */
export function sortKeys(filters: readonly WireFilter[]): SortKey[] {
  return filters
    .filter((filter) => filter.type === 'sort' && typeof filter.value === 'string')
    .map((filter) => String(filter.value).split(':'))
    .filter(([field]) => (SORT_FIELDS as readonly string[]).includes(field))
    .map(([field, direction]) => ({ field: field as SortField, descending: direction === 'desc' }));
}

const text = (value: unknown) => (typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value));

/** The artist as the artist sort reads it: with the smart sort, a leading "The " is passed over. */
export function artistSortText(artist: unknown, smart: boolean): string {
  const name = text(artist).trim();
  return (smart ? name.replace(/^the\s+/i, '') : name).toLocaleLowerCase('en');
}

/**
 * Orders the records (given oldest first) by the sort keys, each breaking the ties of the one
 * before; records equal on every key keep their order. "title" sorts by artist, then title.
 */
export function orderItems(records: readonly StoredItem[], keys: readonly SortKey[], smartArtistSort: boolean): StoredItem[] {
  const added = new Map(records.map((record, index) => [record, index]));
  const compareBy = (field: SortField, a: StoredItem, b: StoredItem): number => {
    switch (field) {
      case 'title':
        return artistSortText(a.a, smartArtistSort).localeCompare(artistSortText(b.a, smartArtistSort)) || text(a.t).localeCompare(text(b.t));
      case 'price':
        return (Number(a.price) || 0) - (Number(b.price) || 0);
      case 'released':
        return text(a.released).localeCompare(text(b.released));
      case 'createdAt':
        return added.get(a)! - added.get(b)!;
    }
  };
  return [...records].sort((a, b) => {
    for (const { field, descending } of keys) {
      const order = compareBy(field, a, b);
      if (order !== 0) return descending ? -order : order;
    }
    return added.get(a)! - added.get(b)!;
  });
}
