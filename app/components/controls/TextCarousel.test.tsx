/*
 * Steps a faked clock through the carousel's cycle and reads the visible line and the animated
 * opacity at chosen moments.
 */
import { act, render, screen } from '@testing-library/react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { TextCarousel } from './TextCarousel';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Timers set React state when they fire, so the clock is moved inside act.
 */
const wait = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });
const opacity = () => (getAnimatedStyle(screen.getByTestId('text-carousel')) as { opacity: number }).opacity;

describe('TextCarousel', () => {
  it('fades to the next line every 3 s and back to the first after the last', async () => {
    await render(<TextCarousel lines={['one', 'two']} />);
    expect(screen.getByText('one')).toBeOnTheScreen();
    // At 3200 ms the 400 ms fade-out is half done, so the old line is still there but dimmed.
    await wait(3200);
    expect(opacity()).toBeLessThan(1);
    expect(screen.getByText('one')).toBeOnTheScreen();
    // At 3800 ms the swap at 3400 and the 400 ms fade-in are both over.
    await wait(600);
    expect(screen.getByText('two')).toBeOnTheScreen();
    expect(opacity()).toBe(1);
    // At 6800 ms the second cycle, begun at 6000, has wrapped to the first line.
    await wait(3000);
    expect(screen.getByText('one')).toBeOnTheScreen();
  });

  it('keeps cycling the lines it was first given, one line fading out and in again', async () => {
    const { rerender } = await render(<TextCarousel lines={['only']} />);
    await rerender(<TextCarousel lines={['other', 'lines']} />);
    await wait(3200);
    expect(opacity()).toBeLessThan(1);
    await wait(600);
    expect(screen.getByText('only')).toBeOnTheScreen();
    expect(opacity()).toBe(1);
  });
});
