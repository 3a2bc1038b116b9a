import type { Item } from '../../app/core/state/Item';
import type { UserRecord } from '../../app/core/state/UserRecord';
import type { ItemRecords, StoredItem } from './items';
import { ITEM_SCOPES } from './scopes';

/** What the user record says of the user's records as a whole: badge ids, count and value. */
export type CollectionFigures = Required<Pick<UserRecord, 'collection' | 'wishlist' | 'collectionCount' | 'collectionValue'>>;

/** The amount rounded to the cent. */
export const toCents = (amount: number) => Math.round(amount * 100) / 100;

/** The sum of the records' prices, to the cent; records without a price count nothing, and none give 0. */
export function collectionValue(records: readonly Pick<Item, 'price'>[]): number {
  let total = 0;
  for (const { price } of records) if (typeof price === 'number' && Number.isFinite(price)) total += price;
  return toCents(total);
}

/** The release ids of the records, each once, in the order they first appear. */
function releaseIds(records: readonly StoredItem[]): number[] {
  const ids = records.map((record) => record.releaseId).filter((id): id is number => typeof id === 'number' && Number.isFinite(id));
  return [...new Set(ids)];
}

/** The user's figures as answers carry them in `changes.user`; 0 for no value, so the first priced record is a rise. */
export function collectionFigures(items: ItemRecords, userId: string): CollectionFigures {
  const collection = items.list(userId, ITEM_SCOPES.COLLECTION);
  return {
    collection: releaseIds(collection),
    wishlist: releaseIds(items.list(userId, ITEM_SCOPES.WISHLIST)),
    collectionCount: collection.length,
    collectionValue: collectionValue(collection),
  };
}
