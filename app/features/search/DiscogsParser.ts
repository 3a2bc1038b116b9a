import type { Item } from '../../core/state/Item';

// Discogs release access arrives with scanning and search. Until then a release cannot be
// fetched, which its callers already handle: they keep the record as it was.
export const DiscogsParser = {
  /** The full release of the record as an item, or nothing. Never rejects. */
  fetchReleaseData(record: Item): Promise<Item | undefined> {
    return Promise.resolve(undefined);
  },
};
