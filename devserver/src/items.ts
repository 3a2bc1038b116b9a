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
  insert(userId: string, item: Item & { scope: ItemScope }): StoredItem;
  /**
   * Moves the records of whole shelves at once: every record on a shelf goes to the shelf that
   * `target` names for it, or outside the cabinet (and off its rank) for null.
   */
  moveShelves(userId: string, plan: { target: (shelf: string) => string | null }): void;
  /** Merges `changes` into the JSON of the user's record `objectId` (not its placing columns); the record after, or undefined when the user has no such record. */
  merge(userId: string, objectId: string, changes: Partial<Item>): StoredItem | undefined;
}

function fromRow(row: ItemRow): StoredItem {
  return { ...(JSON.parse(row.data) as Item), objectId: row.objectId, scope: row.scope as ItemScope, baffle: row.baffle, rnk: row.rnk };
}

export function itemRecords(db: Db): ItemRecords {
  const select = db.prepare('SELECT objectId, scope, baffle, rnk, data FROM items WHERE userId = ? AND scope = ? ORDER BY createdAt, rowid');
  const insert = db.prepare(
    'INSERT INTO items (objectId, userId, scope, baffle, rnk, data, createdAt, updatedAt) VALUES (@objectId, @userId, @scope, @baffle, @rnk, @data, @now, @now)',
  );
  const findOne = db.prepare('SELECT objectId, scope, baffle, rnk, data FROM items WHERE userId = ? AND objectId = ?');
  const setData = db.prepare('UPDATE items SET data = ?, updatedAt = ? WHERE userId = ? AND objectId = ?');
  const shelved = db.prepare('SELECT objectId, baffle FROM items WHERE userId = ? AND baffle IS NOT NULL');
  const place = db.prepare('UPDATE items SET baffle = ?, rnk = CASE WHEN ? IS NULL THEN NULL ELSE rnk END, updatedAt = ? WHERE objectId = ?');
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
    insert(userId, item) {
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
      insert.run(row);
      return fromRow(row);
    },
    moveShelves(userId, plan) {
      moveAll(userId, plan.target);
    },
    merge(userId, objectId, changes) {
      const row = findOne.get(userId, objectId) as ItemRow | undefined;
      if (!row) return undefined;
      const data: Record<string, unknown> = { ...(JSON.parse(row.data) as Item), ...changes };
      for (const member of PLACING) delete data[member];
      const json = JSON.stringify(data);
      setData.run(json, new Date().toISOString(), userId, objectId);
      return fromRow({ ...row, data: json });
    },
  };
}
