import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { ServerContext } from './context';
import { journalCopy } from './limits';

/** One request as the journal keeps it. */
export interface JournalEntry {
  seq: number;
  at: number;
  method: string;
  path: string;
  /** The request address as received: path and query string. */
  url: string;
  query: Record<string, unknown>;
  headers: Record<string, unknown>;
  body: unknown;
}

/** A fault injected on a route: the first matching fault acts, `times` counts it down. */
export interface Fault {
  method?: string;
  path: string;
  status?: number;
  body?: unknown;
  delayMs?: number;
  drop?: boolean;
  garbage?: boolean;
  hang?: boolean;
  times?: number;
}

const TEST_PREFIX = '/__test/';

export function routePath(url: string): string {
  const path = url.split('?')[0];
  return path.length > 1 ? path.replace(/^\/+/, '').replace(/\/+$/, '') : '';
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Request journal and fault injection, installed only when the server runs in test mode. */
export function installTestTools(app: FastifyInstance, ctx: ServerContext): void {
  const journal: JournalEntry[] = [];
  let faults: Fault[] = [];
  let seq = 0;

  app.addHook('preHandler', async (request: FastifyRequest, reply: FastifyReply) => {
    if (request.url.startsWith(TEST_PREFIX)) return;
    const path = routePath(request.url);
    seq += 1;
    journal.push({
      seq,
      at: Date.now(),
      method: request.method,
      path,
      url: request.url,
      query: { ...(request.query as Record<string, unknown>) },
      headers: { ...request.headers },
      body: journalCopy(request.body),
    });

    const index = faults.findIndex((f) => routePath(f.path) === path && (!f.method || f.method.toUpperCase() === request.method));
    if (index < 0) return;
    const fault = faults[index];
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) faults.splice(index, 1);
    }
    if (fault.delayMs) await sleep(fault.delayMs);
    if (fault.hang) {
      // Never answer; the connection closes when the client gives up.
      await new Promise<void>((resolve) => request.raw.once('close', resolve));
      return reply.hijack();
    }
    if (fault.drop) {
      request.raw.socket.destroy();
      return reply.hijack();
    }
    if (fault.garbage) {
      return reply.code(fault.status ?? 200).type('application/json').send('{"ok": tru');
    }
    if (fault.status !== undefined) {
      return reply.code(fault.status).send(fault.body ?? { ok: false, error: 'injected fault' });
    }
  });

  app.get(`${TEST_PREFIX}journal`, async () => journal);
  app.delete(`${TEST_PREFIX}journal`, async () => {
    journal.length = 0;
    return { ok: true };
  });
  app.post(`${TEST_PREFIX}faults`, async (request) => {
    const body = request.body as Fault | Fault[];
    faults.push(...(Array.isArray(body) ? body : [body]));
    return { ok: true };
  });
  app.delete(`${TEST_PREFIX}faults`, async () => {
    faults = [];
    return { ok: true };
  });
  // Who the request's token belongs to, on a route that acts for a signed-in user.
  app.route({
    method: ['GET', 'POST'],
    url: `${TEST_PREFIX}whoami`,
    config: { signedIn: true },
    handler: async (request) => ({ ok: true, userId: request.userId }),
  });
  // A token for a (new) user, so tests can act as a signed-in user without the sign-in road.
  app.post(`${TEST_PREFIX}token`, async (request) => {
    const { userId } = (request.body ?? {}) as { userId?: string };
    return { ok: true, ...ctx.tokens.issue(typeof userId === 'string' && userId ? userId : undefined) };
  });
}
