import type { ItemAction, ItemScope } from '../Consts';

export interface Track {
  position?: string;
  title?: string;
  duration?: string;
  type?: string;
}

/** One record: a Discogs release, a search hit or a custom record. */
export interface Item {
  // Identity and the record itself.
  objectId?: string;
  /** The client's id of the record in every global list: 8 lower-case hex digits. */
  clientItemId?: string;
  itemObjectId?: string;
  releaseId?: number;
  master_id?: number;
  aId?: number;
  a?: string;
  t?: string;
  title?: string;
  artists_sort?: string;
  as?: string;
  released?: string;
  country?: string;
  format?: number;
  format_raw?: string;
  format_desc?: string;
  d_formats?: { name?: string; text?: string; descriptions?: string[] }[];
  d_notes?: string;
  color?: string;
  genre?: string[];
  catno?: string;
  lb?: string[];
  tracklist?: Track[];
  identifiers?: { type?: string; value?: string }[];
  images?: string[];
  imageUrl?: string;
  community?: Record<string, unknown>;
  rating?: number;
  url?: string;
  type?: string;
  meta?: { discogsType?: string; discogsData?: unknown; [member: string]: unknown };
  // Where it sits.
  scope?: ItemScope;
  /** Shelf position ("row|column"); null or absent: outside the cabinet. */
  baffle?: string | null;
  rnk?: number;
  // The user's data.
  price?: number;
  currency?: string;
  notes?: string;
}

/** One entry of `changes.item` in a back-end answer. */
export interface ItemChange {
  data: Item & { oldRnk?: number; newRnk?: number };
  action: ItemAction;
}
