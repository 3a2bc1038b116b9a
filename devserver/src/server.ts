import fs from 'node:fs';
import path from 'node:path';

import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';

import type { ServerContext } from './context';
import { openDb } from './db';
import { configRoutes } from './routes/config';
import { objectRoutes } from './routes/objects';
import { translationRoutes } from './routes/translations';
import { installTestTools } from './testing';

export interface ServerOptions {
  /** SQLite file, or ":memory:". */
  dbFile: string;
  /** Journal, fault injection and the `/__test/` routes. */
  testMode?: boolean;
  /** The exported web build to serve at the site root. */
  webDir?: string;
  logger?: boolean;
}

export async function buildServer(options: ServerOptions): Promise<FastifyInstance> {
  const app = Fastify({ logger: options.logger ?? false, bodyLimit: 20 * 1024 * 1024 });
  const ctx: ServerContext = {
    db: openDb(options.dbFile),
    testMode: options.testMode ?? false,
    overrides: { fallback: {}, remote: {} },
  };
  app.addHook('onClose', async () => {
    ctx.db.close();
  });

  if (ctx.testMode) installTestTools(app);

  configRoutes(app, ctx);
  objectRoutes(app, ctx);
  translationRoutes(app);

  const webDir = options.webDir;
  if (webDir && fs.existsSync(path.join(webDir, 'index.html'))) {
    await app.register(fastifyStatic, { root: path.resolve(webDir), index: ['index.html'], wildcard: false });
    // Addresses the web app owns (deep links) get the app's page.
    app.setNotFoundHandler((request, reply) => {
      if (request.method === 'GET' && (request.headers.accept ?? '').includes('text/html')) {
        return reply.type('text/html').sendFile('index.html');
      }
      return reply.code(404).send({ ok: false, error: 'not found' });
    });
  }
  return app;
}
