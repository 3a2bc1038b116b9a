/*
 * Keeps users' tags as JSON in one SQLite table and their links to records in another, all of it
 * read and written per user. A save through `update` runs in a single transaction: it first stores
 * the user's whole earlier state as a snapshot, then changes the tags, then the links, and last
 * recounts how many records carry each tag. `revert` takes that snapshot and rebuilds both tables
 * from it. The steps of a save depend on that order.
 */
import { randomUUID } from 'node:crypto';

import type { UserTag } from '../../app/core/stores/tagStore';
import type { Db } from './db';

/** A user's tags (as stored, deleted ones included) and their links to records. */
export interface TagSnapshot {
  tags: UserTag[];
  links: { itemId: string; tagId: string }[];
}

export interface TagsChange {
  itemIds: string[];
  /**
   * Tags to store as sent, or, where `deleted` is true, to remove along with the user's links to
   * them.
   */
  tags: UserTag[];
  selectedTagIds: string[];
  unselectedTagIds: string[];
}

/** The users' tags and which records carry them. */
export interface TagRecords {
  /** The user's tags, without those marked deleted. */
  list(userId: string): UserTag[];
  /** A record's `objectId` to the ids of its tags. */
  itemTagsMap(userId: string): Record<string, string[]>;
  put(userId: string, tag: UserTag): void;
  tagItem(userId: string, itemId: string, tagId: string): void;
  /**
   * Applies an editor's save in one transaction and keeps what the user had before under a new
   * bulk action id, which it returns.
   */
  update(userId: string, change: TagsChange, now?: Date): string;
  /** Puts back the state from before a bulk action; false when the user has no such action. */
  revert(userId: string, bulkActionId: string): boolean;
}

export function tagRecords(db: Db): TagRecords {
  const select = db.prepare('SELECT data FROM tags WHERE userId = ? ORDER BY rowid');
  const selectItemTags = db.prepare('SELECT itemId, tagId FROM item_tags WHERE userId = ? ORDER BY rowid');
  // A conflict updates the row in place, so an edited tag keeps its rowid and with it its place in
  // the list.
  const upsert = db.prepare('INSERT INTO tags (userId, tagId, data) VALUES (?, ?, ?) ON CONFLICT (userId, tagId) DO UPDATE SET data = excluded.data');
  const link = db.prepare('INSERT OR IGNORE INTO item_tags (userId, itemId, tagId) VALUES (?, ?, ?)');
  const unlink = db.prepare('DELETE FROM item_tags WHERE userId = ? AND itemId = ? AND tagId = ?');
  const removeTag = db.prepare('DELETE FROM tags WHERE userId = ? AND tagId = ?');
  const removeTagLinks = db.prepare('DELETE FROM item_tags WHERE userId = ? AND tagId = ?');
  const removeAllTags = db.prepare('DELETE FROM tags WHERE userId = ?');
  const removeAllLinks = db.prepare('DELETE FROM item_tags WHERE userId = ?');
  const countLinks = db.prepare('SELECT tagId, COUNT(*) AS n FROM item_tags WHERE userId = ? GROUP BY tagId');
  const keepSnapshot = db.prepare('INSERT INTO tag_bulk_actions (bulkActionId, userId, snapshot) VALUES (?, ?, ?)');
  const readSnapshot = db.prepare('SELECT snapshot FROM tag_bulk_actions WHERE bulkActionId = ? AND userId = ?');

  const stored = (userId: string) => (select.all(userId) as { data: string }[]).map((row) => JSON.parse(row.data) as UserTag);
  const snapshot = (userId: string): TagSnapshot => ({
    tags: stored(userId),
    links: selectItemTags.all(userId) as { itemId: string; tagId: string }[],
  });
  const put = (userId: string, tag: UserTag) => upsert.run(userId, tag._id, JSON.stringify(tag));

  // The stored count is derived from the links, so whatever `itemsCount` the editor sent is
  // overwritten. A tag without links has no row in the grouped result and gets 0: with t1 on two
  // records and t2 on none, t1 is stored with 2 and t2 with 0.
  const recount = (userId: string) => {
    const counts = new Map((countLinks.all(userId) as { tagId: string; n: number }[]).map((row) => [row.tagId, row.n]));
    for (const tag of stored(userId)) put(userId, { ...tag, itemsCount: counts.get(tag._id) ?? 0 });
  };

  return {
    list(userId) {
      return stored(userId).filter((tag) => tag.deleted !== true);
    },
    itemTagsMap(userId) {
      const map: Record<string, string[]> = {};
      // A record's list starts with its first link, so a record without tags has no entry in the
      // map.
      for (const { itemId, tagId } of selectItemTags.all(userId) as { itemId: string; tagId: string }[]) (map[itemId] ??= []).push(tagId);
      return map;
    },
    put,
    tagItem(userId, itemId, tagId) {
      link.run(userId, itemId, tagId);
    },
    update(userId, change, now = new Date()) {
      return db.transaction(() => {
        const bulkActionId = randomUUID();
        // Taken before the first change, or a revert would bring back the new state. Being inside
        // the transaction, the snapshot also disappears if the save fails.
        keepSnapshot.run(bulkActionId, userId, JSON.stringify(snapshot(userId)));
        const deleted = new Set<string>();
        for (const tag of change.tags) {
          if (tag.deleted === true) {
            deleted.add(tag._id);
            removeTag.run(userId, tag._id);
            removeTagLinks.run(userId, tag._id);
          } else put(userId, tag);
        }
        // Read after the tags are written, so a tag created in this very save can already be put
        // on records. With a new tag a, a deleted tag b and an unknown id c selected, only a is
        // linked. The `deleted` set still matters when one save lists the same id as deleted and
        // then again as a live tag.
        const known = new Set(stored(userId).map((tag) => tag._id));
        const putOn = change.selectedTagIds.filter((id) => known.has(id) && !deleted.has(id));
        for (const itemId of change.itemIds) {
          // Unlinking comes first, so an id found in both lists ends up linked.
          for (const tagId of change.unselectedTagIds) unlink.run(userId, itemId, tagId);
          for (const tagId of putOn) link.run(userId, itemId, tagId);
        }
        // A save that names no records only edits tags and leaves `lastUsedOn` alone.
        if (change.itemIds.length > 0) {
          const used = new Set(putOn);
          for (const tag of stored(userId)) if (used.has(tag._id)) put(userId, { ...tag, lastUsedOn: now.toISOString() });
        }
        // Has to follow the link changes. It reads the tags afresh, so the `lastUsedOn` just
        // written is kept.
        recount(userId);
        return bulkActionId;
      })();
    },
    revert(userId, bulkActionId) {
      // The lookup includes the user, so another user's action id finds nothing and gives false.
      const row = readSnapshot.get(bulkActionId, userId) as { snapshot: string } | undefined;
      if (!row) return false;
      const before = JSON.parse(row.snapshot) as TagSnapshot;
      // Both tables are emptied for this user and refilled in snapshot order, so changes made
      // after the snapshot, later saves included, are lost as well. Counts come back as stored in
      // the snapshot, without a recount. The snapshot row itself stays.
      db.transaction(() => {
        removeAllTags.run(userId);
        removeAllLinks.run(userId);
        for (const tag of before.tags) put(userId, tag);
        for (const { itemId, tagId } of before.links) link.run(userId, itemId, tagId);
      })();
      return true;
    },
  };
}
