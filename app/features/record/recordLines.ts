import type { Item } from '../../core/state/Item';
import { Utils } from '../../core/Utils';

/** The texts and pictures a record's tile shows. */
export interface RecordLines {
  title: string;
  artist: string;
  /** The year and the format's short text, whichever are known, joined by " · ". */
  yearAndFormat: string;
  /** The labels without the number that tells namesakes apart, joined by ", ". */
  label: string;
  /** The small picture of the collapsed row. */
  thumbUri: string | undefined;
  /** The large picture of the open record. */
  coverUri: string | undefined;
}

// " (2)" after a name tells Discogs namesakes apart; people do not read it.
const NAMESAKE_NUMBER = / \(\d+\)/g;

export function recordLines(item: Item): RecordLines {
  // "-" stands for a format nobody named; the tile leaves it out.
  const format = Utils.getFormatString(item.format, item.format_raw);
  const year = item.released && item.released !== '0' ? String(item.released) : '';
  return {
    title: item.t ?? '',
    artist: item.a ?? '',
    yearAndFormat: [year, format].filter((text) => text && text !== '-').join(' · '),
    label: (item.lb ?? []).map((name) => name.replace(NAMESAKE_NUMBER, '')).join(', '),
    thumbUri: item.imageUrl || item.images?.[0],
    coverUri: item.images?.[0] || item.imageUrl,
  };
}
