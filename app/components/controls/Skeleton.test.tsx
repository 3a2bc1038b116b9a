/*
 * Steps a fake clock through the pulse of the placeholder rows and reads their animated opacity.
 * Times add up within a test, so each expectation depends on the steps before it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { Skeleton } from './Skeleton';

const opacity = (row: number) => (getAnimatedStyle(screen.getByTestId(`skeleton.row-${row}`)) as { opacity: number }).opacity;
const at = async (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Skeleton', () => {
  it('pulses its rows in a wave, each 200 ms behind the one above', async () => {
    await render(<Skeleton />);
    expect(screen.getAllByTestId(/^skeleton\.row-/)).toHaveLength(4);
    await at(100);
    expect(opacity(0)).toBeGreaterThan(0.2);
    // Row 1 waits 200 ms, so at 100 ms it is still at its dim value.
    expect(opacity(1)).toBe(0.2);
    await at(480);
    // 580 ms: the last row still waits for its 600 ms.
    expect(opacity(2)).toBeGreaterThan(0.2);
    expect(opacity(3)).toBe(0.2);
    // Now at 700 ms, 100 ms into the last row's pulse.
    await at(120);
    expect(opacity(3)).toBeGreaterThan(0.2);
    // The first row peaks at 1000 ms and dims again.
    await at(300);
    expect(opacity(0)).toBeCloseTo(1, 1);
    // At 2000 ms the first row has risen and dimmed for 1000 ms each.
    await at(1000);
    expect(opacity(0)).toBeCloseTo(0.2, 1);
  });

  it('in its single form pulses one row without delay', async () => {
    // The length is passed to show that the single form ignores it.
    await render(<Skeleton single length={6} />);
    expect(screen.getAllByTestId(/^skeleton\.row-/)).toHaveLength(1);
    await at(50);
    expect(opacity(0)).toBeGreaterThan(0.2);
  });
});
