/*
 * Drives the watching hook on fake timers, with importers that hang, reject or recover. Time moves
 * only through `pass`, so each check sits at an exact moment of the limit or of the growing pause
 * between tries.
 */
import { act, renderHook } from '@testing-library/react-native';

import { SPLIT_RETRY_MS, splitModule, useSplitModuleWatch } from './splitModule';

const LIMIT = 15000;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The async advance also runs promise callbacks, and `act` applies the state they set; `pass(0)`
 * therefore settles a rejected load without moving the clock.
 */
const pass = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

describe('useSplitModuleWatch', () => {
  it('is late after the limit when the load never ends', async () => {
    const split = splitModule(() => new Promise<never>(() => {}));
    const { result } = await renderHook(() => useSplitModuleWatch(split, LIMIT));
    await pass(LIMIT - 1);
    expect(result.current).toEqual({ module: undefined, late: false });
    await pass(1);
    expect(result.current).toEqual({ module: undefined, late: true });
  });

  it('is late after the first failed try, tries again with a growing pause, and gives the module once in', async () => {
    const importer = jest.fn<Promise<{ name: string }>, []>().mockRejectedValue(new Error('500'));
    const split = splitModule(importer);
    const { result } = await renderHook(() => useSplitModuleWatch(split, LIMIT));
    await pass(0);
    // Late at time 0, well before LIMIT, so the failed try alone set it.
    expect([result.current.late, importer.mock.calls.length]).toEqual([true, 1]);
    await pass(SPLIT_RETRY_MS);
    expect(importer).toHaveBeenCalledTimes(2);
    // The pause has doubled to 4000 ms: the second try failed at 2000, so the third is due at 6000
    // and nothing happens at 4000.
    await pass(SPLIT_RETRY_MS);
    expect(importer).toHaveBeenCalledTimes(2);
    importer.mockResolvedValue({ name: 'host' });
    await pass(SPLIT_RETRY_MS);
    expect(importer).toHaveBeenCalledTimes(3);
    expect(result.current).toEqual({ module: { name: 'host' }, late: true });
  });

  it('tries no more once unmounted', async () => {
    const importer = jest.fn(() => Promise.reject(new Error('404')));
    const split = splitModule(importer);
    const { unmount } = await renderHook(() => useSplitModuleWatch(split, LIMIT));
    await pass(0);
    await act(() => unmount());
    // Longer than the longest pause between tries, so a retry left pending would have shown up.
    await pass(LIMIT * 4);
    expect(importer).toHaveBeenCalledTimes(1);
  });
});
