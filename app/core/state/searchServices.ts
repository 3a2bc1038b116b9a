import type { Filter } from './Filter';
import type { Item } from './Item';

/** One page of Discogs results. */
export interface SearchPage {
  items: Item[];
  /** The page served is the last. */
  endReached: boolean;
  /** A request failed: the items are those held before it, and the end is reached. */
  failed?: true;
}

/**
 * What the central state's thunks call of scanning and search. The search modules reach the back
 * end, whose answers reach the central state, so the thunks know them only through this port;
 * the search feature registers itself when it loads.
 */
export interface SearchServices {
  DiscogsParser: {
    /** The full release of the record as an item, or nothing. Never rejects. */
    fetchReleaseData(release: Item): Promise<Item | undefined>;
  };
  DiscogsSearch: {
    /** Searches the text (as a catalogue number in the CatNo scan mode). Never rejects. */
    search(text: string, filters?: Filter[], page?: number, pageSize?: number, scanMode?: number): Promise<SearchPage>;
    /** Lists the versions of the master that the versions filter names. Never rejects. */
    versions(filter: Filter, filters?: Filter[], page?: number, pageSize?: number): Promise<SearchPage>;
  };
  FiltersStore: {
    /** Derives the filter candidates from a whole result list. */
    ProcessItems(items: Item[]): void;
  };
}

let registered: Partial<SearchServices> = {};

/** Makes the services known to the thunks; later registrations replace the named ones. */
export function registerSearchServices(services: Partial<SearchServices>): void {
  registered = { ...registered, ...services };
}

/** The registered service of that name; throws, naming it, when none is registered. */
export function searchService<K extends keyof SearchServices>(name: K): SearchServices[K] {
  const service = registered[name];
  if (!service) throw new Error(`Search service ${name} is not registered: load app/features/search/registerSearchServices first`);
  return service;
}
