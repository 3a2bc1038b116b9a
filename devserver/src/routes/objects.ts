import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';
import { requestToken } from '../identity';
import { newObjectId } from '../ids';

interface ObjectStoreRequest {
  className?: unknown;
  objectId?: unknown;
  data?: unknown;
}

const CLASS_NAME = /^[A-Za-z][A-Za-z0-9_]{0,63}$/;

/**
 * The generic object store `something` and the emergency `log`. A record belongs to the user whose
 * token created it (reports sent before any token belong to nobody); only that user changes it.
 */
export function objectRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const insert = ctx.db.prepare('INSERT INTO objects (objectId, className, data, userId, createdAt, updatedAt) VALUES (?, ?, ?, ?, ?, ?)');
  const findOwn = ctx.db.prepare('SELECT data FROM objects WHERE objectId = ? AND className = ? AND userId = ?');
  const update = ctx.db.prepare('UPDATE objects SET data = ?, updatedAt = ? WHERE objectId = ?');

  app.post('/something', async (request, reply) => {
    const body = (request.body ?? {}) as ObjectStoreRequest;
    if (typeof body.className !== 'string' || !CLASS_NAME.test(body.className) || typeof body.data !== 'object' || body.data === null) {
      return reply.code(400).send({ ok: false, error: 'className and data are required' });
    }
    const now = new Date().toISOString();
    const objectId = newObjectId();
    insert.run(objectId, body.className, JSON.stringify(body.data), ctx.tokens.userFor(requestToken(request)) ?? null, now, now);
    return { ok: true, objectId };
  });

  app.put('/something', { config: { signedIn: true } }, async (request, reply) => {
    const body = (request.body ?? {}) as ObjectStoreRequest;
    if (typeof body.className !== 'string' || typeof body.objectId !== 'string' || typeof body.data !== 'object' || body.data === null) {
      return reply.code(400).send({ ok: false, error: 'className, objectId and data are required' });
    }
    // Another user's record, or one of nobody, is as good as absent.
    const row = findOwn.get(body.objectId, body.className, request.userId) as { data: string } | undefined;
    if (!row) return reply.code(404).send({ ok: false, error: 'no such object' });
    const merged = { ...JSON.parse(row.data), ...(body.data as object) };
    update.run(JSON.stringify(merged), new Date().toISOString(), body.objectId);
    return { ok: true, objectId: body.objectId };
  });

  app.post('/log', async (request, reply) => {
    const body = (request.body ?? {}) as { msg?: unknown; version?: unknown };
    if (typeof body.msg !== 'string') return reply.code(400).send({ ok: false, error: 'msg is required' });
    const now = new Date().toISOString();
    insert.run(newObjectId(), 'EmergencyLog', JSON.stringify({ msg: body.msg, version: body.version ?? null }), null, now, now);
    return { ok: true };
  });

  if (ctx.testMode) {
    app.get('/__test/objects', async (request) => {
      const { className } = request.query as { className?: string };
      const rows = (className
        ? ctx.db.prepare('SELECT objectId, className, data FROM objects WHERE className = ? ORDER BY rowid').all(className)
        : ctx.db.prepare('SELECT objectId, className, data FROM objects ORDER BY rowid').all()) as { objectId: string; className: string; data: string }[];
      return rows.map((r) => ({ objectId: r.objectId, className: r.className, data: JSON.parse(r.data) }));
    });
  }
}
