/*
 * Reads, writes and deletes text values through expo-secure-store, each operation a direct call.
 */
import * as SecureStore from 'expo-secure-store';

import { PROTECTED_STORE_NAME, type ProtectedStore } from './protectedStore.types';

export type { ProtectedStore } from './protectedStore.types';

/**
 * Shared by all three operations, because an entry is found only under the service it was written
 * with.
 */
const options: SecureStore.SecureStoreOptions = { keychainService: PROTECTED_STORE_NAME };

// The platform keystore (Android Keystore, iOS Keychain) holds the values.
export const protectedStore: ProtectedStore = {
  getItem: (key) => SecureStore.getItemAsync(key, options),
  setItem: (key, value) => SecureStore.setItemAsync(key, value, options),
  deleteItem: (key) => SecureStore.deleteItemAsync(key, options),
};
