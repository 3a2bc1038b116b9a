/*
 * Lets tests write a user's data straight into the database and read it back, without going
 * through the routes under test. Seeding uses the same record helpers for users, items and tags
 * that the reading routes use, and answers the inserted items so that a test learns their ids.
 */
import type { FastifyInstance } from 'fastify';

import type { Item } from '../../../app/core/state/Item';
import type { UserRecord } from '../../../app/core/state/UserRecord';
import type { UserTag } from '../../../app/core/stores/tagStore';
import type { ServerContext } from '../context';
import { itemRecords } from '../items';
import { isItemScope, ITEM_SCOPES, type ItemScope } from '../scopes';
import { tagRecords } from '../tags';
import { userRecords } from '../users';

interface Seed {
  userId?: unknown;
  user?: Partial<UserRecord>;
  /** Records; `createdAt` (ISO time) dates one in the past. */
  items?: (Item & { createdAt?: unknown })[];
  tags?: UserTag[];
  itemTags?: Record<string, string[]>;
}

/** Test mode only: puts a user's records, tags and user record in place, and reads them back. */
export function testDataRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const users = userRecords(ctx.db);
  const items = itemRecords(ctx.db);
  const tags = tagRecords(ctx.db);

  app.post('/__test/seed', async (request, reply) => {
    const seed = (request.body ?? {}) as Seed;
    if (typeof seed.userId !== 'string' || !seed.userId) return reply.code(400).send({ ok: false, error: 'userId is required' });
    const userId = seed.userId;
    // One transaction for the whole seed: if any part throws, none of it is kept.
    const stored = ctx.db.transaction(() => {
      if (seed.user) users.merge(userId, seed.user);
      for (const tag of seed.tags ?? []) tags.put(userId, tag);
      // `createdAt` is split off so that it is passed as the date of the insert and not as a field
      // of the item. A record without a valid scope goes into the collection.
      const inserted = (seed.items ?? []).map(({ createdAt, ...item }) =>
        items.insert(userId, { ...item, scope: isItemScope(item.scope) ? item.scope : ITEM_SCOPES.COLLECTION }, typeof createdAt === 'string' ? createdAt : undefined),
      );
      // Record ids are used as given, with no check here that such a record exists.
      for (const [itemId, tagIds] of Object.entries(seed.itemTags ?? {})) for (const tagId of tagIds) tags.tagItem(userId, itemId, tagId);
      return inserted;
    })();
    return { ok: true, items: stored };
  });

  app.get('/__test/items', async (request) => {
    const { userId = '', scope } = request.query as { userId?: string; scope?: string };
    // Query values arrive as text, so the scope is converted first; without one, or with an
    // unknown one, the collection is listed.
    const wanted = Number(scope ?? ITEM_SCOPES.COLLECTION);
    return items.list(userId, (isItemScope(wanted) ? wanted : ITEM_SCOPES.COLLECTION) as ItemScope);
  });

  app.get('/__test/user', async (request) => {
    const { userId = '' } = request.query as { userId?: string };
    return { user: users.get(userId), isScheduledForDeletion: users.isScheduledForDeletion(userId) };
  });
}
