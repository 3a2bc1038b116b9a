import type { Filter } from '../../core/state/Filter';
import type { Item } from '../../core/state/Item';

export type { Filter };

// The filter model arrives with scanning and search. This is the member the central state calls:
// it derives the filter candidates from a whole result list.
export const FiltersStore = {
  ProcessItems(items: Item[]): void {
  },
};
