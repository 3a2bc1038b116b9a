import type { UserRecord } from '../../app/core/state/UserRecord';
import type { Db } from './db';

/** The users' records: the `UserRecord` as JSON, and the account's state beside it. */
export interface UserRecords {
  /** The user's record; a user the server has not seen yet has only an `objectId`. */
  get(userId: string): UserRecord;
  /** Merges `changes` over the stored record (members one level deep) and returns the result. */
  merge(userId: string, changes: Partial<UserRecord>): UserRecord;
  isScheduledForDeletion(userId: string): boolean;
  setScheduledForDeletion(userId: string, scheduled: boolean): void;
}

export function userRecords(db: Db): UserRecords {
  const find = db.prepare('SELECT data, scheduledForDeletionAt FROM users WHERE objectId = ?');
  const upsert = db.prepare(
    `INSERT INTO users (objectId, data, createdAt, updatedAt) VALUES (@objectId, @data, @now, @now)
     ON CONFLICT (objectId) DO UPDATE SET data = excluded.data, updatedAt = excluded.updatedAt`,
  );
  const ensure = db.prepare('INSERT OR IGNORE INTO users (objectId, data, createdAt, updatedAt) VALUES (?, ?, ?, ?)');
  const schedule = db.prepare('UPDATE users SET scheduledForDeletionAt = ?, updatedAt = ? WHERE objectId = ?');

  const row = (userId: string) => find.get(userId) as { data: string; scheduledForDeletionAt: string | null } | undefined;
  const get = (userId: string): UserRecord => {
    const found = row(userId);
    return found ? { ...(JSON.parse(found.data) as UserRecord), objectId: userId } : { objectId: userId };
  };

  return {
    get,
    merge(userId, changes) {
      const merged = { ...get(userId), ...changes, objectId: userId };
      upsert.run({ objectId: userId, data: JSON.stringify(merged), now: new Date().toISOString() });
      return merged;
    },
    isScheduledForDeletion(userId) {
      return Boolean(row(userId)?.scheduledForDeletionAt);
    },
    setScheduledForDeletion(userId, scheduled) {
      const now = new Date().toISOString();
      ensure.run(userId, JSON.stringify({ objectId: userId }), now, now);
      schedule.run(scheduled ? now : null, now, userId);
    },
  };
}

/** Which user each device acts for. */
export interface DeviceRecords {
  userOf(deviceId: string): string | undefined;
  bind(deviceId: string, userId: string): void;
}

export function deviceRecords(db: Db): DeviceRecords {
  const find = db.prepare('SELECT userId FROM devices WHERE deviceId = ?');
  const bind = db.prepare(
    `INSERT INTO devices (deviceId, userId, updatedAt) VALUES (?, ?, ?)
     ON CONFLICT (deviceId) DO UPDATE SET userId = excluded.userId, updatedAt = excluded.updatedAt`,
  );
  return {
    userOf: (deviceId) => (find.get(deviceId) as { userId: string } | undefined)?.userId,
    bind(deviceId, userId) {
      bind.run(deviceId, userId, new Date().toISOString());
    },
  };
}

/** The account of an e-mail address (compared in lower case), if there is one. */
export function accountOf(db: Db, email: string): string | undefined {
  const row = db.prepare("SELECT objectId FROM users WHERE lower(json_extract(data, '$.email')) = ? ORDER BY createdAt LIMIT 1").get(email.toLowerCase());
  return (row as { objectId: string } | undefined)?.objectId;
}
