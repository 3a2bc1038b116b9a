/*
 * Registers the POST routes for tags, the account's deletion flag, the dynamic config and an album
 * search link on one Fastify app. A handler first settles whose data is meant, through `caller`
 * or, on routes marked `signedIn`, from `request.userId`. It then reads or changes records through
 * helpers that share one database. Store patches are built after a change is written, so the
 * client receives the state that resulted from it.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { EndpointResponse } from '../../../app/core/api/apiCall';
import type { ServerContext } from '../context';
import { requestToken } from '../identity';
import { itemRecords } from '../items';
import { tagRecords, type TagsChange } from '../tags';
import { userRecords } from '../users';
import { knownRelease, tidalSearchUrl } from './listening';

/**
 * The typed POST family: the identity comes in the `x-qx-*` headers, and each answer carries
 * the client-store patches of what it changed.
 */
export function typedPostRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const users = userRecords(ctx.db);
  const tags = tagRecords(ctx.db);
  const items = itemRecords(ctx.db);

  // Reads both tag structures afresh at each call, so a handler has to call it after its write;
  // called earlier, it would send the client the old state as a full replacement.
  const tagStorePatches = (userId: string) => ({
    tagStore: {
      tags: { action: 'replace' as const, data: tags.list(userId) },
      userItemTagsMap: { action: 'replace' as const, data: tags.itemTagsMap(userId) },
    },
  });

  /** The caller's user id, null for a device without a token; a token the server never issued is refused. */
  const caller = (request: FastifyRequest, reply: FastifyReply): string | null | undefined => {
    // Three outcomes leave here: an id for a known token, null for no token, and undefined once
    // the 401 has been sent. Callers must tell null from undefined, because null still gets a
    // normal answer.
    const token = requestToken(request);
    if (!token) return null;
    const userId = ctx.tokens.userFor(token);
    if (!userId) void reply.code(401).send({ ok: false, error: 'unknown token' });
    return userId;
  };

  app.post('/tags/fetch', async (request, reply) => {
    const userId = caller(request, reply);
    // The 401 is already on its way, so the handler returns `reply` itself instead of a second
    // payload.
    if (userId === undefined) return reply;
    // Without a user the patches still replace, with an empty list and an empty map.
    return {
      ok: true,
      store: {
        tagStore: {
          tags: { action: 'replace', data: userId ? tags.list(userId) : [] },
          userItemTagsMap: { action: 'replace', data: userId ? tags.itemTagsMap(userId) : {} },
        },
      },
    } satisfies EndpointResponse<'tags/fetch'>;
  });

  app.post('/tags/update', { config: { signedIn: true } }, async (request, reply) => {
    // The handler makes no identity check of its own: the `!` leans on the `signedIn` setting of
    // the route.
    const userId = request.userId!;
    const change = tagsChange(request.body);
    if (!change) return reply.code(400).send({ ok: false, error: 'itemIds, tags, selectedTagIds and unselectedTagIds are required' });
    // Only the caller's own records take or lose tags.
    if (change.itemIds.some((itemId) => !items.get(userId, itemId))) return reply.code(400).send({ ok: false, error: 'unknown record' });
    // The id returned here is what the client sends to `/tags/revert` to undo this one change.
    const bulkActionId = tags.update(userId, change);
    return { ok: true, bulkActionId, store: tagStorePatches(userId) } satisfies EndpointResponse<'tags/update'>;
  });

  app.post('/tags/revert', { config: { signedIn: true } }, async (request, reply) => {
    const userId = request.userId!;
    const { bulkActionId } = (request.body ?? {}) as { bulkActionId?: unknown };
    // The revert runs inside this condition, so by the next line the tags are already back and the
    // patches show the restored state. An id of the wrong type and an id that cannot be reverted
    // get the same 404.
    if (typeof bulkActionId !== 'string' || !tags.revert(userId, bulkActionId)) return reply.code(404).send({ ok: false, error: 'unknown bulk action' });
    return { ok: true, store: tagStorePatches(userId) } satisfies EndpointResponse<'tags/revert'>;
  });

  app.post('/user/fetch', async (request, reply) => {
    const userId = caller(request, reply);
    if (userId === undefined) return reply;
    // A device without a token has no account, so nothing is scheduled for it.
    const user = { isScheduledForDeletion: userId ? users.isScheduledForDeletion(userId) : false };
    return { ok: true, store: { userStore: { user: { action: 'replace', data: user } } } } satisfies EndpointResponse<'user/fetch'>;
  });

  app.post('/dynamicconfig/fetch', async () => {
    // The overrides are spread last, so a `hasTechnicalIssues` set there wins over the default of
    // false.
    const config = { hasTechnicalIssues: false, ...ctx.overrides.dynamic };
    return { ok: true, store: { dynamicConfigStore: { config: { action: 'update', data: config } } } } satisfies EndpointResponse<'dynamicconfig/fetch'>;
  });

  app.post('/tidal/searchalbum', async (request, reply) => {
    if (caller(request, reply) === undefined) return reply;
    const { item } = (request.body ?? {}) as { item?: { a?: unknown; t?: unknown } };
    // `typeof null` is also 'object', hence the separate null test before the members are read.
    const found = typeof item === 'object' && item !== null && knownRelease(item.a, item.t);
    // An unknown release is no error: the answer stays `ok: true` and simply lacks `url`. For a
    // known one, artist "Miles Davis" and title "Kind of Blue" give the search text "Miles Davis
    // Kind of Blue".
    return (found ? { ok: true, url: tidalSearchUrl(`${String(item.a)} ${String(item.t)}`) } : { ok: true }) satisfies EndpointResponse<'tidal/searchalbum'>;
  });

  // The flag travels as a map, so clearing it is still a patch ({isScheduledForDeletion: false}).
  const scheduleRoute = (url: string, scheduled: boolean) =>
    app.post(url, { config: { signedIn: true } }, async (request) => {
      users.setScheduledForDeletion(request.userId!, scheduled);
      return {
        ok: true,
        store: { userStore: { user: { action: 'update', data: { isScheduledForDeletion: scheduled } } } },
      } satisfies EndpointResponse<'user/delete'>;
    });
  scheduleRoute('/user/delete', true);
  scheduleRoute('/user/canceldelete', false);
}

/**
 * An empty list passes, since `every` holds for no entries.
 */
const isTextList = (value: unknown): value is string[] => Array.isArray(value) && value.every((entry) => typeof entry === 'string');
const isTag = (value: unknown): value is TagsChange['tags'][number] =>
  typeof value === 'object' && value !== null && typeof (value as { _id?: unknown })._id === 'string' && (value as { _id: string })._id !== '';

/** The body of a tags update, or null when a member is missing or of the wrong kind. */
function tagsChange(body: unknown): TagsChange | null {
  // A missing body becomes an empty map, so the destructuring cannot throw and the checks below
  // turn it into null.
  const { itemIds, tags, selectedTagIds, unselectedTagIds } = (body ?? {}) as Record<string, unknown>;
  if (!isTextList(itemIds) || !isTextList(selectedTagIds) || !isTextList(unselectedTagIds)) return null;
  if (!Array.isArray(tags) || !tags.every(isTag)) return null;
  // Builds a new object from the four checked members, so extra members of the body go no further.
  return { itemIds, tags, selectedTagIds, unselectedTagIds };
}
