/*
 * Signs users in with a four-digit code sent by mail, and serves stored pictures. `user/signin`
 * either lets a device in at once by its token or stores a pending code and writes the mail to a
 * table. `user/auth` then checks the code, settles which user owns the address and issues a token.
 * The two requests share nothing but the `sign_in_codes` row of the device, so `deviceId` must be
 * the same in both.
 */
import crypto from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { normalizeEmail, validateEmail } from '../../../app/core/emailAddress';
import { en } from '../../../app/core/i18n/en';
import { selfOrigin, type ServerContext } from '../context';
import { requestToken } from '../identity';
import { newObjectId } from '../ids';
import { pictureStore } from '../pictures';
import { accountOf, deviceRecords, userRecords } from '../users';
import { userAnswerRecord } from './user';

/** How long an e-mailed code works. */
export const CODE_LIFETIME_MS = 15 * 60 * 1000;
/** The wrong tries that void a code; the last of them is answered 429. */
export const CODE_TRIES = 5;

/**
 * A row of `sign_in_codes`, of which a device has at most one. `voided` is a number because SQLite
 * has no boolean type: 0 while the code can be used, 1 after too many wrong tries.
 */
interface PendingCode {
  email: string;
  code: string;
  expiresAt: number;
  wrongTries: number;
  voided: number;
}

/**
 * Replaces every `{1}`, and inserts the value literally, with no special meaning for `$` as in
 * `String.replace`.
 */
const fill = (text: string, value: string) => text.split('{1}').join(value);

/** A random four-digit code, leading zeros kept. */
const newCode = () => String(crypto.randomInt(0, 10000)).padStart(4, '0');

const sameText = (a: string, b: string) => a.length === b.length && crypto.timingSafeEqual(Buffer.from(a), Buffer.from(b));

/**
 * Sign-in by an e-mailed code, the stored pictures, and (test mode) the outbox. A code belongs to
 * the address and the device that asked for it; the code is only ever in the mail.
 */
