import type { Crate } from './UserRecord';

/** How many records fill a new shelf in the drawing. */
export const NEW_SHELF_SIZE = 20;

/** A new, empty shelf of the cabinet at the given position ("row|column", "0|0" when none is given). */
export function newCrate(key = '0|0'): Crate {
  return { key, items: 0, size: NEW_SHELF_SIZE };
}
