import type { ClientStore, StoreState } from './createCommonMethods';
import { dynamicConfigStore } from './dynamicConfigStore';
import { tagStore } from './tagStore';
import { userStore } from './userStore';

/** One patch of an answer's `store` member. */
export interface StorePatch {
  action: 'replace' | 'delete' | 'update' | 'push' | 'insertAtIndex' | string;
  data?: unknown;
  id?: string | number;
  index?: number;
}

/** A patch that was not applied because it would have damaged the store. */
export interface SkippedPatch {
  store: string;
  key: string;
  action: string;
  reason: string;
}

export const CLIENT_STORES: Record<string, ClientStore<StoreState>> = {
  tagStore: tagStore as unknown as ClientStore<StoreState>,
  dynamicConfigStore: dynamicConfigStore as unknown as ClientStore<StoreState>,
  userStore: userStore as unknown as ClientStore<StoreState>,
};

// A patch cannot set a key to false, 0 or "": those count as absent.
const isPresent = (value: unknown): boolean => Boolean(value);

const isIndex = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value) && value >= 0;

/**
 * Applies the `store` member of an answer to the client stores, store by store and key by key.
 * Throws "Unknown store: " or "Unknown action: " and stops there; what was applied before stays.
 */
export function serverResponseToStore(body: unknown, onSkipped?: (skipped: SkippedPatch) => void): void {
  const patches = (body as { store?: unknown } | null | undefined)?.store;
  if (patches === undefined || patches === null) return;
  for (const [name, patchMap] of Object.entries(patches as Record<string, unknown>)) {
    const store = Object.hasOwn(CLIENT_STORES, name) ? CLIENT_STORES[name] : undefined;
    if (!store || patchMap === undefined || patchMap === null) throw new Error(`Unknown store: ${name}`);
    for (const [key, patch] of Object.entries(patchMap as Record<string, StorePatch | null>)) {
      const { action, data, id, index } = (patch ?? {}) as Partial<StorePatch>;
      if (key === '__proto__') continue;
      switch (action) {
        case 'replace':
          if (isPresent(data)) store.replace(key, data);
          break;
        case 'delete':
          if (isPresent(id)) store.delete(key, id);
          break;
        case 'update':
          if (!isPresent(data)) break;
          if (Array.isArray(store.getState()[key]) && (id === undefined || id === null)) {
            onSkipped?.({ store: name, key, action, reason: 'update of a list without id' });
            break;
          }
          store.update(key, id, data);
          break;
        case 'push':
          if (isPresent(data)) store.push(key, data);
          break;
        case 'insertAtIndex':
          if (isIndex(index) && isPresent(data)) store.insertAtIndex(key, index, data);
          break;
        default:
          throw new Error(`Unknown action: ${String(action)}`);
      }
    }
  }
}
