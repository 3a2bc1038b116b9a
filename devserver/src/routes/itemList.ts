import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';
import { itemRecords, type StoredItem } from '../items';
import { orderItems, sortKeys } from '../itemOrder';
import { matchesItemQuery, type ItemQuery, type WireFilter } from '../itemQuery';
import { isItemScope } from '../scopes';
import { tagRecords } from '../tags';
import { userRecords } from '../users';

const WHOLE = /^\d{1,9}$/;
const MAX_LIMIT = 500;

type Parsed<T> = { ok: true; value: T } | { ok: false; error: string };

/** A whole number of 0 or more, or the fallback when absent. */
function wholeNumber(value: unknown, fallback: number, name: string): Parsed<number> {
  if (value === undefined) return { ok: true, value: fallback };
  if (typeof value !== 'string' || !WHOLE.test(value)) return { ok: false, error: `${name} must be a whole number of 0 or more` };
  return { ok: true, value: Number(value) };
}

/** Every `filters[]` entry must be the JSON text of a filter map with a text `type`. */
function filterList(value: unknown): Parsed<WireFilter[]> {
  if (value === undefined) return { ok: true, value: [] };
  const entries = Array.isArray(value) ? value : [value];
  const filters: WireFilter[] = [];
  for (const entry of entries) {
    let parsed: unknown;
    try {
      parsed = typeof entry === 'string' ? JSON.parse(entry) : undefined;
    } catch {
      parsed = undefined;
    }
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed) || typeof (parsed as WireFilter).type !== 'string') {
      return { ok: false, error: 'filters must be JSON texts of filter maps' };
    }
    filters.push(parsed as WireFilter);
  }
  return { ok: true, value: filters };
}

const optionalText = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

// A shelf's records in their order on it, those without a rank last in the order they came.
const byRank = (a: StoredItem, b: StoredItem) => (a.rnk ?? Number.MAX_SAFE_INTEGER) - (b.rnk ?? Number.MAX_SAFE_INTEGER);

/** The ranks of the matching records on each shelf. */
function ranksByShelf(records: readonly StoredItem[]): Record<string, number[]> {
  const positions: Record<string, number[]> = {};
  for (const { baffle, rnk } of records) {
    if (typeof baffle !== 'string' || typeof rnk !== 'number') continue;
    (Object.hasOwn(positions, baffle) ? positions[baffle] : (positions[baffle] = [])).push(rnk);
  }
  for (const ranks of Object.values(positions)) ranks.sort((a, b) => a - b);
  return positions;
}

/** A page of the caller's records of one scope, narrowed by shelf, text and filters and sorted. */
export function itemListRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const items = itemRecords(ctx.db);
  const users = userRecords(ctx.db);
  const tags = tagRecords(ctx.db);

  app.get('/item', { config: { signedIn: true } }, async (request, reply) => {
    const params = (request.query ?? {}) as Record<string, unknown>;
    const scope = Number(params.scope);
    if (!isItemScope(scope)) return reply.code(400).send({ ok: false, error: 'scope must be the collection or the wishlist' });
    const skip = wholeNumber(params.skip, 0, 'skip');
    const limit = wholeNumber(params.limit, 25, 'limit');
    const filters = filterList(params['filters[]'] ?? params.filters);
    if (!skip.ok) return reply.code(400).send({ ok: false, error: skip.error });
    if (!limit.ok) return reply.code(400).send({ ok: false, error: limit.error });
    if (!filters.ok) return reply.code(400).send({ ok: false, error: filters.error });

    const userId = request.userId!;
    const query: ItemQuery = { shelf: optionalText(params.baffle), query: optionalText(params.query), filters: filters.value };
    const tagsOf = tags.itemTagsMap(userId);
    const matching = items.list(userId, scope).filter((record) => matchesItemQuery(record, query, tagsOf[record.objectId]));
    const smart = users.get(userId).options?.smartArtistSortEnabled !== false;
    const keys = sortKeys(filters.value);
    // A shelf without a sort of its own is listed in its order on the shelf.
    const ordered = query.shelf !== undefined && keys.length === 0 ? [...matching].sort(byRank) : orderItems(matching, keys, smart);
    const size = Math.min(limit.value, MAX_LIMIT);
    const page = ordered.slice(skip.value, skip.value + size);
    // Only a narrowed list marks where its records stand; the whole collection marks nothing.
    const narrowed = query.query !== undefined || filters.value.some((filter) => filter.type !== 'sort');
    return {
      ok: true,
      data: { [scope]: page },
      isInitialData: skip.value === 0,
      endReached: skip.value + size >= ordered.length,
      shelfPositions: narrowed ? ranksByShelf(matching) : {},
      migrationInProgress: false,
    };
  });
}
