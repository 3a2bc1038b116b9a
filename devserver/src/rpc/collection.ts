import crypto from 'node:crypto';

import type { Crate } from '../../../app/core/state/UserRecord';
import { countedCrates } from '../collectionFigures';
import { matchesItemQuery, type ItemQuery, type WireFilter } from '../itemQuery';
import type { StoredItem } from '../items';
import { ITEM_SCOPES, scopeKey } from '../scopes';
import { checkedInput, router, signedInProcedure } from './init';

const POSITION = /^-?\d+\|-?\d+$/;
const MAX_SHELF_NAME = 40;
const NEW_SHELF_SIZE = 20;
const COLLECTION = scopeKey(ITEM_SCOPES.COLLECTION);

const isMap = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

export interface RandomRecordInput extends ItemQuery {
  query: string;
  filters: WireFilter[];
}

/** The random-record input as the app sends it. */
export interface RandomRecordWireInput {
  shelf?: string;
  query: string;
  filters: WireFilter[];
}

/** {shelf?, query, filters}: a shelf key or none, the text query, the active filters. */
export function parseRandomRecordInput(raw: unknown): RandomRecordInput {
  const input = raw === undefined ? {} : raw;
  if (!isMap(input)) throw new Error('input must be a map');
  const { shelf, query = '', filters = [] } = input;
  if (shelf !== undefined && shelf !== null && typeof shelf !== 'string') throw new Error('shelf must be a shelf key');
  if (typeof query !== 'string') throw new Error('query must be text');
  if (!Array.isArray(filters) || !filters.every((filter) => isMap(filter) && typeof filter.type === 'string')) {
    throw new Error('filters must be a list of {type, value}');
  }
  return { ...(typeof shelf === 'string' && { shelf }), query, filters: filters as WireFilter[] };
}

/** The shelves as the app sends them: position key to shelf, a moved shelf still carrying its old `key`. */
export interface CabinetInput {
  crates: Record<string, { key: string; size: number; name?: string }>;
}

/** The cabinet as the app sends it: its counters are the server's own and are not read. */
export interface CabinetWireInput {
  crates: Record<string, Crate>;
}

export function parseCabinetInput(raw: unknown): CabinetInput {
  if (!isMap(raw) || !isMap(raw.crates)) throw new Error('crates must be a map of shelf position to shelf');
  const crates: CabinetInput['crates'] = {};
  const claimed = new Set<string>();
  for (const [position, shelf] of Object.entries(raw.crates)) {
    if (!POSITION.test(position)) throw new Error(`not a shelf position: ${position.slice(0, 20)}`);
    if (!isMap(shelf)) throw new Error(`shelf ${position} must be a map`);
    const key = shelf.key ?? position;
    if (typeof key !== 'string' || !POSITION.test(key)) throw new Error(`shelf ${position} has no shelf key`);
    if (claimed.has(key)) throw new Error(`two shelves carry the key ${key}`);
    claimed.add(key);
    const size = shelf.size ?? NEW_SHELF_SIZE;
    if (typeof size !== 'number' || !Number.isInteger(size) || size <= 0) throw new Error(`shelf ${position} needs a size above 0`);
    const { name } = shelf;
    if (name !== undefined && name !== null && (typeof name !== 'string' || name.length > MAX_SHELF_NAME)) {
      throw new Error(`the name of shelf ${position} must be text of at most ${MAX_SHELF_NAME} characters`);
    }
    crates[position] = { key, size, ...(typeof name === 'string' && { name }) };
  }
  if (claimed.size === 0) throw new Error('a cabinet has at least one shelf');
  return { crates };
}

export const collectionRouter = router({
  /** One record, picked at random, among the collection's records that answer the shelf, query and filters. */
  getRandomRecordFromResults: signedInProcedure.input(checkedInput<RandomRecordWireInput, RandomRecordInput>(parseRandomRecordInput)).query(({ ctx, input }) => {
    const tagsOf = ctx.tags.itemTagsMap(ctx.userId);
    const matching = ctx.items.list(ctx.userId, ITEM_SCOPES.COLLECTION).filter((record) => matchesItemQuery(record, input, tagsOf[record.objectId]));
    const picked = matching.length > 0 ? matching[crypto.randomInt(matching.length)] : undefined;
    const onShelf = picked && typeof picked.baffle === 'string' && typeof picked.rnk === 'number';
    return {
      store: {
        data: { [COLLECTION]: picked ? [picked] : [] } as Record<string, StoredItem[]>,
        // Where the record stands, for the cabinet's highlight.
        shelfPositions: (onShelf ? { [picked.baffle as string]: [picked.rnk as number] } : {}) as Record<string, number[]>,
      },
    };
  }),

  /**
   * Stores the cabinet. Every shelf's key becomes its position again, the records of a moved
   * shelf follow it there, and the records of a shelf that is gone stand outside the cabinet.
   */
  updateCabinet: signedInProcedure.input(checkedInput<CabinetWireInput, CabinetInput>(parseCabinetInput)).mutation(({ ctx, input }) => {
    const save = ctx.db.transaction(() => {
      const moves = new Map<string, string | null>();
      for (const [position, shelf] of Object.entries(input.crates)) moves.set(shelf.key, position);
      ctx.items.moveShelves(ctx.userId, { target: (shelf) => moves.get(shelf) ?? null });
      const crates = countedCrates(input.crates, ctx.items.list(ctx.userId, ITEM_SCOPES.COLLECTION));
      ctx.users.merge(ctx.userId, { cabinet: { crates } });
      return crates;
    });
    const crates = save();
    return { store: { changes: { user: { cabinet: { crates } } } } };
  }),
});
