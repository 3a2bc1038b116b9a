/*
 * Drives the growing box with hand-made layout events and a fake clock, then reads the animated
 * height between steps. Heights partway between two values show an animation; the full value after
 * one 16 ms frame shows an immediate change.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { Grow } from './Grow';

const height = () => (getAnimatedStyle(screen.getByTestId('grow')) as { height: number }).height;
const content = (h: number) => fireEvent.layout(screen.getByTestId('grow.content'), { x: 0, y: 0, width: 300, height: h });
const wait = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Grow', () => {
  it('animates every change of height over 250 ms without inOnly', async () => {
    await render(<Grow />);
    await content(100);
    await wait(100);
    expect(height()).toBeGreaterThan(0);
    expect(height()).toBeLessThan(100);
    // 100 + 200 ms passes the 250 ms duration, so the height must have arrived.
    await wait(200);
    expect(height()).toBe(100);

    await content(40);
    await wait(50);
    expect(height()).toBeGreaterThan(40);
    await wait(250);
    expect(height()).toBe(40);
  });

  it('with inOnly animates only the opening from zero, and collapses at once', async () => {
    await render(<Grow inOnly />);
    await content(100);
    await wait(100);
    expect(height()).toBeLessThan(100);
    await wait(200);
    expect(height()).toBe(100);

    await content(160);
    await wait(16);
    expect(height()).toBe(160);

    // Back at zero, the next growth counts as an opening again and animates.
    await content(0);
    await wait(16);
    expect(height()).toBe(0);

    await content(80);
    await wait(100);
    expect(height()).toBeGreaterThan(0);
    expect(height()).toBeLessThan(80);
  });

  // 10.2 and 9.8 both round to 10, so the second layout is dropped and the height stays 10.2.
  it('does not move when the new height rounds to its own', async () => {
    await render(<Grow inOnly />);
    await content(10.2);
    await wait(300);
    expect(height()).toBe(10.2);
    await content(9.8);
    await wait(16);
    expect(height()).toBe(10.2);
  });
});
