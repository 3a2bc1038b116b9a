import type { Item } from '../../core/state/Item';

/** A filter: {type, value, text}, with `artist` on versions filters. */
export interface Filter {
  type: string;
  value: unknown;
  text?: string;
  artist?: string;
  tag?: unknown;
  occurrences?: number;
}

// The filter model arrives with scanning and search. This is the member the central state calls:
// it derives the filter candidates from a whole result list.
export const FiltersStore = {
  ProcessItems(items: Item[]): void {
  },
};
