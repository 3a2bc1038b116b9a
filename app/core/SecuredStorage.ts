import { protectedStore } from '../platform/protectedStore';

// Operations run one after another in the order they were asked for, so a read that follows
// a write sees the written value even though the caller did not wait for the write.
let queue: Promise<unknown> = Promise.resolve();

function inTurn<T>(operation: () => Promise<T>): Promise<T> {
  const run = queue.then(operation, operation);
  queue = run.catch(() => undefined);
  return run;
}

/** Protected-store key of the auth token the back end issued. */
export const AUTH_TOKEN_KEY = 'auth_token';
/** Protected-store key of the last fetched remote configuration (key → {_value}). */
export const REMOTE_CONFIG_KEY = 'remote_config';

/** The protected key-value store `zindle_hdd`: the auth token and the last remote configuration. */
export const SecuredStorage = {
  /** Stores a non-empty text under the key; an empty text or nothing deletes the key. Does not wait. */
  set(key: string, value: string | null | undefined): void {
    const write = value ? () => protectedStore.setItem(key, String(value)) : () => protectedStore.deleteItem(key);
    // A failed write is not reported.
    inTurn(write).catch(() => undefined);
  },
  /** The stored text, or nothing when the key is absent (or the store cannot be read). */
  get(key: string): Promise<string | undefined> {
    return inTurn(() => protectedStore.getItem(key)).then(
      (value) => value ?? undefined,
      () => undefined,
    );
  },
  /** Deletes every key of the store. Like a write, a failure is not reported. */
  clearAll(): Promise<void> {
    return inTurn(async () => {
      for (const key of await protectedStore.keys()) await protectedStore.deleteItem(key);
    }).catch(() => undefined);
  },
};
