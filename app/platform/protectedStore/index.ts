import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';

import { IOS_KEYCHAIN_SERVICE, PROTECTED_STORE_NAME, type ProtectedStore } from './types';

export type { ProtectedStore } from './types';

// Every operation names the platform's own store.
const options: SecureStore.SecureStoreOptions = {
  keychainService: Platform.OS === 'ios' ? IOS_KEYCHAIN_SERVICE : PROTECTED_STORE_NAME,
};

// The keystore cannot list what it holds, so the keys in use are kept in an index entry of
// the same store. Callers run one operation at a time (SecuredStorage queues them).
const INDEX_KEY = 'zindle_hdd_keys';

async function readIndex(): Promise<string[]> {
  const text = await SecureStore.getItemAsync(INDEX_KEY, options);
  try {
    const keys: unknown = JSON.parse(text ?? '[]');
    return Array.isArray(keys) ? keys.filter((k): k is string => typeof k === 'string') : [];
  } catch {
    return [];
  }
}

async function writeIndex(keys: string[]): Promise<void> {
  await SecureStore.setItemAsync(INDEX_KEY, JSON.stringify(keys), options);
}

// The platform keystore (Android Keystore, iOS Keychain) holds the values.
export const protectedStore: ProtectedStore = {
  getItem: (key) => SecureStore.getItemAsync(key, options),
  async setItem(key, value) {
    await SecureStore.setItemAsync(key, value, options);
    const keys = await readIndex();
    if (!keys.includes(key)) await writeIndex([...keys, key]);
  },
  async deleteItem(key) {
    await SecureStore.deleteItemAsync(key, options);
    const keys = await readIndex();
    if (keys.includes(key)) await writeIndex(keys.filter((k) => k !== key));
  },
  keys: readIndex,
};
