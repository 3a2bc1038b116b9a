/*
 * Checks that startLoadTimeState alone brings the local flags and the tester switch from device
 * storage into Storage and Config. Each test fills the mocked device storage, loads fresh modules
 * over it and runs the start-up. The start-up returns no promise, so the results are awaited with
 * eventually.
 */
import type AsyncStorageType from '@react-native-async-storage/async-storage';

import { eventually } from '../../../jest/standIn';
import { STORAGE_KEY, TESTER_SWITCH_KEY } from '../storageKeys';

// A fresh app over device storage holding `stored`, whose only caller of the start-up reads is the start-up.
async function freshApp(stored: Record<string, string>) {
  jest.resetModules();
  // Fetched after the reset, so that it is the same mock the modules below will use.
  const device = jest.requireMock<typeof AsyncStorageType>('@react-native-async-storage/async-storage');
  for (const [key, value] of Object.entries(stored)) await device.setItem(key, value);
  const { Storage } = jest.requireActual<typeof import('../Storage')>('../Storage');
  const { Config } = jest.requireActual<typeof import('../Config')>('../Config');
  const { startLoadTimeState } = jest.requireActual<typeof import('./startLoadTimeState')>('./startLoadTimeState');
  return { Storage, Config, startLoadTimeState, device };
}

describe('startLoadTimeState', () => {
  it('loads the stored flags and the tester switch, with nothing else asking for them', async () => {
    const { Storage, Config, startLoadTimeState, device } = await freshApp({ [STORAGE_KEY]: '{"scanMode":2,"catNoHintShowCount":3}', [TESTER_SWITCH_KEY]: '1' });
    // Loading the modules reads nothing: a read started by a value's initialiser is lost when tree shaking drops that value.
    expect(device.getItem).not.toHaveBeenCalled();
    startLoadTimeState();
    await eventually(() => {
      expect(Storage.get()).toEqual({ scanMode: 2, catNoHintShowCount: 3 });
      expect(Config.get('GOD_MODE')).toBe('1');
    });
  });

  it('keeps a flag set before the stored object arrived, over the stored one', async () => {
    const { Storage, startLoadTimeState, device } = await freshApp({ [STORAGE_KEY]: '{"scanMode":1,"appRated":true}' });
    startLoadTimeState();
    // Follows the start without an await, so the stored object cannot have arrived yet. When it
    // does, scanMode stays 2 over the stored 1, appRated is taken from storage, and the merged
    // object is written back.
    Storage.set({ scanMode: 2 });
    await eventually(async () => expect(JSON.parse((await device.getItem(STORAGE_KEY))!)).toEqual({ scanMode: 2, appRated: true }));
    expect(Storage.get()).toEqual({ scanMode: 2, appRated: true });
  });

  it('reads each key once however often it runs', async () => {
    const { Storage, startLoadTimeState, device } = await freshApp({ [STORAGE_KEY]: '{"appRated":true}' });
    startLoadTimeState();
    startLoadTimeState();
    await eventually(() => expect(Storage.get()).toEqual({ appRated: true }));
    // The key is the first argument of each recorded call, so a repeated read would show up as a
    // second entry for it.
    const reads = (device.getItem as jest.Mock).mock.calls.map(([key]) => key);
    expect(reads.filter((key) => key === STORAGE_KEY)).toHaveLength(1);
    expect(reads.filter((key) => key === TESTER_SWITCH_KEY)).toHaveLength(1);
  });
});
