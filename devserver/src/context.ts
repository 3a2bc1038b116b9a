import type { FastifyRequest } from 'fastify';

import type { Db } from './db';
import type { TokenStore } from './identity';

/** What every route module is given. */
export interface ServerContext {
  db: Db;
  testMode: boolean;
  /** The tokens this server issued, by user. */
  tokens: TokenStore;
  /** Values a test laid over the answers of `config`, `remote-config` and `dynamicconfig/fetch`. */
  overrides: { fallback: Record<string, unknown>; remote: Record<string, unknown>; dynamic: Record<string, unknown> };
}

/** This server's own address as the client reached it, ending in "/". */
export function selfOrigin(request: FastifyRequest): string {
  return `${request.protocol}://${request.headers.host ?? 'localhost'}/`;
}
