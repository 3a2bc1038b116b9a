import type * as SecureStoreType from 'expo-secure-store';

type SecuredStorageModule = typeof import('./SecuredStorage');

// A fresh SecuredStorage over an empty platform keystore.
function loadSecuredStorage() {
  jest.resetModules();
  const keystore = jest.requireMock<jest.Mocked<typeof SecureStoreType>>('expo-secure-store');
  const { SecuredStorage } = jest.requireActual<SecuredStorageModule>('./SecuredStorage');
  return { SecuredStorage, keystore };
}

describe('SecuredStorage', () => {
  it('hands back a value asked for right after a set that nobody waited for', async () => {
    const { SecuredStorage } = loadSecuredStorage();
    SecuredStorage.set('auth_token', 'tok-1');
    SecuredStorage.set('auth_token', 'tok-2');
    expect(await SecuredStorage.get('auth_token')).toBe('tok-2');
    expect(await SecuredStorage.get('remote_config')).toBeUndefined();
  });

  it.each([
    ['the empty text', ''],
    ['null', null],
    ['nothing', undefined],
  ])('deletes the key on a set of %s', async (_case, value) => {
    const { SecuredStorage, keystore } = loadSecuredStorage();
    SecuredStorage.set('auth_token', 'tok-1');
    SecuredStorage.set('auth_token', value);
    expect(await SecuredStorage.get('auth_token')).toBeUndefined();
    expect(keystore.deleteItemAsync).toHaveBeenCalledWith('auth_token', { keychainService: 'zindle_hdd' });
  });

  it('clears every key it holds', async () => {
    const { SecuredStorage } = loadSecuredStorage();
    SecuredStorage.set('auth_token', 'tok-1');
    SecuredStorage.set('remote_config', '{"BACKEND_URL":{"_value":"http://x/"}}');
    SecuredStorage.set('other', 'o');
    await SecuredStorage.clearAll();
    const left = await Promise.all(['auth_token', 'remote_config', 'other'].map((key) => SecuredStorage.get(key)));
    expect(left).toEqual([undefined, undefined, undefined]);
    SecuredStorage.set('auth_token', 'tok-2');
    expect(await SecuredStorage.get('auth_token')).toBe('tok-2');
  });

  it('drops a failed write quietly and goes on with the next operations', async () => {
    const { SecuredStorage, keystore } = loadSecuredStorage();
    keystore.setItemAsync.mockRejectedValueOnce(new Error('keystore locked'));
    SecuredStorage.set('auth_token', 'tok-1');
    expect(await SecuredStorage.get('auth_token')).toBeUndefined();
    SecuredStorage.set('auth_token', 'tok-2');
    expect(await SecuredStorage.get('auth_token')).toBe('tok-2');
  });

  it('reads a key it cannot read as absent', async () => {
    const { SecuredStorage, keystore } = loadSecuredStorage();
    keystore.getItemAsync.mockRejectedValueOnce(new Error('keystore locked'));
    expect(await SecuredStorage.get('auth_token')).toBeUndefined();
  });
});
