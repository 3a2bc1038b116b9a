import fs from 'node:fs';
import path from 'node:path';

import fastifyCompress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';

import type { ServerContext } from './context';
import { openDb } from './db';
import { discogsRoutes } from './discogs/routes';
import { installIdentityCheck, tokenStore } from './identity';
import { installJsonParser, JSON_BODY_LIMIT } from './limits';
import { installMultipart } from './multipart';
import { annotateRoutes } from './routes/annotate';
import { configRoutes } from './routes/config';
import { guideRoutes } from './routes/guide';
import { itemRoutes } from './routes/item';
import { itemListRoutes } from './routes/itemList';
import { listeningRoutes } from './routes/listening';
import { objectRoutes } from './routes/objects';
import { priceRoutes } from './routes/price';
import { publicPageRoutes } from './routes/publicPage';
import { signInRoutes } from './routes/signin';
import { testDataRoutes } from './routes/testData';
import { translationRoutes } from './routes/translations';
import { trpcRoutes } from './routes/trpc';
import { typedPostRoutes } from './routes/typedPost';
import { userRoutes } from './routes/user';
import { installTestTools } from './testing';

const MEDIA_DIR = path.resolve(__dirname, '..', 'media');

export interface ServerOptions {
  /** SQLite file, or ":memory:". */
  dbFile: string;
  /** Journal, fault injection and the `/__test/` routes. */
  testMode?: boolean;
  /** The exported web build to serve at the site root. */
  webDir?: string;
  logger?: boolean;
}

// A build file whose name carries its content hash ("index-<hash>.js", "logo.<hash>.png") never changes.
const HASHED_FILE = /[.-][0-9a-f]{32}\.[a-z0-9]+$/;

/** Hashed build files are kept for a year; the rest (the page, public files) are asked for again each time. */
function setCacheHeaders(res: { setHeader(name: string, value: string): unknown }, filePath: string) {
  res.setHeader('cache-control', HASHED_FILE.test(path.basename(filePath)) ? 'public, max-age=31536000, immutable' : 'no-cache');
}

export async function buildServer(options: ServerOptions): Promise<FastifyInstance> {
  const app = Fastify({
    logger: options.logger ?? false,
    bodyLimit: JSON_BODY_LIMIT,
    // An address the router cannot read (a bad %-escape): the app's page for a page request, else a failure in the envelope form.
    frameworkErrors: (error: Error, request: FastifyRequest, reply: FastifyReply) => {
      if (servesWeb && request.method === 'GET' && (request.headers.accept ?? '').includes('text/html')) {
        return reply.type('text/html').send(fs.createReadStream(path.join(webDir!, 'index.html')));
      }
      return reply.code(400).send({ ok: false, error: error.message });
    },
  });
  const db = openDb(options.dbFile);
  const ctx: ServerContext = {
    db,
    testMode: options.testMode ?? false,
    tokens: tokenStore(db),
    overrides: { fallback: {}, remote: {}, dynamic: {} },
  };
  app.addHook('onClose', async () => {
    ctx.db.close();
  });
  // As a web host would: answers compressed for a browser that asks (brotli, else gzip).
  await app.register(fastifyCompress, { encodings: ['br', 'gzip'] });

  installJsonParser(app);
  if (ctx.testMode) installTestTools(app, ctx);
  installMultipart(app);
  installIdentityCheck(app, ctx.tokens);
  // Every answer is an envelope: failures too carry `ok` false.
  app.setErrorHandler((error: { statusCode?: number; message?: string }, _request, reply) => {
    const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
    return reply.code(status).send({ ok: false, error: status < 500 ? error.message : 'internal error' });
  });

  configRoutes(app, ctx);
  objectRoutes(app, ctx);
  translationRoutes(app);
  typedPostRoutes(app, ctx);
  userRoutes(app, ctx);
  signInRoutes(app, ctx);
  publicPageRoutes(app, ctx);
  guideRoutes(app, ctx);
  itemRoutes(app, ctx);
  itemListRoutes(app, ctx);
  trpcRoutes(app, ctx);
  discogsRoutes(app, ctx);
  annotateRoutes(app, ctx);
  priceRoutes(app, ctx);
  listeningRoutes(app);
  if (ctx.testMode) testDataRoutes(app, ctx);

  // The report form's help video and its poster.
  await app.register(fastifyStatic, { root: MEDIA_DIR, prefix: '/media/', decorateReply: false, wildcard: false, cacheControl: false });

  const webDir = options.webDir;
  const servesWeb = Boolean(webDir && fs.existsSync(path.join(webDir, 'index.html')));
  if (servesWeb) {
    await app.register(fastifyStatic, { root: path.resolve(webDir!), index: ['index.html'], wildcard: false, cacheControl: false, setHeaders: setCacheHeaders });
  }
  app.setNotFoundHandler((request, reply) => {
    // Addresses the web app owns (deep links) get the app's page.
    if (servesWeb && request.method === 'GET' && (request.headers.accept ?? '').includes('text/html')) {
      return reply.type('text/html').sendFile('index.html');
    }
    return reply.code(404).send({ ok: false, error: 'not found' });
  });
  return app;
}
