import type { Db } from './db';

const FRIENDLY_ID = /^[a-z0-9_-]{1,64}$/;

/** Words of the stand-in's own `user/` routes, which a page at `user/<name>` must not shadow. */
export const RESERVED_FRIENDLY_IDS: ReadonlySet<string> = new Set([
  'validate',
  'validatefriendlyid',
  'rebind',
  'signin',
  'signout',
  'auth',
  'delete',
  'canceldelete',
  'fetch',
  'extendtoken',
]);

export interface FriendlyIds {
  /** The user whose page has this name. */
  holder(friendlyId: string): string | undefined;
  /** Whether `userId` may take the name: well formed, not reserved, held by nobody else. */
  mayTake(friendlyId: unknown, userId: string): boolean;
}

export function friendlyIds(db: Db): FriendlyIds {
  const find = db.prepare("SELECT objectId FROM users WHERE json_extract(data, '$.friendlyId') = ? LIMIT 1");
  const holder = (friendlyId: string) => (find.get(friendlyId) as { objectId: string } | undefined)?.objectId;
  return {
    holder,
    mayTake(friendlyId, userId) {
      if (typeof friendlyId !== 'string' || !FRIENDLY_ID.test(friendlyId) || RESERVED_FRIENDLY_IDS.has(friendlyId)) return false;
      const owner = holder(friendlyId);
      return owner === undefined || owner === userId;
    },
  };
}
