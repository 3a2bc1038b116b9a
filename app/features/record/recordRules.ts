import { ITEM_SCOPES } from '../../core/Consts';
import type { Item } from '../../core/state/Item';
import type { UserRecord } from '../../core/state/UserRecord';

/** What a tap on a collapsed tile does: the caller's handler, the selection toggle, or opening. */
export type TapAction = 'press' | 'longPress' | 'open';

/** The first rule that applies: a given handler, then a pending selection, then opening. */
export function tapAction(hasOnPress: boolean, anySelected: boolean): TapAction {
  if (hasOnPress) return 'press';
  if (anySelected) return 'longPress';
  return 'open';
}

const hasReleaseId = (item: Item): boolean => typeof item.releaseId === 'number';

/** The record's release is one of the user's wishlist releases. */
export function isInWishlist(item: Item, wishlist: UserRecord['wishlist']): boolean {
  return hasReleaseId(item) && Array.isArray(wishlist) && wishlist.includes(item.releaseId!);
}

/** A Discogs record by its release; a custom record (no release) by its own scope. */
export function isInCollection(item: Item, collection: UserRecord['collection']): boolean {
  if (!hasReleaseId(item)) return Number(item.scope) === ITEM_SCOPES.COLLECTION;
  return Array.isArray(collection) && collection.includes(item.releaseId!);
}

/** The stored wishlist record itself, as opposed to another record of the same release. */
export function isWishlistRecord(item: Item): boolean {
  return Boolean(item.objectId) && Number(item.scope) === ITEM_SCOPES.WISHLIST;
}

/** The wishlist button shows unless the release is wished through another record. */
export function showsWishlistButton(item: Item, inWishlist: boolean): boolean {
  return !inWishlist || isWishlistRecord(item);
}

/** Whether the price chip is left out: open (or expanded), hidden, no currency, or no price. */
export function skipsPrice({ open, hidePrice, symbol, price }: { open: boolean; hidePrice?: boolean; symbol: string | undefined; price: unknown }): boolean {
  return open || Boolean(hidePrice) || !symbol || !price;
}

/** The stored collection record itself, as opposed to another record of the same release. */
export function isCollectionRecord(item: Item): boolean {
  return Boolean(item.objectId) && Number(item.scope) === ITEM_SCOPES.COLLECTION;
}