export function signInRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const users = userRecords(ctx.db);
  const devices = deviceRecords(ctx.db);
  const pictures = pictureStore(ctx.db);
  const answerRecord = userAnswerRecord(ctx);
  const pendingOf = ctx.db.prepare('SELECT email, code, expiresAt, wrongTries, voided FROM sign_in_codes WHERE deviceId = ?');
  // A new request overwrites the device's earlier code, even one for another address, and clears
  // its count and voided mark. This is the way out of the 429 state.
  const putCode = ctx.db.prepare(
    `INSERT INTO sign_in_codes (deviceId, email, code, expiresAt, wrongTries, voided) VALUES (?, ?, ?, ?, 0, 0)
     ON CONFLICT (deviceId) DO UPDATE SET email = excluded.email, code = excluded.code, expiresAt = excluded.expiresAt, wrongTries = 0, voided = 0`,
  );
  // SQLite reads the old `wrongTries` in both expressions, so each adds one itself. With 4 stored
  // and a limit of 5, the row ends with 5 and `voided` 1.
  const countWrong = ctx.db.prepare('UPDATE sign_in_codes SET wrongTries = wrongTries + 1, voided = (wrongTries + 1 >= ?) WHERE deviceId = ?');
  const dropCode = ctx.db.prepare('DELETE FROM sign_in_codes WHERE deviceId = ?');
  const sendMail = ctx.db.prepare('INSERT INTO mails (recipient, subject, text, link, sentAt) VALUES (?, ?, ?, ?, ?)');
  const mailsTo = ctx.db.prepare('SELECT recipient AS "to", subject, text, link, sentAt FROM mails WHERE recipient = ? ORDER BY id');

  // Reads the user record when called, so changes to the user must be written first to appear in
  // the answer.
  const signedIn = (userId: string, token: string) => ({ ok: true, user: { isAuthenticated: true, token }, changes: { user: answerRecord(userId) } });

  app.post('/user/signin', async (request, reply) => {
    const body = (request.body ?? {}) as { email?: unknown; deviceId?: unknown; isLogin?: unknown };
    const email = typeof body.email === 'string' ? normalizeEmail(body.email) : '';
    if (!validateEmail(email)) return reply.code(400).send({ ok: false, error: 'no e-mail address' });
    if (typeof body.deviceId !== 'string' || !body.deviceId) return reply.code(400).send({ ok: false, error: 'deviceId is required' });
    const account = accountOf(ctx.db, email);
    if (body.isLogin === true && !account) return reply.code(409).send({ ok: false, error: 'no account with this address' });

    // Only a device already holding a token of that account is let in without a code.
    const token = requestToken(request);
    // Holding any valid token is not enough: it must belong to the account of this very address.
    // The token is handed back as it is, and no new one is issued.
    if (account && token && ctx.tokens.userFor(token) === account) {
      devices.bind(body.deviceId, account);
      return signedIn(account, token);
    }

    const code = newCode();
    putCode.run(body.deviceId, email, code, Date.now() + CODE_LIFETIME_MS);
    // `selfOrigin` has to end in a slash, as the path is appended directly.
    const link = `${selfOrigin(request)}x/auth/${code}`;
    const text = [
      fill(en['ext-user-auth-email-text'], code),
      en['ext-user-auth-email-txt-last-step'],
      en['ext-user-auth-email-txt-confirm-instructions'],
      `${en['ext-user-auth-email-bt-confirm']}: ${link}`,
      fill(en['ext-user-auth-email-txt-enter-in-app'], code),
    ].join('\n');
    sendMail.run(email, fill(en['ext-user-auth-email-subject'], code), text, link, new Date().toISOString());
    return { ok: true };
  });

  app.post('/user/auth', async (request, reply) => {
    const body = (request.body ?? {}) as { code?: unknown; deviceId?: unknown };
    const deviceId = typeof body.deviceId === 'string' ? body.deviceId : '';
    const pending = deviceId ? (pendingOf.get(deviceId) as PendingCode | undefined) : undefined;
    // Comes before the expiry check, so a voided code keeps answering 429 even after its time is
    // up, until `user/signin` replaces the row.
    if (pending?.voided) return reply.code(429).send({ ok: false, error: 'too many tries' });
    // A code is already expired at the exact millisecond of `expiresAt`. The expired row is
    // removed on the way out.
    if (!pending || pending.expiresAt <= Date.now()) {
      if (pending) dropCode.run(deviceId);
      return reply.code(400).send({ ok: false, error: 'no code to confirm' });
    }
    // A code sent as a number loses its leading zeros: 42 becomes '42' and does not match '0042'.
    const code = typeof body.code === 'string' || typeof body.code === 'number' ? String(body.code) : '';
    if (!sameText(code, pending.code)) {
      countWrong.run(CODE_TRIES, deviceId);
      // `pending` was read before the update, so this try is added by hand. The condition must
      // stay the same as the one in `countWrong`, or status and stored mark would disagree.
      const tooMany = pending.wrongTries + 1 >= CODE_TRIES;
      return reply.code(tooMany ? 429 : 400).send({ ok: false, error: tooMany ? 'too many tries' : 'wrong code' });
    }

    // Using up the code and giving the address to a user succeed or fail together, so an error in
    // between leaves the code in place.
    const userId = ctx.db.transaction(() => {
      dropCode.run(deviceId);
      const account = accountOf(ctx.db, pending.email);
      if (account) return account;
      // A new address becomes the account of the device's user, so its records stay; a device
      // signed in to another account starts a new one instead.
      const current = ctx.tokens.userFor(requestToken(request)) ?? devices.userOf(deviceId);
      // The user of a valid token goes before the user bound to the device. With neither, or if
      // that user has an address, a new id is made.
      const owner = current && !users.get(current).email ? current : newObjectId();
      users.merge(owner, { email: pending.email });
      return owner;
    })();
    devices.bind(deviceId, userId);
    return signedIn(userId, ctx.tokens.issue(userId).token);
  });

  app.get('/uploads/:name', async (request, reply) => {
    const found = pictures.get((request.params as { name: string }).name);
    if (!found) return reply.code(404).send({ ok: false, error: 'not found' });
    // Clients may keep the picture for a year (31,536,000 seconds) without asking again, so a name
    // must never be given to other bytes.
    return reply.type(found.contentType).header('cache-control', 'public, max-age=31536000, immutable').send(found.bytes);
  });

  if (ctx.testMode) {
    app.get('/__test/mail', async (request) => {
      const { to = '' } = request.query as { to?: string };
      // Mails are stored under the normalised address, so the query is normalised too and may be
      // written with capitals or spaces.
      return mailsTo.all(normalizeEmail(String(to)));
    });
  }
}
