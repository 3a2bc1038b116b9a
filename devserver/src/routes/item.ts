import type { FastifyInstance } from 'fastify';

import type { Item } from '../../../app/core/state/Item';
import type { ServerContext } from '../context';
import { collectionFigures } from '../collectionFigures';
import { newObjectId } from '../ids';
import { itemRecords } from '../items';
import { isItemScope } from '../scopes';

const isMap = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);
const isId = (value: unknown): value is string => typeof value === 'string' && value.length > 0 && value.length <= 64;

// The server's own members of a stored record: a body never sets them.
const SERVER_MEMBERS = ['objectId', 'itemObjectId', 'scope'] as const;

function withoutServerMembers(item: Record<string, unknown>): Partial<Item> {
  const members = { ...item };
  for (const name of SERVER_MEMBERS) delete members[name];
  return members as Partial<Item>;
}

/** One record of the caller: adding (POST), changing (PUT) and removing (DELETE), and the image migration. */
export function itemRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const items = itemRecords(ctx.db);

  app.post('/item', { config: { signedIn: true } }, async (request, reply) => {
    const { item } = (request.body ?? {}) as { item?: unknown };
    if (!isMap(item)) return reply.code(400).send({ ok: false, error: 'item is required' });
    const scope = item.scope;
    if (!isItemScope(scope)) return reply.code(400).send({ ok: false, error: 'scope must be the collection or the wishlist' });
    const userId = request.userId!;
    // Shelves and ranks come with adding to the collection; a new record starts outside the cabinet.
    const members = withoutServerMembers(item);
    delete members.baffle;
    delete members.rnk;
    const stored = items.insert(userId, { ...members, itemObjectId: newObjectId(), scope });
    return {
      ok: true,
      changes: { item: [{ action: 'CREATE', data: { ...stored, clientItemId: item.clientItemId } }], user: collectionFigures(items, userId) },
    };
  });

  app.put('/item', { config: { signedIn: true } }, async (request, reply) => {
    const { item } = (request.body ?? {}) as { item?: unknown };
    if (!isMap(item) || !isId(item.objectId)) return reply.code(400).send({ ok: false, error: 'item with its objectId is required' });
    const userId = request.userId!;
    const before = items.get(userId, item.objectId);
    // Another user's record is as good as absent.
    if (!before) return reply.code(404).send({ ok: false, error: 'no such record' });
    const { clientItemId, ...members } = withoutServerMembers(item);
    const stored = items.merge(userId, item.objectId, members)!;
    const change = { action: 'UPDATE', data: { ...stored, clientItemId } };
    const priceChanged = stored.price !== before.price;
    return { ok: true, changes: { item: [change], ...(priceChanged && { user: collectionFigures(items, userId) }) } };
  });

  app.delete('/item', { config: { signedIn: true } }, async (request, reply) => {
    const { objectId, clientItemId } = (request.query ?? {}) as { objectId?: unknown; clientItemId?: unknown };
    if (!isId(objectId)) return reply.code(400).send({ ok: false, error: 'objectId is required' });
    const userId = request.userId!;
    if (!items.remove(userId, objectId)) return reply.code(404).send({ ok: false, error: 'no such record' });
    return { ok: true, changes: { item: [{ action: 'DELETE', data: { objectId, clientItemId } }], user: collectionFigures(items, userId) } };
  });

  // The pictures of a release are the fixture API's own: there is nothing to copy.
  app.put('/item/migrateimages', { config: { signedIn: true } }, async () => ({ ok: true }));
}
