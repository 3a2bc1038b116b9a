/*
 * Adds, changes, removes and reorders single records of the signed-in user, and answers each add,
 * change or removal as a `changes` object the client can apply. A handler first checks the
 * request's shape, then the shelf it names, and writes only after both have passed. Ranks on a
 * shelf run from 0 without gaps: a new arrival takes the shelf's count as its rank, and a leaving
 * record has the ranks behind it closed up in the same transaction. Collection figures are worked
 * out after the write, and the cabinet is recounted when a collection record is added or a shelf's
 * contents change.
 */
import type { FastifyInstance } from 'fastify';

import type { Item } from '../../../app/core/state/Item';
import type { ServerContext } from '../context';
import { collectionFigures, recountCabinet } from '../collectionFigures';
import { newObjectId } from '../ids';
import { itemRecords, type StoredItem } from '../items';
import { ITEM_SCOPES, isItemScope } from '../scopes';
import { userRecords } from '../users';
import { estimatePrice } from './price';

/**
 * Arrays and null also have the type 'object', so both are ruled out explicitly.
 */
const isMap = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);
const isId = (value: unknown): value is string => typeof value === 'string' && value.length > 0 && value.length <= 64;
// The server's own members of a stored record: a body never sets them.
const SERVER_MEMBERS = ['objectId', 'itemObjectId', 'scope'] as const;

/**
 * Works on a shallow copy, so the handlers can still read `baffle` and `clientItemId` from the
 * request's item afterwards.
 */
function withoutServerMembers(item: Record<string, unknown>): Partial<Item> {
  const members = { ...item };
  for (const name of SERVER_MEMBERS) delete members[name];
  return members as Partial<Item>;
}

