import { ITEM_SCOPES } from '../../core/Consts';
import type { Filter } from '../../core/state/Filter';
import type { Item } from '../../core/state/Item';
import { DISCOGS_ITEM_TYPE } from '../search/DiscogsParser';

/** The card's settings that decide what it offers. */
export interface RecordBodySettings {
  tidal: boolean;
  buy: boolean;
  userGroup: boolean;
  extraAdd: boolean;
  communityNotes: boolean;
}

/** What the open card offers for one record. */
export interface RecordBodyOffers {
  savedInCollection: boolean;
  priceValue: boolean;
  editPrice: boolean;
  extraAdd: boolean;
  communityNotes: boolean;
  otherVersions: boolean;
  tidal: boolean;
  buy: boolean;
  userGroup: boolean;
}

export const isSavedInCollection = (item: Item): boolean => Boolean(item.objectId) && Number(item.scope) === ITEM_SCOPES.COLLECTION;
export const isDiscogsRecord = (item: Item): boolean => typeof item.releaseId === 'number';
const hasPrice = (item: Item): boolean => typeof item.price === 'number' && item.price !== 0;
const masterOf = (item: Item): number | undefined => (typeof item.master_id === 'number' && item.master_id > 0 ? item.master_id : undefined);

/** The master whose versions the active "versions" filter lists, if any. */
export function activeVersionsValue(active: readonly Filter[] | undefined): unknown {
  return active?.find((filter) => filter.type === 'versions')?.value;
}

export function recordBodyOffers(item: Item, isInCollection: boolean, settings: RecordBodySettings, versionsValue: unknown): RecordBodyOffers {
  const saved = isSavedInCollection(item);
  const discogs = isDiscogsRecord(item);
  const master = masterOf(item);
  return {
    savedInCollection: saved,
    priceValue: discogs && !hasPrice(item),
    editPrice: (saved && hasPrice(item)) || !discogs,
    extraAdd: settings.extraAdd && !isInCollection,
    communityNotes: discogs && settings.communityNotes,
    // The filter's value may come as text from a link: compared loosely, as the filters are.
    otherVersions: master !== undefined && String(master) !== String(versionsValue),
    tidal: settings.tidal,
    buy: settings.buy,
    userGroup: saved && settings.userGroup,
  };
}

/** The accordions load the full release for a Discogs record without its tracklist. */
export function needsFullRelease(item: Item): boolean {
  return isDiscogsRecord(item) && !(Array.isArray(item.tracklist) && item.tracklist.length > 0);
}

/** A search hit or version entry, not yet completed by its release. */
export function isPartialRelease(item: Item): boolean {
  return isDiscogsRecord(item) && item.meta?.discogsType !== DISCOGS_ITEM_TYPE.RELEASE;
}

/** What the Spotify search is asked for: artist, a blank and title. */
export const spotifyTitle = (item: Item): string => `${item.a ?? ''} ${item.t ?? ''}`.trim();

/** The filter that lists the other versions of the record's master. */
export function versionsFilter(item: Item, versionsText: string): Filter {
  return { text: item.title || versionsText, value: item.master_id!, type: 'versions', artist: item.a };
}

/**
 * An address from an answer, taken only when it is a web address: anything else (a script
 * address among them) is opened nowhere.
 */
export function openableUrl(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  try {
    const { protocol } = new URL(value);
    return protocol === 'https:' || protocol === 'http:' ? value : undefined;
  } catch {
    return undefined;
  }
}
