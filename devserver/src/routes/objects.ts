/*
 * Registers the routes that keep JSON records in the objects table, take emergency log messages
 * and hand out the texts to be translated. A request body is checked first, then written through
 * statements prepared once at registration. Definitions take another path: their reads and changes
 * go through the translationDefinitions helper, which works on the same database, so a stored
 * translation and its count can share one transaction. In test mode two more routes replace the
 * definitions and read the table back.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import type { ServerContext } from '../context';
import { requestToken } from '../identity';
import { newObjectId } from '../ids';
import { LANGUAGE, LANGUAGE_MEMBER, TRANSLATION_DEFINITION, translationDefinitions } from '../translationDefinitions';

/**
 * The members are unknown because they come straight from the request body. Each route must check
 * the types it relies on before use.
 */
interface ObjectStoreRequest {
  className?: unknown;
  objectId?: unknown;
  data?: unknown;
}

/**
 * A letter followed by up to 63 letters, digits or underscores, so 1 to 64 characters in all.
 */
const CLASS_NAME = /^[A-Za-z][A-Za-z0-9_]{0,63}$/;

/** The definition a "Translation" points at and its language, when both are well formed. */
function translationTarget(data: Record<string, unknown>): { objectId: string; language: string } | undefined {
  const pointer = data.translationDefinition as { id?: unknown; pointer?: unknown } | undefined;
  // typeof null is 'object' too, so null needs its own test before pointer.pointer is read.
  if (typeof pointer !== 'object' || pointer === null || pointer.pointer !== TRANSLATION_DEFINITION || typeof pointer.id !== 'string') return undefined;
  if (typeof data.language !== 'string' || !LANGUAGE.test(data.language)) return undefined;
  return { objectId: pointer.id, language: data.language };
}

/**
 * The generic object store `something` and the emergency `log`. A record belongs to the user whose
 * token created it (reports sent before any token belong to nobody); only that user changes it.
 * The one exception is "TranslationDefinition": the server's own texts, which nobody creates, and
 * whose language counts the server keeps itself (a "Translation" raises its count).
 */
