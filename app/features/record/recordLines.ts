import type { Item } from '../../core/state/Item';

/** The texts a record's tile and head show beside the cover. */
export interface RecordLines {
  title: string;
  artist: string;
}

export function recordLines(item: Item): RecordLines {
  return { title: item.t ?? '', artist: item.a ?? '' };
}

// " (2)" after a name tells Discogs namesakes apart; people do not read it.
const NAMESAKE_NUMBER = / \(\d+\)/g;

/** The labels without the number that tells namesakes apart, joined by ", ". */
export function labelText(labels: Item['lb']): string {
  return (labels ?? []).map((name) => String(name).replace(NAMESAKE_NUMBER, '')).join(', ');
}
