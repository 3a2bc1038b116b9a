/*
 * Checks which keystore service name the phone's store uses on each platform, and that its key
 * list follows writes and deletes. Each case loads the module afresh, because the name is chosen
 * while the module loads.
 */
import type * as SecureStoreType from 'expo-secure-store';
import { Platform } from 'react-native';

import type { ProtectedStore } from './types';

const platformOS = Platform.OS;
afterEach(() => {
  Platform.OS = platformOS;
});

// A fresh phone twin, loaded on the given platform, over an empty keystore.
function storeOn(os: typeof Platform.OS) {
  let loaded!: { protectedStore: ProtectedStore; keystore: jest.Mocked<typeof SecureStoreType> };
  jest.isolateModules(() => {
    // This is the isolated registry's own react-native, the copy the store loaded next will read.
    jest.requireActual<typeof import('react-native')>('react-native').Platform.OS = os;
    loaded = {
      protectedStore: jest.requireActual<typeof import('.')>('.').protectedStore,
      keystore: jest.requireMock<jest.Mocked<typeof SecureStoreType>>('expo-secure-store'),
    };
  });
  return loaded;
}

describe('the protected store on the phone', () => {
  it.each([
    ['ios', 'myKeychain'],
    ['android', 'zindle_hdd'],
  ] as const)('on %s names %s with every operation', async (os, name) => {
    const { protectedStore, keystore } = storeOn(os);
    await protectedStore.setItem('auth_token', 'tok');
    expect(await protectedStore.getItem('auth_token')).toBe('tok');
    expect(await protectedStore.keys()).toEqual(['auth_token']);
    await protectedStore.deleteItem('auth_token');
    const calls: unknown[][] = [...keystore.setItemAsync.mock.calls, ...keystore.getItemAsync.mock.calls, ...keystore.deleteItemAsync.mock.calls];
    expect(calls.length).toBeGreaterThan(0);
    // The options are the last argument of all three calls, and the list includes those for the
    // index entry; a mismatch shows up as the offending call itself.
    expect(calls.filter((call) => (call.at(-1) as SecureStoreType.SecureStoreOptions)?.keychainService !== name)).toEqual([]);
    expect(await protectedStore.keys()).toEqual([]);
  });
});
