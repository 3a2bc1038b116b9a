/*
 * Serves the texts offered for translation, kept as rows of one class in the shared `objects`
 * table. Creating the object plants a fixed set of texts; each row's JSON then gathers
 * per-language members such as `deCount` and `deDone` as translators work. `open` filters on the
 * done flag, while `count` and `markDone` both go through one helper that reads, patches and
 * rewrites a row in a transaction.
 */
import type { Db } from './db';

/** The texts offered for translation: keys of the English table with their source. */
const FIXTURE: readonly { objectId: string; key: string; source: string }[] = [
  { objectId: 'tdef-share', key: 'collectionsharingoptions-chk-share', source: 'Share Collection' },
  { objectId: 'tdef-skip', key: 'translate-bt-skip', source: 'Skip' },
  { objectId: 'tdef-nothing', key: 'translate-txt-no-translations-heading', source: 'Nothing left' },
  { objectId: 'tdef-step', key: 'global-txt-step-of', source: 'Step {1}/{2}' },
  { objectId: 'tdef-catno', key: 'search-txt-catno-hint', source: 'Human! Stop typing these crazy numbers! Use _CatNo scanner_ instead.' },
];

export const TRANSLATION_DEFINITION = 'TranslationDefinition';
/** The members a translator may change: a language's count and done flag. */
export const LANGUAGE_MEMBER = /^([a-z]{2,3})(Count|Done)$/;
/**
 * Lower case only and matched as a whole: `de` passes, `DE` and `de-AT` do not.
 */
export const LANGUAGE = /^[a-z]{2,3}$/;

export interface TranslationDefinitions {
  /** The definitions not marked done for the language; pictures under `mediaBase`. */
  open(language: string, mediaBase: string): Record<string, unknown>[];
  /** Raises the language's count of the definition by one; false when there is no such definition. */
  count(objectId: string, language: string): boolean;
  /** Sets the language's done flag. */
  markDone(objectId: string, language: string, done: boolean): boolean;
  /** Replaces every definition (test mode). */
  replace(entries: readonly { objectId: string; key: string; source: string }[]): void;
}

export function translationDefinitions(db: Db): TranslationDefinitions {
  const plant = db.prepare('INSERT OR IGNORE INTO objects (objectId, className, data, userId, createdAt, updatedAt) VALUES (?, ?, ?, NULL, ?, ?)');
  const all = db.prepare('SELECT objectId, data FROM objects WHERE className = ? ORDER BY rowid');
  const find = db.prepare('SELECT data FROM objects WHERE objectId = ? AND className = ?');
  const update = db.prepare('UPDATE objects SET data = ?, updatedAt = ? WHERE objectId = ? AND className = ?');

  const removeAll = db.prepare('DELETE FROM objects WHERE className = ?');
  const plantAll = (entries: readonly { objectId: string; key: string; source: string }[]) => {
    const now = new Date().toISOString();
    // Only the key and source are written, so a newly planted text has no counts or done flags in
    // any language.
    for (const { objectId, key, source } of entries) plant.run(objectId, TRANSLATION_DEFINITION, JSON.stringify({ key, source }), now, now);
  };
  // Runs each time the object is created. The insert ignores rows that clash with existing ones,
  // so it does not overwrite them.
  plantAll(FIXTURE);

  // `patch` edits the parsed data in place and the whole JSON is written back, so members it
  // doesn't touch survive. An unknown id, or one that belongs to another class, returns false and
  // writes nothing.
  const change = (objectId: string, patch: (data: Record<string, unknown>) => void) =>
    db.transaction(() => {
      const row = find.get(objectId, TRANSLATION_DEFINITION) as { data: string } | undefined;
      if (!row) return false;
      const data = JSON.parse(row.data) as Record<string, unknown>;
      patch(data);
      update.run(JSON.stringify(data), new Date().toISOString(), objectId, TRANSLATION_DEFINITION);
      return true;
    })();

  return {
    open(language, mediaBase) {
      const rows = all.all(TRANSLATION_DEFINITION) as { objectId: string; data: string }[];
      // The row's own `objectId` is spread last and wins over a member of that name in the data.
      // Only a flag of exactly true hides a text, so a missing or false one keeps it open: marking
      // `tdef-skip` done for `de` still leaves it listed for `fr`. `mediaBase` must end in a
      // slash, as `/media/` gives `/media/translate/translate-bt-skip.png`.
      return rows
        .map((row): Record<string, unknown> => ({ ...(JSON.parse(row.data) as Record<string, unknown>), objectId: row.objectId }))
        .filter((definition) => definition[`${language}Done`] !== true)
        .map((definition) => ({ ...definition, image: `${mediaBase}translate/${String(definition.key)}.png` }));
    },
    count(objectId, language) {
      return change(objectId, (data) => {
        const member = `${language}Count`;
        const counted = data[member];
        // A missing or non-numeric count is taken as 0, so the first call stores 1.
        data[member] = (typeof counted === 'number' ? counted : 0) + 1;
      });
    },
    replace(entries) {
      // One transaction, so a failure while planting also restores the removed rows. An empty list
      // leaves no definitions at all.
      db.transaction(() => {
        removeAll.run(TRANSLATION_DEFINITION);
        plantAll(entries);
      })();
    },
    markDone(objectId, language, done) {
      // Passing false stores the flag as false, which puts the text back among the open ones.
      return change(objectId, (data) => {
        data[`${language}Done`] = done;
      });
    },
  };
}
