import type { FastifyInstance } from 'fastify';

import type { UserOptions, UserRecord } from '../../../app/core/state/UserRecord';
import { collectionFigures } from '../collectionFigures';
import { selfOrigin, type ServerContext } from '../context';
import { requestToken } from '../identity';
import { friendlyIds } from '../friendlyIds';
import { newObjectId } from '../ids';
import { itemRecords, type StoredItem } from '../items';
import { ITEM_SCOPES } from '../scopes';
import { PICTURE_BODY_LIMIT } from '../limits';
import { base64Bytes, pictureKind, pictureStore, UPLOADS_PATH } from '../pictures';
import { deviceRecords, userRecords } from '../users';

type Check = (value: unknown) => boolean;

const text = (max: number): Check => (value) => typeof value === 'string' && value.length <= max;
const map: Check = (value) => typeof value === 'object' && value !== null && !Array.isArray(value);
/** A map whose JSON text stays within `max` characters. */
const boundedMap = (max: number): Check => (value) => map(value) && JSON.stringify(value).length <= max;
const texts: Check = (value) => Array.isArray(value) && value.length <= 64 && value.every((entry) => typeof entry === 'string' && entry.length <= 100);

/** The longest language tag the server keeps ("zh-Hant-TW" and the like fit easily). */
const LANGUAGE_CHARS = 35;
/** The stored options, all together, as JSON text; a single option is bounded by them. */
const OPTIONS_CHARS = 16 * 1024;
const isLanguage = text(LANGUAGE_CHARS);

/**
 * The members of the user record that the app may change with a PUT of `user`, and what each
 * must look like. Anything else (the id, the e-mail, the counts) belongs to the server.
 */
const WRITABLE: Readonly<Record<string, Check>> = {
  country: text(8),
  currency: text(8),
  fcmToken: text(4096),
  displayName: text(100),
  collectionSize: text(40),
  favGenres: texts,
  stage: (value) => Number.isInteger(value),
  stageDate: (value) => text(64)(value) || boundedMap(1024)(value),
  friendlyId: text(64),
  collectionSharing: boundedMap(4096),
  cabinet: boundedMap(256 * 1024),
  options: (value) => boundedMap(OPTIONS_CHARS)(value) && (!Object.hasOwn(value as object, 'language') || isLanguage((value as { language?: unknown }).language)),
};

/** The values of the records, most frequent first, equal counts in order of first appearance. */
function byFrequency<T>(values: T[]): T[] {
  const counts = new Map<T, number>();
  for (const value of values) counts.set(value, (counts.get(value) ?? 0) + 1);
  // Map keys keep their first appearance and the sort is stable.
  return [...counts.keys()].sort((a, b) => counts.get(b)! - counts.get(a)!);
}

/** The formats and countries of the user's collection, as the app's search orders its results by. */
function collectionHabits(records: StoredItem[]): Pick<UserOptions, 'topCollectionFormats' | 'topCollectionCountries'> {
  return {
    topCollectionFormats: byFrequency(records.map((record) => record.format).filter((format): format is number => typeof format === 'number')),
    topCollectionCountries: byFrequency(records.map((record) => record.country).filter((country): country is string => typeof country === 'string' && country !== '')),
  };
}

interface ValidateBody {
  token?: unknown;
  deviceId?: unknown;
  profile?: { options?: { language?: unknown } };
}

/**
 * The record as the app gets it, with the user's figures (badge ids, count, value) and the
 * collection's top formats and countries taken from the stored records; top lists stored with
 * the user (seeded) stay as they are.
 */
export function userAnswerRecord(ctx: ServerContext): (userId: string) => UserRecord {
  const users = userRecords(ctx.db);
  const items = itemRecords(ctx.db);
  return (userId) => {
    const user = users.get(userId);
    const collection = items.list(userId, ITEM_SCOPES.COLLECTION);
    return {
      config: {},
      cabinet: {},
      ...user,
      options: { ...collectionHabits(collection), ...user.options },
      ...collectionFigures(items, userId),
    };
  };
}

