/** A filter: {type, value, text}, with `artist` on versions filters. */
export interface Filter {
  type: string;
  value: unknown;
  text?: string;
  artist?: string;
  tag?: unknown;
  occurrences?: number;
}
