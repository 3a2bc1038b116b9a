/**
 * The fixture Discogs API under `/discogs/`, answering from the one fixture data set in Discogs'
 * JSON shapes, and the cover pictures under `/discogs-images/`. Nothing here reaches the internet.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { selfOrigin, type ServerContext } from '../context';
import { coverPicture } from './covers';
import { discogsFixture, DISCOGS_TEST_KEY, DISCOGS_TEST_SECRET } from './fixture';
import { paginate, releaseFacetsMatch, searchResults, type Query } from './search';
import {
  artistBody,
  artistReleaseEntries,
  findArtist,
  findLabel,
  findMaster,
  findRelease,
  fullRelease,
  labelBody,
  labelReleaseEntries,
  masterBody,
  versionEntry,
  type Json,
} from './shapes';

/**
 * No request is counted against this figure. It is sent as the limit header, and the "used" header
 * is worked out from it and the remaining allowance.
 */
const RATE_LIMIT = 60;
const DEFAULT_REMAINING = 59;

type Answer = { status: number; body: Json };
/**
 * A handler returns its status and body instead of writing the reply, so the key check, the
 * refusals and the rate-limit headers stay in the one loop that registers the routes.
 */
type Handler = (params: Record<string, string>, query: Query, origin: string) => Answer;

const ok = (body: Json): Answer => ({ status: 200, body });
const notFound = (message: string): Answer => ({ status: 404, body: { message } });

/** Every query value as one text (the first of a repeated parameter). */
function flatQuery(raw: unknown): Query {
  const query: Query = {};
  for (const [name, value] of Object.entries((raw ?? {}) as Record<string, unknown>)) {
    const first = Array.isArray(value) ? value[0] : value;
    // An empty array has no first value, so its name is left out. Later tests such as `query.catno
    // !== undefined` therefore mean the parameter was really given.
    if (first !== undefined) query[name] = String(first);
  }
  return query;
}

/**
 * Only plain digits reach the lookup. "12abc", "-1" and "1.5" give undefined just as an unknown
 * number does, so each ends in the caller's 404, while "007" finds id 7.
 */
const byId = <T>(find: (id: number) => T | undefined, id: string) => (/^\d+$/.test(id) ? find(Number(id)) : undefined);

/** An artist's or a label's own page and its paged list of releases. */
function entityHandlers<T>(
  kind: string,
  find: (id: number) => T | undefined,
  missing: string,
  body: (entity: T) => Json,
  releases: (origin: string, entity: T) => Json[],
): [string, Handler][] {
  // The two rows are spread into `handlers`. Both look the entity up in the same way and share one
  // "missing" message, so the page and its list agree on which ids exist.
  return [
    [`${kind}/:id`, ({ id }) => {
      const entity = byId(find, id);
      return entity ? ok(body(entity)) : notFound(missing);
    }],
    [`${kind}/:id/releases`, ({ id }, query, origin) => {
      const entity = byId(find, id);
      if (!entity) return notFound(missing);
      const { pagination, entries } = paginate(releases(origin, entity), query);
      return ok({ pagination, releases: entries });
    }],
  ];
}

/**
 * Paths are relative to `/discogs/`. The names after ":" must equal the names each handler
 * destructures, because the parameters are cast to a plain record and the compiler can't notice a
 * mismatch.
 */
const handlers: [path: string, handler: Handler][] = [
  ['releases/:id', ({ id }, _query, origin) => {
    const release = byId(findRelease, id);
    return release ? ok(fullRelease(origin, release)) : notFound('Release not found.');
  }],
  ['releases/:id/rating', ({ id }) => {
    const release = byId(findRelease, id);
    return release ? ok({ rating: { ...release.rating }, release_id: release.id }) : notFound('Release not found.');
  }],
  ['releases/:id/rating/:user', ({ id, user }) => {
    const release = byId(findRelease, id);
    if (!release) return notFound('Release not found.');
    const ratings = discogsFixture.userRatings[user];
    // The release is checked first, so an unknown release with an unknown user answers with the
    // release message.
    if (!ratings) return notFound('User does not exist or may have been deleted.');
    // A known user who hasn't rated this release gets 200 with rating 0. A 404 is kept for an
    // unknown release or user.
    return ok({ username: user, release_id: release.id, rating: ratings[release.id] ?? 0 });
  }],
  ['database/search', (_params, query, origin) => {
    // Paging runs over the mixed list of all kinds. With 2 artists, 60 releases and 50 per page,
    // page 1 holds the 2 artists and 48 releases.
    const { pagination, entries } = paginate(searchResults(origin, query), query);
    return ok({ pagination, results: entries });
  }],
  ['masters/:id', ({ id }, _query, origin) => {
    const master = byId(findMaster, id);
    return master ? ok(masterBody(origin, master)) : notFound('Master Release not found.');
  }],
  ['masters/:id/versions', ({ id }, query, origin) => {
    const master = byId(findMaster, id);
    if (!master) return notFound('Master Release not found.');
    // `releaseFacetsMatch` prefers `year` to `released`. Blanking `year` lets `released` decide
    // here, so `year=1999&released=2001` lists the versions of 2001.
    const versions = discogsFixture.releases.filter((release) => release.master === master.id && releaseFacetsMatch(release, { ...query, year: undefined }));
    const { pagination, entries } = paginate(versions, query);
    // Filters are echoed as sent, so "a|b" stays one text. Empty ones are left out, as the
    // matching also ignores them.
    const applied = Object.fromEntries(['country', 'released', 'format'].filter((name) => query[name]).map((name) => [name, query[name]]));
    return ok({ pagination, filters: { applied, available: {} }, filter_facets: [], versions: entries.map((release) => versionEntry(origin, release)) });
  }],
  ...entityHandlers('artists', findArtist, 'Artist not found.', artistBody, artistReleaseEntries),
  ...entityHandlers('labels', findLabel, 'Label not found.', labelBody, labelReleaseEntries),
];

