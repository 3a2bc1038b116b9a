import type { Filter } from '../../core/state/Filter';
import type { SearchPage } from '../../core/state/searchServices';

export type { SearchPage };

// The Discogs database search arrives with scanning and search. Until then each call answers the
// way a failed search does: an empty, finished page.
const nothingFound = (): Promise<SearchPage> => Promise.resolve({ items: [], endReached: true });

export const DiscogsSearch = {
  /** Searches the text (as a catalogue number in the CatNo scan mode). Never rejects. */
  search(text: string, filters: Filter[] = [], page = 1, pageSize = 8, scanMode?: number): Promise<SearchPage> {
    return nothingFound();
  },
  /** Lists the versions of the master that the versions filter names. Never rejects. */
  versions(filter: Filter, filters: Filter[] = [], page = 1, pageSize = 8): Promise<SearchPage> {
    return nothingFound();
  },
};
