import type { FastifyInstance } from 'fastify';

import type { Item } from '../../../app/core/state/Item';
import { collectionFigures, toCents } from '../collectionFigures';
import type { ServerContext } from '../context';
import { itemRecords } from '../items';
import { ITEM_SCOPES } from '../scopes';
import { userRecords } from '../users';

const isMap = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);
const isAmount = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value) && value >= 0;

/** What a record of each format fetches before its rarity and age. */
const FORMAT_BASE: Readonly<Record<string, number>> = { vinyl: 18, cd: 7, cassette: 5 };
const OTHER_FORMAT_BASE = 9;

/**
 * The stand-in's own price model, deterministic so tests can foresee it: the lowest market price
 * when the record has one, else a base by format, raised for records few collectors have and
 * for old pressings.
 */
export function estimatePrice(item: Record<string, unknown>): number {
  if (isAmount(item.lowest_price)) return toCents(item.lowest_price);
  const formats = Array.isArray(item.formats) ? item.formats : [];
  const format = isMap(formats[0]) && typeof formats[0].name === 'string' ? formats[0].name.toLowerCase() : '';
  const base = Object.hasOwn(FORMAT_BASE, format) ? FORMAT_BASE[format] : OTHER_FORMAT_BASE;
  const community = isMap(item.community) ? item.community : {};
  const have = isAmount(community.have) ? community.have : undefined;
  const rarity = have === undefined ? 1 : have < 100 ? 2 : have < 1000 ? 1.5 : 1;
  const year = typeof item.year === 'number' ? item.year : Number(item.year);
  const age = Number.isInteger(year) && year > 0 && year < 1980 ? 10 : 0;
  return toCents(base * rarity + age);
}

/** Price estimates: PUT `item/price` {item, model}. */
export function priceRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const users = userRecords(ctx.db);
  const items = itemRecords(ctx.db);

  app.put('/item/price', { config: { signedIn: true } }, async (request, reply) => {
    const { item, model } = (request.body ?? {}) as { item?: unknown; model?: unknown };
    if (!isMap(item)) return reply.code(400).send({ ok: false, error: 'item is required' });
    if (model !== undefined && typeof model !== 'string') return reply.code(400).send({ ok: false, error: 'model must be a text' });

    const userId = request.userId!;
    const own = users.get(userId).currency;
    const currency = typeof own === 'string' && own ? own : 'USD';
    const price = estimatePrice(item);
    const data: Partial<Item> = { clientItemId: typeof item.clientItemId === 'string' ? item.clientItemId : undefined, price, currency };

    // A record the caller keeps takes the price, and the collection's value follows.
    const stored = typeof item.objectId === 'string' && item.objectId ? items.merge(userId, item.objectId, { price, currency }) : undefined;
    const changes: Record<string, unknown> = { item: [{ action: 'UPDATE', data: stored ? { ...data, objectId: stored.objectId } : data }] };
    if (stored) changes.user = { collectionValue: collectionFigures(items.list(userId, ITEM_SCOPES.COLLECTION)).collectionValue };
    return { ok: true, changes };
  });
}
