import crypto from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { Db } from './db';
import { newObjectId } from './ids';

declare module 'fastify' {
  interface FastifyContextConfig {
    /** The route acts for a signed-in user: a request without a known token is refused with 401. */
    signedIn?: boolean;
  }
  interface FastifyRequest {
    /** The user the request's token belongs to, on routes marked `signedIn`. */
    userId?: string;
  }
}

/**
 * Where each family carries the token: REST in the query (GET, DELETE), the JSON body (POST, PUT)
 * or a form field (multipart); the typed POST family in `x-qx-token`; remote procedures in `token`.
 */
export function requestToken(request: FastifyRequest): string | undefined {
  const candidates = [
    (request.query as Record<string, unknown> | undefined)?.token,
    (request.body as Record<string, unknown> | undefined)?.token,
    request.headers['x-qx-token'],
    request.headers.token,
  ];
  const found = candidates.find((value) => typeof value === 'string' && value !== '');
  return found as string | undefined;
}

export interface TokenStore {
  /** A new token for the user (a new user id when none is given). */
  issue(userId?: string): { token: string; userId: string };
  userFor(token: string | undefined): string | undefined;
  revoke(token: string): void;
  /** Marks the token extended: its validations count as signed in from then on. */
  extend(token: string): void;
  isExtended(token: string | undefined): boolean;
}

export function tokenStore(db: Db): TokenStore {
  const insert = db.prepare('INSERT INTO tokens (token, userId, createdAt) VALUES (?, ?, ?)');
  const find = db.prepare('SELECT userId FROM tokens WHERE token = ?');
  const remove = db.prepare('DELETE FROM tokens WHERE token = ?');
  const markExtended = db.prepare('INSERT OR IGNORE INTO extended_tokens (token) VALUES (?)');
  const findExtended = db.prepare('SELECT token FROM extended_tokens WHERE token = ?');
  const unmark = db.prepare('DELETE FROM extended_tokens WHERE token = ?');
  return {
    issue(userId = newObjectId()) {
      const token = crypto.randomBytes(24).toString('base64url');
      insert.run(token, userId, new Date().toISOString());
      return { token, userId };
    },
    userFor(token) {
      if (!token) return undefined;
      return (find.get(token) as { userId: string } | undefined)?.userId;
    },
    revoke(token) {
      remove.run(token);
      unmark.run(token);
    },
    extend(token) {
      markExtended.run(token);
    },
    isExtended(token) {
      return Boolean(token && findExtended.get(token));
    },
  };
}

/** Refuses, on routes marked `signedIn`, every request whose token the server did not issue. */
export function installIdentityCheck(app: FastifyInstance, tokens: TokenStore): void {
  app.addHook('preHandler', async (request: FastifyRequest, reply: FastifyReply) => {
    if (!request.routeOptions.config?.signedIn) return;
    const userId = tokens.userFor(requestToken(request));
    if (!userId) return reply.code(401).send({ ok: false, error: 'unknown token' });
    request.userId = userId;
  });
}
