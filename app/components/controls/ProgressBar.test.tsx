/*
 * Checks the plain bar through the width of its fill, and the animated bar through the width of a
 * cover that shrinks as progress grows. Fake timers drive the animation, so each animated test
 * decides how much time has passed.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { AnimatedProgressBar } from './AnimatedProgressBar';
import { ProgressBar } from './ProgressBar';

describe('ProgressBar', () => {
  // The fill is rounded but not capped: 42.6 becomes 43% and 150 stays 150%.
  it.each([
    ['no progress', undefined, '0%'],
    ['a fraction, rounded', 42.6, '43%'],
    ['more than full, left for the track to clip', 150, '150%'],
  ])('fills for %s', async (_case, progress, width) => {
    await render(<ProgressBar progress={progress} />);
    expect(StyleSheet.flatten(screen.getByTestId('progress-bar.fill').props.style).width).toBe(width);
  });

  it('draws its label row only with a label', async () => {
    const { rerender } = await render(<ProgressBar progress={20} />);
    expect(screen.queryByText('20%')).toBeNull();
    await rerender(<ProgressBar progress={20} leftLabel="20%" rightLabel="of 500" />);
    expect(screen.getByText('20%')).toBeOnTheScreen();
    expect(screen.getByText('of 500')).toBeOnTheScreen();
  });
});

describe('AnimatedProgressBar', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Reads the animated style, since the width changes without a new render.
  const cover = () => (getAnimatedStyle(screen.getByTestId('animated-progress-bar.cover')) as { width: string }).width;
  const wait = (ms: number) =>
    act(() => {
      jest.advanceTimersByTime(ms);
    });

  // The cover takes what progress leaves over: 95 leaves 5%.
  it.each([
    [0, '100%'],
    [95, '5%'],
    [100, '0%'],
  ])('uncovers the picture up to %s %%', async (progress, width) => {
    await render(<AnimatedProgressBar progress={progress} duration={400} />);
    // Longer than the 400 ms duration, so the animation has finished.
    await wait(500);
    expect(cover()).toBe(width);
  });

  it('moves the cover over the duration and leaves it for a value that is not a number', async () => {
    const { rerender } = await render(<AnimatedProgressBar progress={50} duration={1000} />);
    await wait(500);
    // Halfway through the duration the cover is still wider than its target.
    expect(parseFloat(cover())).toBeGreaterThan(50);
    // Brings the total to 1100 ms, past the 1000 ms duration.
    await wait(600);
    expect(cover()).toBe('50%');
    await rerender(<AnimatedProgressBar progress={Number.NaN} duration={1000} />);
    // Waits a full duration again, so a cover that did react to the value would have moved by now.
    await wait(1100);
    expect(cover()).toBe('50%');
  });
});
