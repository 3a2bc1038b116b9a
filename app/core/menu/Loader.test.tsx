import { act, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { loadOnWindow } from '../../../jest/loadOnWindow';
import { Loader } from './Loader';

// The loader reads the window once at load: on a 300 px window, the offsets alone.
const { loaderOffset } = loadOnWindow(300, 640, () => require('./Loader') as typeof import('./Loader'));
// The drawn loader was loaded on the test window.
const W = Dimensions.get('window').width;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const wait = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });
const barOffset = () => (getAnimatedStyle(screen.getByTestId('loader.bar')) as { transform: { translateX: number }[] }).transform[0].translateX;

describe('Loader', () => {
  it.each([
    [-5, -100],
    [0, -100],
    [5, -50],
    [10, 0],
    [30, 50],
    [50, 100],
    [90, 200],
    [95, 250],
    [100, 300],
    [120, 300],
  ])('at sweep value %s puts the bar\'s left edge at %s px', (value, offset) => {
    expect(loaderOffset(value)).toBeCloseTo(offset);
  });

  it('sweeps a third of the width across over 2000 ms, then starts again from the left', async () => {
    await render(<Loader />);
    expect(screen.getByTestId('loader.bar').props.style).toEqual(expect.arrayContaining([expect.objectContaining({ width: W / 3 })]));
    expect(barOffset()).toBeCloseTo(-W / 3);
    // Halfway through the ease in and out, the value is 50.
    await wait(1000);
    expect(barOffset()).toBeCloseTo(W / 3, 0);
    await wait(990);
    expect(barOffset()).toBeGreaterThan((2 * W) / 3);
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
