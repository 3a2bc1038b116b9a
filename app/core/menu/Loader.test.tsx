import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { Loader } from './Loader';

// Animations on the JS driver, so the test sees the values they reach (the native one runs nothing under jest).
jest.mock('../../platform/motion/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

// The loader was loaded on the test window.
const W = Dimensions.get('window').width;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const wait = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });
const barStyle = () => StyleSheet.flatten(screen.getByTestId('loader.bar').props.style) as { width: number; transform: { translateX: number }[] };
const barOffset = () => barStyle().transform[0].translateX;

describe('Loader', () => {
  it('sweeps a third of the width across over 2000 ms, then starts again from the left', async () => {
    await render(<Loader />);
    expect(barStyle().width).toBeCloseTo(W / 3);
    // From beyond the left edge.
    expect(barOffset()).toBeCloseTo(-W / 3);
    // Halfway through the ease in and out, the value is 50.
    await wait(1000);
    expect(barOffset()).toBeCloseTo(W / 3, 0);
    // The last tenth takes the bar out beyond the right edge, where it stops.
    await wait(990);
    expect(barOffset()).toBeGreaterThan((2 * W) / 3);
    expect(barOffset()).toBeLessThanOrEqual(W);
    await wait(500);
    expect(barOffset()).toBeLessThan(W / 3);
  });

  it('starts a new sweep from the left when mounted again', async () => {
    const { unmount } = await render(<Loader />);
    await wait(1200);
    await unmount();
    await render(<Loader />);
    expect(barOffset()).toBeCloseTo(-W / 3);
  });
});
