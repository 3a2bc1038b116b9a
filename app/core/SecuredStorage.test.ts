/*
 * Checks the queued protected store against a mocked platform keystore. Every test builds its own
 * pair of store and mock through the loader below, so no queued operation or stored value leaks
 * from one test into the next. The tests issue writes without awaiting them and then await a read,
 * which runs behind those writes and so shows their outcome. Failures are injected into the mock
 * one call at a time, to show that a rejected operation leaves the queue working.
 */
import type * as SecureStoreType from 'expo-secure-store';
import { AUTH_TOKEN_KEY, REMOTE_CONFIG_KEY } from './SecuredStorage';

type SecuredStorageModule = typeof import('./SecuredStorage');

// A fresh SecuredStorage over an empty platform keystore.
function loadSecuredStorage() {
  jest.resetModules();
  // Fetched after the registry reset and before the store loads, so the store gets this same mock
  // instance and calls made through it can be asserted on.
  const keystore = jest.requireMock<jest.Mocked<typeof SecureStoreType>>('expo-secure-store');
  const { SecuredStorage } = jest.requireActual<SecuredStorageModule>('./SecuredStorage');
  return { SecuredStorage, keystore };
}

describe('SecuredStorage', () => {
  it('hands back a value asked for right after a set that nobody waited for', async () => {
    const { SecuredStorage } = loadSecuredStorage();
    SecuredStorage.set(AUTH_TOKEN_KEY, 'tok-1');
    SecuredStorage.set(AUTH_TOKEN_KEY, 'tok-2');
    // The read is queued behind both writes, so it sees the second value, not the first.
    expect(await SecuredStorage.get(AUTH_TOKEN_KEY)).toBe('tok-2');
    expect(await SecuredStorage.get(REMOTE_CONFIG_KEY)).toBeUndefined();
  });

  it.each([
    ['the empty text', ''],
    ['null', null],
    ['nothing', undefined],
  ])('deletes the key on a set of %s', async (_case, value) => {
    const { SecuredStorage, keystore } = loadSecuredStorage();
    SecuredStorage.set(AUTH_TOKEN_KEY, 'tok-1');
    SecuredStorage.set(AUTH_TOKEN_KEY, value);
    expect(await SecuredStorage.get(AUTH_TOKEN_KEY)).toBeUndefined();
    // The read alone could not tell a deleted key from a stored empty text, so the platform call
    // is checked too.
    expect(keystore.deleteItemAsync).toHaveBeenCalledWith(AUTH_TOKEN_KEY, expect.anything());
  });

  it('clears every key it holds', async () => {
    const { SecuredStorage } = loadSecuredStorage();
    SecuredStorage.set(AUTH_TOKEN_KEY, 'tok-1');
    SecuredStorage.set(REMOTE_CONFIG_KEY, '{"BACKEND_URL":{"_value":"http://x/"}}');
    SecuredStorage.set('other', 'o');
    await SecuredStorage.clearAll();
    // These reads go through the same queue, one after another, although they are requested
    // together.
    const left = await Promise.all([AUTH_TOKEN_KEY, REMOTE_CONFIG_KEY, 'other'].map((key) => SecuredStorage.get(key)));
    expect(left).toEqual([undefined, undefined, undefined]);
    SecuredStorage.set(AUTH_TOKEN_KEY, 'tok-2');
    expect(await SecuredStorage.get(AUTH_TOKEN_KEY)).toBe('tok-2');
  });

  it('drops a failed write quietly and goes on with the next operations', async () => {
    const { SecuredStorage, keystore } = loadSecuredStorage();
    // Rejects a single call; the write of tok-2 below reaches the mock's normal behaviour again.
    keystore.setItemAsync.mockRejectedValueOnce(new Error('keystore locked'));
    SecuredStorage.set(AUTH_TOKEN_KEY, 'tok-1');
    expect(await SecuredStorage.get(AUTH_TOKEN_KEY)).toBeUndefined();
    SecuredStorage.set(AUTH_TOKEN_KEY, 'tok-2');
    expect(await SecuredStorage.get(AUTH_TOKEN_KEY)).toBe('tok-2');
  });

  it('reads a key it cannot read as absent', async () => {
    const { SecuredStorage, keystore } = loadSecuredStorage();
    keystore.getItemAsync.mockRejectedValueOnce(new Error('keystore locked'));
    expect(await SecuredStorage.get(AUTH_TOKEN_KEY)).toBeUndefined();
  });
});
