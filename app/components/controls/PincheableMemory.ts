/** What a zoomable view remembers under its instance key. */
export interface PincheableEntry {
  pinchLastScale: number;
  lastTransX: number;
  lastTransY: number;
}

type Key = string | false | null | undefined;

const entries = new Map<string, Partial<PincheableEntry>>();

/**
 * Zoom and position of each zoomable view, by instance key, for the whole run.
 * Kept in memory only: every start of the app begins with an empty table.
 */
export const PincheableMemory = {
  read<K extends keyof PincheableEntry>(key: Key, name: K, fallback: number): number {
    if (!key) return fallback;
    const value = entries.get(key)?.[name];
    return value === undefined ? fallback : value;
  },

  write(key: Key, values: Partial<PincheableEntry>): void {
    if (!key) return;
    entries.set(key, { ...entries.get(key), ...values });
  },

  /** Empties the table (tests start from a fresh run). */
  clear(): void {
    entries.clear();
  },
};
