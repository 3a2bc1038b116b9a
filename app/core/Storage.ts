import { deviceStorage } from '../platform/deviceStorage';
import { LogError } from './Logs';
import { STORAGE_KEY } from './storageKeys';

export { STORAGE_KEY };

/** The local flags kept on the device. */
export interface LocalFlags {
  /** The last scan mode (a `SCAN_MODES` number). */
  scanMode?: number;
  catNoHintShowCount?: number;
  firstItemScanned?: boolean;
  firstSearchPerformed?: boolean;
  firstFeedbackSent?: boolean;
  fanpageLiked?: boolean;
  appRated?: boolean;
  // Looked for, never written by the app.
  ratingRequested?: boolean;
  ratingPostponedOn?: number | string;
  disableCatNoDetectionOnSearch?: boolean;
}

let flags: LocalFlags = {};
let loaded = false;
// Fields set before the stored object arrived; they go over it once it has.
let early: LocalFlags | null = null;

function write(): void {
  // A failed write is not reported; the fields stay in memory for the run.
  deviceStorage.setItem(STORAGE_KEY, JSON.stringify(flags)).catch(() => undefined);
}

function parse(text: string): LocalFlags {
  try {
    const value: unknown = JSON.parse(text);
    if (value && typeof value === 'object' && !Array.isArray(value)) return value as LocalFlags;
    throw new Error('stored flags are not an object');
  } catch (error) {
    // Start from nothing rather than fail the start-up; the next write replaces the bad text.
    LogError('Storage.load', error);
    return {};
  }
}

function settle(stored: LocalFlags): void {
  flags = early ? { ...stored, ...early } : stored;
  loaded = true;
  if (early) write();
  early = null;
}

let loading: Promise<void> | null = null;

/**
 * Starts reading the stored flags, once (the start-up calls it), and resolves when they are in,
 * or were found missing or unreadable.
 */
export function loadStorage(): Promise<void> {
  loading ??= deviceStorage.getItem(STORAGE_KEY).then(
    (text) => settle(text ? parse(text) : {}),
    (error: unknown) => {
      LogError('Storage.load', error);
      settle({});
    },
  );
  return loading;
}

export const Storage = {
  /** The flag object itself; empty until the stored one has loaded. Read it, do not change it. */
  get(): LocalFlags {
    return flags;
  },
  /** Merges the fields over the flags (one level deep) and stores the whole object, without waiting. */
  set(fields: LocalFlags): void {
    flags = { ...flags, ...fields };
    if (loaded) write();
    else early = { ...early, ...fields };
  },
};