export function objectRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const definitions = translationDefinitions(ctx.db);
  const insert = ctx.db.prepare('INSERT INTO objects (objectId, className, data, userId, createdAt, updatedAt) VALUES (?, ?, ?, ?, ?, ?)');
  // The owner is part of the lookup. In SQL a comparison with NULL is never true, so a record
  // stored without a user, such as a log entry, matches no caller.
  const findOwn = ctx.db.prepare('SELECT data FROM objects WHERE objectId = ? AND className = ? AND userId = ?');
  // Selects by objectId alone and checks no owner. Run it only after findOwn has returned the row
  // for the caller.
  const update = ctx.db.prepare('UPDATE objects SET data = ?, updatedAt = ? WHERE objectId = ?');
  const findAny = ctx.db.prepare('SELECT 1 FROM objects WHERE objectId = ? AND className = ?');

  app.post('/something', async (request, reply) => {
    const body = (request.body ?? {}) as ObjectStoreRequest;
    if (typeof body.className !== 'string' || !CLASS_NAME.test(body.className) || typeof body.data !== 'object' || body.data === null) {
      return reply.code(400).send({ ok: false, error: 'className and data are required' });
    }
    // Other translators are shown these texts and pictures: no client plants one.
    if (body.className === TRANSLATION_DEFINITION) return reply.code(403).send({ ok: false, error: 'not writable' });
    // Stays undefined for classes other than "Translation", and the transaction below then leaves
    // the counts alone.
    let target: { objectId: string; language: string } | undefined;
    if (body.className === 'Translation') {
      target = translationTarget(body.data as Record<string, unknown>);
      if (!target) return reply.code(400).send({ ok: false, error: 'translationDefinition and language are required' });
    }
    const now = new Date().toISOString();
    const objectId = newObjectId();
    // The record and its count are written together or not at all. If counting throws, the insert
    // is rolled back, so the count can't drift from the stored translations.
    ctx.db.transaction(() => {
      // No token is needed here: when the token leads to no user, the record is stored with a null
      // userId and can't be changed through PUT later.
      insert.run(objectId, body.className, JSON.stringify(body.data), ctx.tokens.userFor(requestToken(request)) ?? null, now, now);
      if (target) definitions.count(target.objectId, target.language);
    })();
    return { ok: true, objectId };
  });

  // This handler relies on request.userId, which goes with the signedIn setting. Without it, the
  // owner lookup would have no user to match.
  app.put('/something', { config: { signedIn: true } }, async (request, reply) => {
    const body = (request.body ?? {}) as ObjectStoreRequest;
    if (typeof body.className !== 'string' || typeof body.objectId !== 'string' || typeof body.data !== 'object' || body.data === null) {
      return reply.code(400).send({ ok: false, error: 'className, objectId and data are required' });
    }
    // Must come before the owner lookup: definitions belong to no user, so findOwn would answer
    // 404 for them.
    if (body.className === TRANSLATION_DEFINITION) return updateDefinition(body.objectId, body.data as Record<string, unknown>, reply);
    // Another user's record, or one of nobody, is as good as absent.
    const row = findOwn.get(body.objectId, body.className, request.userId) as { data: string } | undefined;
    if (!row) return reply.code(404).send({ ok: false, error: 'no such object' });
    // The merge is shallow and the sent members win. Stored {a: 1, b: {c: 1}} with {b: {d: 2}}
    // becomes {a: 1, b: {d: 2}}. A member left out keeps its value, so this route can overwrite
    // members but not remove them.
    const merged = { ...JSON.parse(row.data), ...(body.data as object) };
    update.run(JSON.stringify(merged), new Date().toISOString(), body.objectId);
    return { ok: true, objectId: body.objectId };
  });

  /**
   * A translator's update of a definition: only language counts and done flags. The count is the
   * server's (raised with each stored translation), so the one sent is answered but not taken.
   */
  function updateDefinition(objectId: string, data: Record<string, unknown>, reply: FastifyReply) {
    // Splits each member name into language (group 1) and kind (group 2), so deDone gives de and
    // Done. A name of any other form yields null.
    const members = Object.entries(data).map(([name, value]) => ({ match: LANGUAGE_MEMBER.exec(name), value }));
    // All members are checked before the first flag is written, so a request with one bad name or
    // a flag that is no boolean changes nothing. The value of a count is not checked, since it is
    // never used.
    if (members.some(({ match, value }) => !match || (match[2] === 'Done' && typeof value !== 'boolean'))) {
      return reply.code(400).send({ ok: false, error: 'only language counts and done flags may change' });
    }
    for (const { match, value } of members) {
      if (match![2] === 'Done' && !definitions.markDone(objectId, match![1], value as boolean)) {
        return reply.code(404).send({ ok: false, error: 'no such object' });
      }
    }
    // Needed for updates without a done flag: the loop above then touches nothing, and an unknown
    // objectId would otherwise be answered with ok. An empty data object for a known definition is
    // accepted.
    if (!findAny.get(objectId, TRANSLATION_DEFINITION)) return reply.code(404).send({ ok: false, error: 'no such object' });
    return { ok: true, objectId };
  }

  app.post('/log', async (request, reply) => {
    const body = (request.body ?? {}) as { msg?: unknown; version?: unknown };
    if (typeof body.msg !== 'string') return reply.code(400).send({ ok: false, error: 'msg is required' });
    const now = new Date().toISOString();
    // A missing version is stored as null, because JSON.stringify would drop an undefined member.
    // The user is null even if the request carries a token.
    insert.run(newObjectId(), 'EmergencyLog', JSON.stringify({ msg: body.msg, version: body.version ?? null }), null, now, now);
    return { ok: true };
  });

  app.get('/translate/definitions', async (request, reply) => {
    const { langCode } = request.query as { langCode?: unknown };
    // A query parameter given twice arrives as an array, which the typeof test turns away before
    // the pattern is tried.
    if (typeof langCode !== 'string' || !LANGUAGE.test(langCode)) return reply.code(400).send({ ok: false, error: 'langCode is required' });
    const mediaBase = `${request.protocol}://${request.headers.host ?? 'localhost'}/media/`;
    return { ok: true, definitions: definitions.open(langCode, mediaBase) };
  });

  if (ctx.testMode) {
    app.put('/__test/translation-definitions', async (request, reply) => {
      const { definitions: entries } = (request.body ?? {}) as { definitions?: unknown };
      // The optional chaining lets a null entry fail the check instead of throwing. An empty array
      // passes, as every holds for it.
      const valid = Array.isArray(entries) && entries.every((e) => typeof e?.objectId === 'string' && typeof e?.key === 'string' && typeof e?.source === 'string');
      if (!valid) return reply.code(400).send({ ok: false, error: 'definitions of objectId, key and source are required' });
      definitions.replace(entries as { objectId: string; key: string; source: string }[]);
      return { ok: true };
    });

    // Lists the stored records of one class, or of all classes when className is absent or empty,
    // in rowid order and with data parsed back from its JSON text.
    app.get('/__test/objects', async (request) => {
      const { className } = request.query as { className?: string };
      const rows = (className
        ? ctx.db.prepare('SELECT objectId, className, data FROM objects WHERE className = ? ORDER BY rowid').all(className)
        : ctx.db.prepare('SELECT objectId, className, data FROM objects ORDER BY rowid').all()) as { objectId: string; className: string; data: string }[];
      return rows.map((r) => ({ objectId: r.objectId, className: r.className, data: JSON.parse(r.data) }));
    });
  }
}