/** One record of the caller: adding (POST), changing (PUT) and removing (DELETE), and the image migration. */
export function itemRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const items = itemRecords(ctx.db);
  const users = userRecords(ctx.db);

  /** A shelf of the caller's cabinet, or null for outside it; undefined for anything else. */
  const shelfOf = (userId: string, baffle: unknown): string | null | undefined => {
    // Absent and null are the same here; PUT tells them apart before it calls this.
    if (baffle === undefined || baffle === null) return null;
    const crates = users.get(userId).cabinet?.crates;
    // An own-property check keeps inherited names such as 'toString' from passing as shelves.
    return typeof baffle === 'string' && crates && Object.hasOwn(crates, baffle) ? baffle : undefined;
  };
  // Doubles as the next free rank: with ranks 0, 1 and 2 taken, the count of 3 is the end of the
  // shelf. This holds only while ranks have no gaps.
  const shelfCount = (userId: string, shelf: string, except?: string) =>
    items.list(userId, ITEM_SCOPES.COLLECTION).filter((record) => record.baffle === shelf && record.objectId !== except).length;
  // A record leaving a shelf closes up the ranks behind it, in the same transaction as the move.
  const saveMove = ctx.db.transaction((userId: string, before: StoredItem, members: Partial<Item>): StoredItem => {
    // The merge comes first, so the record is already off its old shelf when that shelf's ranks
    // close up. The handler has just read this record, hence the non-null assertion.
    const stored = items.merge(userId, before.objectId, members)!;
    // A change within the same shelf, or from outside the cabinet, leaves no gap to close.
    if (stored.baffle !== before.baffle && typeof before.baffle === 'string' && typeof before.rnk === 'number') {
      items.closeRanks(userId, before.baffle, before.rnk);
    }
    return stored;
  });
  // A removed record leaves no gap in the ranks of its shelf.
  const saveRemoval = ctx.db.transaction((userId: string, before: StoredItem): boolean => {
    // False tells the handler that nothing was removed, which it answers with 404.
    if (!items.remove(userId, before.objectId)) return false;
    if (typeof before.baffle === 'string' && typeof before.rnk === 'number') items.closeRanks(userId, before.baffle, before.rnk);
    return true;
  });
  const figuresWithCabinet = (userId: string) => {
    const cabinet = recountCabinet(users, items, userId);
    // The `cabinet` member is left out altogether when the recount yields none.
    return { ...collectionFigures(items, userId), ...(cabinet && { cabinet }) };
  };

  // A shelf's new order: `ranks` names every record on the caller's shelf exactly once.
  app.put('/item/ranks', { config: { signedIn: true } }, async (request, reply) => {
    const { baffle, ranks } = (request.body ?? {}) as { baffle?: unknown; ranks?: unknown };
    if (typeof baffle !== 'string' || !Array.isArray(ranks) || !ranks.every(isId)) {
      return reply.code(400).send({ ok: false, error: 'baffle and ranks (record ids) are required' });
    }
    const userId = request.userId!;
    const onShelf = new Set(items.list(userId, ITEM_SCOPES.COLLECTION).filter((record) => record.baffle === baffle).map((record) => record.objectId));
    const named = new Set(ranks);
    // With shelf {a, b, c}: [a, a, b] fails on the duplicate, [a, b] on the size, and [a, b, x] on
    // the unknown id. What passes is a full reordering.
    if (named.size !== ranks.length || named.size !== onShelf.size || ranks.some((id) => !onShelf.has(id))) {
      return reply.code(400).send({ ok: false, error: 'ranks must name every record of the shelf once' });
    }
    items.setRanks(userId, ranks);
    return { ok: true };
  });

  app.post('/item', { config: { signedIn: true } }, async (request, reply) => {
    const { item } = (request.body ?? {}) as { item?: unknown };
    if (!isMap(item)) return reply.code(400).send({ ok: false, error: 'item is required' });
    const scope = item.scope;
    if (!isItemScope(scope)) return reply.code(400).send({ ok: false, error: 'scope must be the collection or the wishlist' });
    const userId = request.userId!;
    const members = withoutServerMembers(item);
    // The body's shelf and rank are dropped here; a collection record gets them back through
    // `placing`, once the shelf has been checked.
    delete members.baffle;
    delete members.rnk;
    if (scope !== ITEM_SCOPES.COLLECTION) {
      // Shelves and ranks belong to the collection; a wished record stands outside any cabinet.
      const stored = items.insert(userId, { ...members, itemObjectId: newObjectId(), scope });
      return { ok: true, changes: { item: [{ action: 'CREATE', data: { ...stored, clientItemId: item.clientItemId } }], user: collectionFigures(items, userId) } };
    }
    const shelf = shelfOf(userId, item.baffle);
    if (shelf === undefined) return reply.code(400).send({ ok: false, error: 'baffle must be a shelf of the cabinet' });
    // Counted before the insert, so the new record is not included: an empty shelf gives rank 0.
    const placing = shelf === null ? {} : { baffle: shelf, rnk: shelfCount(userId, shelf) };
    const own = users.get(userId).currency;
    // A numeric price in the body is kept and no currency is added. Otherwise price and currency
    // are set together, so an estimate never goes without its currency.
    const pricing = typeof members.price === 'number' ? {} : { price: estimatePrice(item), currency: typeof own === 'string' && own ? own : 'USD' };
    // Spread order matters: estimate and placing override the body's members, and the new id and
    // scope override everything.
    const stored = items.insert(userId, { ...members, ...pricing, ...placing, itemObjectId: newObjectId(), scope });
    return { ok: true, changes: { item: [{ action: 'CREATE', data: { ...stored, clientItemId: item.clientItemId } }], user: figuresWithCabinet(userId) } };
  });

  app.put('/item', { config: { signedIn: true } }, async (request, reply) => {
    const { item } = (request.body ?? {}) as { item?: unknown };
    if (!isMap(item) || !isId(item.objectId)) return reply.code(400).send({ ok: false, error: 'item with its objectId is required' });
    const userId = request.userId!;
    // Kept as the state before the change; the rank closing and the comparisons after the merge
    // depend on it.
    const before = items.get(userId, item.objectId);
    // Another user's record is as good as absent.
    if (!before) return reply.code(404).send({ ok: false, error: 'no such record' });
    // The client's id is taken out so that it is not merged into the record, and is only echoed in
    // the answer.
    const { clientItemId, ...members } = withoutServerMembers(item);
    delete members.rnk;
    // A body without `baffle` leaves the record where it is, while an explicit null takes it off
    // its shelf.
    const moving = Object.hasOwn(item, 'baffle') && before.scope === ITEM_SCOPES.COLLECTION;
    if (moving) {
      const shelf = shelfOf(userId, item.baffle);
      if (shelf === undefined) return reply.code(400).send({ ok: false, error: 'baffle must be a shelf of the cabinet' });
      // Naming the shelf it already stands on keeps its rank instead of sending it to the end.
      if (shelf === before.baffle) {
        delete members.baffle;
      } else {
        Object.assign(members, { baffle: shelf, rnk: shelf === null ? null : shelfCount(userId, shelf, before.objectId) });
      }
    } else {
      // Drops a shelf sent for a wished record, which has no place in the cabinet.
      delete members.baffle;
    }
    const stored = saveMove(userId, before, members);
    const change = { action: 'UPDATE', data: { ...stored, clientItemId } };
    // Compared on the stored records, so a request that names the current shelf does not count as
    // a move.
    const placed = stored.baffle !== before.baffle;
    const priceChanged = stored.price !== before.price;
    if (placed) return { ok: true, changes: { item: [change], user: figuresWithCabinet(userId) } };
    // Without a move or a new price the `user` member is missing, as the figures are unchanged.
    return { ok: true, changes: { item: [change], ...(priceChanged && { user: collectionFigures(items, userId) }) } };
  });

  app.delete('/item', { config: { signedIn: true } }, async (request, reply) => {
    const { objectId, clientItemId } = (request.query ?? {}) as { objectId?: unknown; clientItemId?: unknown };
    if (!isId(objectId)) return reply.code(400).send({ ok: false, error: 'objectId is required' });
    const userId = request.userId!;
    const before = items.get(userId, objectId);
    // Also covers a record that is gone by the time of the removal.
    if (!before || !saveRemoval(userId, before)) return reply.code(404).send({ ok: false, error: 'no such record' });
    const change = { action: 'DELETE', data: { objectId, clientItemId } };
    // Judged from the earlier state, because the record itself no longer exists.
    const shelved = before.scope === ITEM_SCOPES.COLLECTION && typeof before.baffle === 'string';
    return { ok: true, changes: { item: [change], user: shelved ? figuresWithCabinet(userId) : collectionFigures(items, userId) } };
  });

  // The pictures of a release are the fixture API's own: there is nothing to copy.
  app.put('/item/migrateimages', { config: { signedIn: true } }, async () => ({ ok: true }));
}
