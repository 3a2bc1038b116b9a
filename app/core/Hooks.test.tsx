/*
 * Tests the two timing-sensitive hooks through small probe components that write what they observe
 * into arrays owned by the test. Redraws, unmounts and, for the debounced effect, fake timers then
 * drive the hooks step by step.
 */
import { act, render } from '@testing-library/react-native';
import { useState, type Dispatch, type SetStateAction } from 'react';
import { Text } from 'react-native';

import { useDebouncedEffect, useIsMount } from './Hooks';

describe('useIsMount', () => {
  it('is true at the first drawing only, also across redraws of the same component', async () => {
    const seen: boolean[] = [];
    let redraw: Dispatch<SetStateAction<number>> = () => undefined;
    function Probe() {
      const [count, setCount] = useState(0);
      // Hands the state setter out, so the test can cause a redraw from inside the component as
      // well as through `rerender`.
      redraw = setCount;
      seen.push(useIsMount());
      return <Text>{count}</Text>;
    }
    const { rerender, unmount } = await render(<Probe />);
    await rerender(<Probe />);
    await act(async () => redraw(1));
    expect(seen[0]).toBe(true);
    // Compares against a list of the same length, so the number of redraws is left open.
    expect(seen.slice(1)).toEqual(seen.slice(1).map(() => false));
    expect(seen.length).toBeGreaterThanOrEqual(3);
    await unmount();
    // A new mount starts afresh.
    seen.length = 0;
    await render(<Probe />);
    expect(seen[0]).toBe(true);
  });
});

describe('useDebouncedEffect', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function Probe({ value, runs, onUnmount }: { value: number; runs: number[]; onUnmount?: boolean }) {
    useDebouncedEffect(() => runs.push(value), [value], 500, { runPendingOnUnmount: onUnmount });
    return <Text>{value}</Text>;
  }

  it('runs nothing for the first drawing, then once with the latest values after a quiet wait', async () => {
    const runs: number[] = [];
    const { rerender } = await render(<Probe value={0} runs={runs} />);
    await act(async () => jest.advanceTimersByTime(1000));
    expect(runs).toEqual([]);
    await rerender(<Probe value={1} runs={runs} />);
    await act(async () => jest.advanceTimersByTime(400));
    // The second change at 400 ms restarts the 500 ms wait, moving the run from 500 to 900 ms:
    // nothing has run at 899, and only the value 2 arrives one millisecond later.
    await rerender(<Probe value={2} runs={runs} />);
    await act(async () => jest.advanceTimersByTime(499));
    expect(runs).toEqual([]);
    await act(async () => jest.advanceTimersByTime(1));
    expect(runs).toEqual([2]);
  });

  it.each([
    [true, [3]],
    [false, []],
  ])('with runPendingOnUnmount %s runs a pending wait on unmount: %j', async (onUnmount, expected) => {
    const runs: number[] = [];
    const { rerender, unmount } = await render(<Probe value={0} runs={runs} onUnmount={onUnmount} />);
    await rerender(<Probe value={3} runs={runs} onUnmount={onUnmount} />);
    // Only 200 of the 500 ms pass, so the wait is still pending at unmount. The later 1000 ms
    // prove that the timer was cancelled and 3 is not pushed a second time.
    await act(async () => jest.advanceTimersByTime(200));
    await unmount();
    await act(async () => jest.advanceTimersByTime(1000));
    expect(runs).toEqual(expected);
  });
});
