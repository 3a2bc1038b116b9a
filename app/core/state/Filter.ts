/**
 * A filter: {type, value, text}, with `artist` on versions filters (and release filters made
 * from a record), `tag` on tag filters and `occurrences` on candidates drawn from results.
 */
export interface Filter {
  type: string;
  value: unknown;
  text?: string;
  artist?: string;
  tag?: unknown;
  occurrences?: number;
}

/** The types a filter may have. */
export const FILTER_TYPES: readonly string[] = Object.freeze(['format', 'country', 'year', 'genre', 'sort', 'tag', 'no-baffle', 'versions', 'releaseId', 'objectId']);
