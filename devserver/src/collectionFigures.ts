import type { Item } from '../../app/core/state/Item';

/** What the user record says of the collection as a whole, worked out from its records. */
export interface CollectionFigures {
  /** The sum of the records' prices, to the cent; records without a price count nothing. */
  collectionValue: number;
}

/** The amount rounded to the cent. */
export const toCents = (amount: number) => Math.round(amount * 100) / 100;

export function collectionFigures(records: readonly Pick<Item, 'price'>[]): CollectionFigures {
  let total = 0;
  for (const { price } of records) if (typeof price === 'number' && Number.isFinite(price)) total += price;
  return { collectionValue: toCents(total) };
}
