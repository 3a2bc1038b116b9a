import type { Item } from '../../app/core/state/Item';
import type { Db } from './db';
import { newObjectId } from './ids';
import type { ItemScope } from './scopes';

/** A stored record as answers carry it: its JSON with the columns that place it laid over. */
export interface StoredItem extends Omit<Item, 'baffle' | 'rnk'> {
  objectId: string;
  scope: ItemScope;
  baffle: string | null;
  rnk: number | null;
}

interface ItemRow {
  objectId: string;
  scope: number;
  baffle: string | null;
  rnk: number | null;
  data: string;
}

/** What places a record, kept in columns; the rest of the record is its JSON. */
const PLACING = ['objectId', 'scope', 'baffle', 'rnk'] as const;

export interface ItemRecords {
  /** The user's records of one scope, oldest first. */
  list(userId: string, scope: ItemScope): StoredItem[];
  /** Stores a record; `createdAt` (ISO time) dates it in the past, for tests. */
  insert(userId: string, item: Item & { scope: ItemScope }, createdAt?: string): StoredItem;
  /** When each record of the scope was created (ISO times), oldest first. */
  createdTimes(userId: string, scope: ItemScope): string[];
  /** The user's record with this id; another user's is as good as absent. */
  get(userId: string, objectId: string): StoredItem | undefined;
  /**
   * Merges `members` over the user's record: `baffle` and `rnk` into their columns, the rest into
   * its JSON. The id and the scope stay. The record after, or nothing for another user's record.
   */
  merge(userId: string, objectId: string, members: Partial<Item>): StoredItem | undefined;
  /** Removes the user's record; false when the user has none of that id. */
  remove(userId: string, objectId: string): boolean;
  /**
   * Moves the records of whole shelves at once: every record on a shelf goes to the shelf that
   * `target` names for it, or outside the cabinet (and off its rank) for null.
   */
  moveShelves(userId: string, plan: { target: (shelf: string) => string | null }): void;
  /** Moves the records ranked after `rank` on the shelf one rank forward, after one left it. */
  closeRanks(userId: string, shelf: string, rank: number): void;
  /** Gives each listed record its place in the list as its rank, in one transaction. */
  setRanks(userId: string, objectIds: readonly string[]): void;
}

function fromRow(row: ItemRow): StoredItem {
  return { ...(JSON.parse(row.data) as Item), objectId: row.objectId, scope: row.scope as ItemScope, baffle: row.baffle, rnk: row.rnk };
}

export function itemRecords(db: Db): ItemRecords {
  const select = db.prepare('SELECT objectId, scope, baffle, rnk, data FROM items WHERE userId = ? AND scope = ? ORDER BY createdAt, rowid');
  const insert = db.prepare(
    'INSERT INTO items (objectId, userId, scope, baffle, rnk, data, createdAt, updatedAt) VALUES (@objectId, @userId, @scope, @baffle, @rnk, @data, @createdAt, @now)',
  );
  const created = db.prepare('SELECT createdAt FROM items WHERE userId = ? AND scope = ? ORDER BY createdAt, rowid');
  const selectOne = db.prepare('SELECT objectId, scope, baffle, rnk, data FROM items WHERE userId = ? AND objectId = ?');
  const rewrite = db.prepare('UPDATE items SET baffle = @baffle, rnk = @rnk, data = @data, updatedAt = @now WHERE userId = @userId AND objectId = @objectId');
  const removeOne = db.prepare('DELETE FROM items WHERE userId = ? AND objectId = ?');
  const shelved = db.prepare('SELECT objectId, baffle FROM items WHERE userId = ? AND baffle IS NOT NULL');
  const place = db.prepare('UPDATE items SET baffle = ?, rnk = CASE WHEN ? IS NULL THEN NULL ELSE rnk END, updatedAt = ? WHERE objectId = ?');
  const closeUp = db.prepare('UPDATE items SET rnk = rnk - 1 WHERE userId = ? AND baffle = ? AND rnk > ?');
  const rank = db.prepare('UPDATE items SET rnk = ?, updatedAt = ? WHERE userId = ? AND objectId = ?');
  const rankAll = db.transaction((userId: string, objectIds: readonly string[]) => {
    const now = new Date().toISOString();
    objectIds.forEach((objectId, place) => rank.run(place, now, userId, objectId));
  });
  const moveAll = db.transaction((userId: string, target: (shelf: string) => string | null) => {
    const now = new Date().toISOString();
    // Every target is read from the records as they stood, so two shelves can switch places.
    for (const { objectId, baffle } of shelved.all(userId) as { objectId: string; baffle: string }[]) {
      const to = target(baffle);
      if (to !== baffle) place.run(to, to, now, objectId);
    }
  });

  return {
    list(userId, scope) {
      return (select.all(userId, scope) as ItemRow[]).map(fromRow);
    },
    createdTimes(userId, scope) {
      return (created.all(userId, scope) as { createdAt: string }[]).map((row) => row.createdAt);
    },
    insert(userId, item, createdAt) {
      const data: Record<string, unknown> = { ...item };
      for (const member of PLACING) delete data[member];
      const row = {
        objectId: typeof item.objectId === 'string' && item.objectId ? item.objectId : newObjectId(),
        userId,
        scope: item.scope,
        baffle: typeof item.baffle === 'string' ? item.baffle : null,
        rnk: typeof item.rnk === 'number' ? item.rnk : null,
        data: JSON.stringify(data),
        now: new Date().toISOString(),
      };
      insert.run({ ...row, createdAt: createdAt ?? row.now });
      return fromRow(row);
    },
    get(userId, objectId) {
      const row = selectOne.get(userId, objectId) as ItemRow | undefined;
      return row ? fromRow(row) : undefined;
    },
    merge(userId, objectId, members) {
      const row = selectOne.get(userId, objectId) as ItemRow | undefined;
      if (!row) return undefined;
      const data: Record<string, unknown> = { ...(JSON.parse(row.data) as Item), ...members };
      for (const member of PLACING) delete data[member];
      const baffle = Object.hasOwn(members, 'baffle') ? (typeof members.baffle === 'string' ? members.baffle : null) : row.baffle;
      const rnk = Object.hasOwn(members, 'rnk') ? (typeof members.rnk === 'number' ? members.rnk : null) : row.rnk;
      const next = { ...row, baffle, rnk, data: JSON.stringify(data) };
      rewrite.run({ userId, objectId, baffle, rnk, data: next.data, now: new Date().toISOString() });
      return fromRow(next);
    },
    remove(userId, objectId) {
      return removeOne.run(userId, objectId).changes > 0;
    },
    moveShelves(userId, plan) {
      moveAll(userId, plan.target);
    },
    closeRanks(userId, shelf, rank) {
      closeUp.run(userId, shelf, rank);
    },
    setRanks(userId, objectIds) {
      rankAll(userId, objectIds);
    },
  };
}