/** Device validation, the profile rebind and the changes to the user record. */
export function userRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const users = userRecords(ctx.db);
  const devices = deviceRecords(ctx.db);
  const pictures = pictureStore(ctx.db);
  const answerRecord = userAnswerRecord(ctx);
  const names = friendlyIds(ctx.db);

  /**
   * The user a validation belongs to: the token's, else the device's while that user has not signed
   * in by e-mail (a signed-in account is reached only with its token), else a new user.
   */
  const userOf = (token: string | undefined, deviceId: string): { userId: string; known: boolean } => {
    const byToken = ctx.tokens.userFor(token);
    if (byToken) return { userId: byToken, known: true };
    const byDevice = devices.userOf(deviceId);
    if (byDevice && !users.get(byDevice).email) return { userId: byDevice, known: true };
    return { userId: newObjectId(), known: false };
  };

  app.post('/user/validate', async (request, reply) => {
    const body = (request.body ?? {}) as ValidateBody;
    if (typeof body.deviceId !== 'string' || !body.deviceId) return reply.code(400).send({ ok: false, error: 'deviceId is required' });
    const token = requestToken(request);
    const { userId, known } = userOf(token, body.deviceId);
    const language = body.profile?.options?.language;

    ctx.db.transaction(() => {
      // A new user starts with an empty cabinet: the shelf of the validation body is the app's own.
      if (!known) users.merge(userId, { cabinet: {}, config: {}, options: {} });
      const stored = users.get(userId);
      // A language tag longer than any real one is not kept; validation goes on without it.
      if (typeof language === 'string' && language && isLanguage(language) && !stored.options?.language) {
        users.merge(userId, { options: { ...stored.options, language } });
      }
      devices.bind(body.deviceId as string, userId);
    })();

    const issued = ctx.tokens.userFor(token) === userId ? token! : ctx.tokens.issue(userId).token;
    const user = answerRecord(userId);
    return { ok: true, changes: { user }, user: { token: issued, isAuthenticated: Boolean(user.email) || ctx.tokens.isExtended(issued) } };
  });

  // Keeps a device's account without an e-mail: the token counts as signed in from now on.
  app.post('/user/extendtoken', { config: { signedIn: true } }, async (request) => {
    const token = requestToken(request)!;
    ctx.tokens.extend(token);
    return { ok: true, user: { isAuthenticated: true, token } };
  });

  app.get('/user/rebind', { config: { signedIn: true } }, async (request) => ({
    ok: true,
    changes: { user: answerRecord(request.userId!) },
  }));

  // Signing out ends the session of the token sent; the answer's envelope signs the app out.
  app.post('/user/signout', { config: { signedIn: true } }, async (request) => {
    ctx.tokens.revoke(requestToken(request)!);
    return { ok: true, user: { isAuthenticated: false, token: '' } };
  });

  app.get('/user/validatefriendlyid', { config: { signedIn: true } }, async (request) => {
    const { friendlyId } = request.query as { friendlyId?: unknown };
    return { ok: names.mayTake(friendlyId, request.userId!) };
  });

  app.put('/user', { config: { signedIn: true }, bodyLimit: PICTURE_BODY_LIMIT }, async (request, reply) => {
    const { files, changes = files === undefined ? undefined : {} } = (request.body ?? {}) as { changes?: unknown; files?: unknown };
    if (!map(changes)) return reply.code(400).send({ ok: false, error: 'changes is required' });
    const accepted = Object.entries(changes as Record<string, unknown>).filter(([name]) => Object.hasOwn(WRITABLE, name));
    const refused = accepted.find(([name, value]) => !WRITABLE[name](value));
    if (refused) return reply.code(400).send({ ok: false, error: `bad value of ${refused[0]}` });
    let photo: Buffer | undefined;
    if (files !== undefined) {
      // One capture record, its picture as base64 text.
      const record = Array.isArray(files) && files.length === 1 && map(files[0]) ? (files[0] as { base64?: unknown }) : undefined;
      photo = record && base64Bytes(record.base64);
      if (!photo || !pictureKind(photo)) return reply.code(400).send({ ok: false, error: 'the picture must be a JPEG or PNG' });
    }

    const userId = request.userId!;
    const friendlyId = accepted.find(([name]) => name === 'friendlyId')?.[1];
    // The user's own stored name stays theirs, whatever rule it was made under.
    if (friendlyId !== undefined && friendlyId !== users.get(userId).friendlyId && !names.mayTake(friendlyId, userId)) return reply.code(409).send({ ok: false, error: 'friendlyId is taken or not allowed' });
    const stored = users.get(userId);
    const merged: Partial<UserRecord> = Object.fromEntries(accepted);
    // Options change one member at a time: they merge over the stored ones and come back whole.
    if (merged.options) merged.options = { ...stored.options, ...merged.options };
    if (merged.options && JSON.stringify(merged.options).length > OPTIONS_CHARS) return reply.code(400).send({ ok: false, error: 'options are too large' });
    if (photo) merged.photoUrl = `${selfOrigin(request)}${UPLOADS_PATH}${pictures.put(userId, photo)!}`;
    const user = users.merge(userId, merged);
    const echoed = Object.fromEntries(Object.keys(merged).map((name) => [name, user[name as keyof UserRecord]]));
    return { ok: true, changes: { user: echoed } };
  });
}
