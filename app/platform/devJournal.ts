/**
 * The memory of a development stand-in for a platform service that cannot run here
 * (analytics, crash reporter, session recorder). It keeps what the service was given,
 * sends nothing anywhere, and in test builds is readable by browser tests at
 * `window.__zindleDevServices[name]`.
 */
export interface DevJournal<T> {
  readonly name: string;
  /** What the service was given, oldest first; at most `JOURNAL_LIMIT` entries. */
  readonly entries: readonly T[];
  push(entry: T): void;
  clear(): void;
}

export const JOURNAL_LIMIT = 500;

const isTestBuild = process.env.EXPO_PUBLIC_TEST_BUILD === '1';

type DevServicesHost = { __zindleDevServices?: Record<string, DevJournal<unknown>> };

export function devJournal<T>(name: string): DevJournal<T> {
  const entries: T[] = [];
  const journal: DevJournal<T> = {
    name,
    entries,
    push(entry) {
      entries.push(entry);
      // A long run must not grow the memory without bound.
      if (entries.length > JOURNAL_LIMIT) entries.splice(0, entries.length - JOURNAL_LIMIT);
    },
    clear() {
      entries.length = 0;
    },
  };
  if (isTestBuild) {
    const host = globalThis as DevServicesHost;
    host.__zindleDevServices = { ...host.__zindleDevServices, [name]: journal as DevJournal<unknown> };
  }
  return journal;
}
