import { fastifyRequestHandler } from '@trpc/server/adapters/fastify';
import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';
import { requestToken } from '../identity';
import { itemRecords } from '../items';
import { MAX_JSON_DEPTH, nestsDeeperThan, tooDeep } from '../limits';
import { appRouter } from '../rpc/router';
import { tagRecords } from '../tags';
import { userRecords } from '../users';

/**
 * The remote procedures at "trpc/<path>", batched (`trpc/a,b?batch=1`): queries by GET,
 * mutations by POST, plain JSON. The caller is the user of the `token` header.
 */
export function trpcRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const data = { db: ctx.db, users: userRecords(ctx.db), items: itemRecords(ctx.db), tags: tagRecords(ctx.db) };
  app.route({
    method: ['GET', 'POST'],
    url: '/trpc/:path',
    handler: async (request, reply) => {
      // A query's input travels as JSON text in the address; a POST body was checked by the JSON parser.
      const { input } = request.query as { input?: unknown };
      if (typeof input === 'string' && nestsDeeperThan(input, MAX_JSON_DEPTH)) throw tooDeep();
      await fastifyRequestHandler({
        router: appRouter,
        req: request,
        res: reply,
        path: (request.params as { path: string }).path,
        createContext: () => ({ ...data, userId: ctx.tokens.userFor(requestToken(request)) }),
      });
      return reply;
    },
  });
}
