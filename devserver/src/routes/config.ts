import type { FastifyInstance } from 'fastify';

import { selfOrigin, type ServerContext } from '../context';
import { DISCOGS_TEST_KEY, DISCOGS_TEST_SECRET } from '../discogs/fixture';

/** The addresses the app needs, all pointing at this server, and the fixture Discogs API's key and secret. */
export function addressConfig(origin: string): Record<string, string> {
  return {
    BACKEND_URL: origin,
    TRANSLATIONS_URL: `${origin}translations/`,
    QX_ASSETS_URI: `${origin}uploads/`,
    // Host and path without the scheme: the app puts "https://" before it.
    COLLECTION_SHARE_URL_BASE: `${origin.replace(/^[a-z]+:\/\//, '')}user/`,
    WEBSITE_URL: origin,
    DISCOGS_API_URL: `${origin}discogs/`,
    DISCOGS_API_KEY: DISCOGS_TEST_KEY,
    DISCOGS_API_SECRET: DISCOGS_TEST_SECRET,
  };
}

export function configRoutes(app: FastifyInstance, ctx: ServerContext): void {
  // The configuration fallback: a flat key → value map.
  app.get('/config', async (request) => ({ ...addressConfig(selfOrigin(request)), ...ctx.overrides.fallback }));

  // What the development remote-configuration service activates: every value as text.
  app.get('/remote-config', async (request) => {
    const values: Record<string, string> = {};
    const merged = { ...addressConfig(selfOrigin(request)), ...ctx.overrides.remote };
    for (const [key, value] of Object.entries(merged)) values[key] = typeof value === 'string' ? value : JSON.stringify(value);
    return { values };
  });

  if (ctx.testMode) {
    app.put('/__test/config', async (request) => {
      const body = request.body as { fallback?: Record<string, unknown>; remote?: Record<string, unknown>; dynamic?: Record<string, unknown> };
      if (body.fallback) ctx.overrides.fallback = { ...ctx.overrides.fallback, ...body.fallback };
      if (body.remote) ctx.overrides.remote = { ...ctx.overrides.remote, ...body.remote };
      if (body.dynamic) ctx.overrides.dynamic = { ...ctx.overrides.dynamic, ...body.dynamic };
      return { ok: true };
    });
  }
}
