import type { UserTag } from '../../app/core/stores/tagStore';
import type { Db } from './db';

/** The users' tags and which records carry them. */
export interface TagRecords {
  /** The user's tags, without those marked deleted. */
  list(userId: string): UserTag[];
  /** A record's `objectId` to the ids of its tags. */
  itemTagsMap(userId: string): Record<string, string[]>;
  put(userId: string, tag: UserTag): void;
  tagItem(userId: string, itemId: string, tagId: string): void;
}

export function tagRecords(db: Db): TagRecords {
  const select = db.prepare('SELECT data FROM tags WHERE userId = ? ORDER BY rowid');
  const selectItemTags = db.prepare('SELECT itemId, tagId FROM item_tags WHERE userId = ? ORDER BY rowid');
  const upsert = db.prepare('INSERT INTO tags (userId, tagId, data) VALUES (?, ?, ?) ON CONFLICT (userId, tagId) DO UPDATE SET data = excluded.data');
  const link = db.prepare('INSERT OR IGNORE INTO item_tags (userId, itemId, tagId) VALUES (?, ?, ?)');

  return {
    list(userId) {
      return (select.all(userId) as { data: string }[]).map((row) => JSON.parse(row.data) as UserTag).filter((tag) => tag.deleted !== true);
    },
    itemTagsMap(userId) {
      const map: Record<string, string[]> = {};
      for (const { itemId, tagId } of selectItemTags.all(userId) as { itemId: string; tagId: string }[]) (map[itemId] ??= []).push(tagId);
      return map;
    },
    put(userId, tag) {
      upsert.run(userId, tag._id, JSON.stringify(tag));
    },
    tagItem(userId, itemId, tagId) {
      link.run(userId, itemId, tagId);
    },
  };
}