/**
 * The two variables below live as long as this registration and are shared by all its Discogs
 * routes, so a change made through the test route shows from the next request on.
 */
export function discogsRoutes(app: FastifyInstance, ctx: ServerContext): void {
  // What the rate-limit headers say: a remaining allowance, or no headers at all (null).
  let remaining: number | string | null = DEFAULT_REMAINING;
  // Every request refused as Discogs refuses a client over its allowance.
  let tooManyRequests = false;

  const rateLimitHeaders = (reply: FastifyReply) => {
    if (remaining === null) return;
    const left = Number(remaining);
    reply.header('x-discogs-ratelimit', String(RATE_LIMIT));
    // With 59 remaining, 1 is used; with 75, the floor gives 0 instead of -15. A text that is no
    // number also gives 0, while the remaining header still carries that text unchanged.
    reply.header('x-discogs-ratelimit-used', String(Number.isFinite(left) ? Math.max(0, RATE_LIMIT - left) : 0));
    reply.header('x-discogs-ratelimit-remaining', String(remaining));
  };

  for (const [path, handler] of handlers) {
    app.get(`/discogs/${path}`, async (request: FastifyRequest, reply: FastifyReply) => {
      const query = flatQuery(request.query);
      // This comes before the allowance check, so a wrong key gets 401 even while every request is
      // being refused.
      if (query.key !== DISCOGS_TEST_KEY || query.secret !== DISCOGS_TEST_SECRET) {
        return reply.code(401).send({ message: 'Invalid consumer key or secret.' });
      }
      if (tooManyRequests) {
        // These headers are written directly, not through `rateLimitHeaders`, so a 429 carries
        // them even when `remaining` is null.
        reply.header('x-discogs-ratelimit', String(RATE_LIMIT));
        reply.header('x-discogs-ratelimit-used', String(RATE_LIMIT));
        reply.header('x-discogs-ratelimit-remaining', '0');
        return reply.code(429).send({ message: 'You are making requests too quickly.' });
      }
      const answer = handler(request.params as Record<string, string>, query, selfOrigin(request));
      // A 404 from a handler goes out without rate-limit headers.
      if (answer.status === 200) rateLimitHeaders(reply);
      return reply.code(answer.status).send(answer.body);
    });
  }

  // Registered outside the loop, so pictures need no key and are still served while API requests
  // are refused.
  app.get('/discogs-images/:name', async (request, reply) => {
    const picture = coverPicture((request.params as { name: string }).name);
    if (!picture) return reply.code(404).send({ message: 'Image not found.' });
    return reply.type('image/jpeg').header('cache-control', 'public, max-age=86400').send(picture);
  });

  // The back end keeps its copy of a saved record's release fresh; the stand-in only accepts it.
  app.put('/item/dsync', { config: { signedIn: true } }, async () => ({ ok: true }));

  if (ctx.testMode) {
    app.put('/__test/discogs', async (request, reply) => {
      const body = (request.body ?? {}) as { ratelimitRemaining?: unknown; tooManyRequests?: unknown };
      // Both values are checked before either variable is set, so a rejected request leaves the
      // state as it was.
      if (body.tooManyRequests !== undefined && typeof body.tooManyRequests !== 'boolean') {
        return reply.code(400).send({ ok: false, error: 'tooManyRequests must be true or false' });
      }
      const value = body.ratelimitRemaining;
      // `ratelimitRemaining` may be missing only when `tooManyRequests` is given. An empty body
      // therefore gets a 400, and `{ tooManyRequests: true }` leaves the remaining allowance
      // alone.
      if (body.tooManyRequests === undefined || value !== undefined) {
        if (value !== null && typeof value !== 'number' && typeof value !== 'string') {
          return reply.code(400).send({ ok: false, error: 'ratelimitRemaining must be a number, a text or null' });
        }
        remaining = value;
      }
      if (body.tooManyRequests !== undefined) tooManyRequests = body.tooManyRequests;
      return { ok: true };
    });
    app.delete('/__test/discogs', async () => {
      remaining = DEFAULT_REMAINING;
      tooManyRequests = false;
      return { ok: true };
    });
  }
}
