/*
 * Checks the local flags both in memory and as the JSON text kept on the device. `freshStorage`
 * puts the starting text in place and hands back a newly loaded `Storage`; a test then awaits
 * `loadStorage`, sets fields, and compares `Storage.get()` with `storedObject()`.
 */
import type AsyncStorageType from '@react-native-async-storage/async-storage';

type StorageModule = typeof import('./Storage');
type LogsModule = typeof import('./Logs');

// A fresh Storage over device storage that holds `stored` under zindle_storage.
async function freshStorage(stored?: string) {
  // The flags, `loaded` and the `loading` promise are module variables, so without a reset
  // `loadStorage` would return the previous test's finished load.
  jest.resetModules();
  const device = jest.requireMock<typeof AsyncStorageType>('@react-native-async-storage/async-storage');
  if (stored !== undefined) await device.setItem('zindle_storage', stored);
  // Taken after the reset and before `Storage`, so that the spy sits on the same `Logs` instance
  // `Storage` imports.
  const logs = jest.requireActual<LogsModule>('./Logs');
  const reported = jest.spyOn(logs, 'LogError');
  const mod = jest.requireActual<StorageModule>('./Storage');
  const storedObject = async () => JSON.parse((await device.getItem('zindle_storage')) ?? 'null');
  return { ...mod, device, reported, storedObject };
}

afterEach(() => jest.restoreAllMocks());

describe('Storage', () => {
  it('is empty until the stored object has loaded, then is that object', async () => {
    const { Storage, loadStorage } = await freshStorage('{"appRated":true,"scanMode":2}');
    expect(Storage.get()).toEqual({});
    await loadStorage();
    expect(Storage.get()).toEqual({ appRated: true, scanMode: 2 });
  });

  it('merges each set over the flags and stores the whole object', async () => {
    const { Storage, loadStorage, storedObject } = await freshStorage('{"appRated":true}');
    await loadStorage();
    // `set` builds a new object, so this earlier reference must keep its single field.
    const before = Storage.get();
    Storage.set({ firstItemScanned: true });
    Storage.set({ catNoHintShowCount: 1 });
    expect(before).toEqual({ appRated: true });
    expect(Storage.get()).toEqual({ appRated: true, firstItemScanned: true, catNoHintShowCount: 1 });
    expect(await storedObject()).toEqual({ appRated: true, firstItemScanned: true, catNoHintShowCount: 1 });
  });

  it('loses no stored field to a set issued before the stored object loaded', async () => {
    const { Storage, loadStorage, device, storedObject } = await freshStorage('{"appRated":true,"scanMode":1}');
    // Not awaited: the `set` below runs while `loaded` is still false, so its field waits in
    // `early`.
    const loaded = loadStorage();
    Storage.set({ scanMode: 2 });
    expect(Storage.get()).toEqual({ scanMode: 2 });
    expect(device.setItem).toHaveBeenCalledTimes(1); // only the fixture so far
    await loaded;
    // `early` is spread over the stored object: `scanMode` goes from 1 to 2 and `appRated`
    // survives.
    expect(Storage.get()).toEqual({ appRated: true, scanMode: 2 });
    expect(await storedObject()).toEqual({ appRated: true, scanMode: 2 });
  });

  // The first text fails in `JSON.parse`; the other three parse, then fail the check for a plain
  // object.
  it.each([
    ['text that is no JSON', '{"appRated": tru'],
    ['JSON null', 'null'],
    ['a number', '42'],
    ['a list', '[true]'],
  ])('starts empty over %s, reports it, and writes a sound object next', async (_case, stored) => {
    const { Storage, loadStorage, reported, storedObject } = await freshStorage(stored);
    await loadStorage();
    expect(Storage.get()).toEqual({});
    expect(reported).toHaveBeenCalledWith('Storage.load', expect.any(Error));
    Storage.set({ fanpageLiked: true });
    expect(await storedObject()).toEqual({ fanpageLiked: true });
  });

  it('starts empty without a report when nothing is stored', async () => {
    const { Storage, loadStorage, reported } = await freshStorage();
    await loadStorage();
    expect(Storage.get()).toEqual({});
    expect(reported).not.toHaveBeenCalled();
  });
});
