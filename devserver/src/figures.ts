import type { UserRecord } from '../../app/core/state/UserRecord';
import type { ItemRecords, StoredItem } from './items';
import { ITEM_SCOPES } from './scopes';

/** What the app keeps of the user's records in the user record: badges, count and value. */
export type UserFigures = Required<Pick<UserRecord, 'collection' | 'wishlist' | 'collectionCount' | 'collectionValue'>>;

/** The release ids of the records, each once, in the order they first appear. */
function releaseIds(records: StoredItem[]): number[] {
  const ids = records.map((record) => record.releaseId).filter((id): id is number => typeof id === 'number' && Number.isFinite(id));
  return [...new Set(ids)];
}

/** The sum of the records' prices to the cent; 0 for none, so the first priced record is a rise. */
export function collectionValue(records: StoredItem[]): number {
  const cents = records.reduce((sum, record) => {
    const price = record.price;
    return typeof price === 'number' && Number.isFinite(price) ? sum + Math.round(price * 100) : sum;
  }, 0);
  return cents / 100;
}

/** The user's figures as answers carry them in `changes.user`. */
export function userFigures(items: ItemRecords, userId: string): UserFigures {
  const collection = items.list(userId, ITEM_SCOPES.COLLECTION);
  return {
    collection: releaseIds(collection),
    wishlist: releaseIds(items.list(userId, ITEM_SCOPES.WISHLIST)),
    collectionCount: collection.length,
    collectionValue: collectionValue(collection),
  };
}
