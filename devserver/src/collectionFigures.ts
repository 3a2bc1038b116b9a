import type { Item } from '../../app/core/state/Item';
import type { Crate, UserRecord } from '../../app/core/state/UserRecord';
import type { ItemRecords, StoredItem } from './items';
import { ITEM_SCOPES } from './scopes';
import type { UserRecords } from './users';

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

/** The records and value of every shelf, as the stored records stand. */
export function shelfCounters(records: readonly StoredItem[]): Map<string, { items: number; value?: number }> {
  const counters = new Map<string, { items: number; value?: number }>();
  for (const record of records) {
    if (typeof record.baffle !== 'string') continue;
    const counter = counters.get(record.baffle) ?? { items: 0 };
    counter.items += 1;
    if (typeof record.price === 'number' && Number.isFinite(record.price)) counter.value = toCents((counter.value ?? 0) + record.price);
    counters.set(record.baffle, counter);
  }
  return counters;
}

/** The shelves with the counters of the records as they stand; a shelf's `value` only when it holds a priced record. */
export function countedCrates(shelves: Record<string, Omit<Crate, 'items' | 'value'>>, records: readonly StoredItem[]): Record<string, Crate> {
  const counters = shelfCounters(records);
  const crates: Record<string, Crate> = {};
  for (const [position, shelf] of Object.entries(shelves)) {
    const counter = counters.get(position);
    crates[position] = {
      key: position,
      items: counter?.items ?? 0,
      size: shelf.size,
      ...(shelf.name !== undefined && { name: shelf.name }),
      ...(counter?.value !== undefined && { value: counter.value }),
    };
  }
  return crates;
}

/**
 * Counts the user's stored cabinet afresh and keeps it, after records came onto or left its
 * shelves; nothing for a user without a cabinet.
 */
export function recountCabinet(users: UserRecords, items: ItemRecords, userId: string): UserRecord['cabinet'] | undefined {
  const shelves = users.get(userId).cabinet?.crates;
  if (!shelves) return undefined;
  const cabinet = { crates: countedCrates(shelves, items.list(userId, ITEM_SCOPES.COLLECTION)) };
  users.merge(userId, { cabinet });
  return cabinet;
}
