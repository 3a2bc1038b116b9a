/*
 * Tests the two ways a motion is played: as key frames computed from its tracks for the browser,
 * and as an `Animated` style in the phone's MotionView. The frame tests are pure calls. The view
 * tests run on fake time: they render, let `wait` advance the clock and read the style through
 * `styleOf`, so each expected value follows from the milliseconds passed so far.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { MotionView, type Motion } from './index';
import { motionFrames, valueAt } from './motionFrames';

// Animations on the JS driver, so the test sees the values they reach (the native one runs nothing under jest).
jest.mock('./nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const wait = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });
/**
 * The view gets its style as a list, the caller's first and the animated one after it; flattening
 * lets the later opacity win.
 */
const styleOf = () => StyleSheet.flatten(screen.getByTestId('moving').props.style) as { opacity?: number; transform?: Record<string, number | string>[] };

/**
 * `rotate` has no point at 0.5, so a frame there has to work out its own 45 degrees.
 */
const SLIDE: Motion = { tracks: { translateX: { at: [0, 0.5, 1], values: [0, 100, 50] }, rotate: { at: [0, 1], values: [0, 90] } }, durationMs: 1000, easing: 'linear' };
const FADE: Motion = { tracks: { opacity: { at: [0, 1], values: [1, 0] } }, durationMs: 400, easing: 'easeInOut' };

describe('valueAt', () => {
  it.each([
    [-1, 0],
    [0, 0],
    [0.25, 50],
    [0.5, 100],
    [0.75, 75],
    [1, 50],
    [2, 50],
  ])('at progress %s gives %s, on straight lines and held beyond the ends', (progress, value) => {
    // For 0.75: 100 + (50 - 100) * 0.25 / 0.5 = 75.
    expect(valueAt(SLIDE.tracks.translateX!, progress)).toBeCloseTo(value);
  });

  it('at a point given twice arrives at the first value and goes on from the second', () => {
    // Progress 0.5 ends the first segment, giving 10; 0.6 passes the empty segment and gives 20 +
    // 10 * 0.1 / 0.5 = 22.
    expect(valueAt({ at: [0, 0.5, 0.5, 1], values: [0, 10, 20, 30] }, 0.5)).toBe(10);
    expect(valueAt({ at: [0, 0.5, 0.5, 1], values: [0, 10, 20, 30] }, 0.6)).toBeCloseTo(22);
  });
});

describe('motionFrames', () => {
  it('puts a linear motion\'s frames at its track points, transforms in order with their units', () => {
    expect(motionFrames(SLIDE)).toEqual([
      { offset: 0, transform: 'translateX(0px) rotate(0deg)' },
      { offset: 0.5, transform: 'translateX(100px) rotate(45deg)' },
      { offset: 1, transform: 'translateX(50px) rotate(90deg)' },
    ]);
  });

  it('samples an eased motion at even steps of time along the curve', () => {
    const frames = motionFrames(FADE);
    expect(frames.length).toBeGreaterThan(20);
    expect(frames[0]).toEqual({ offset: 0, opacity: 1 });
    expect(frames[frames.length - 1]).toEqual({ offset: 1, opacity: 0 });
    // Easing in: the first tenth of the time covers far less than a tenth of the way.
    const early = frames.find((frame) => frame.offset >= 0.1)!;
    expect(early.opacity).toBeGreaterThan(0.95);
    expect(frames.find((frame) => frame.offset === 0.5)?.opacity).toBeCloseTo(0.5);
  });
});

describe('MotionView', () => {
  it('runs its motion from the start, holds the last values and reports the end once', async () => {
    const onEnd = jest.fn();
    await render(<MotionView motion={SLIDE} onMotionEnd={onEnd} testID="moving" />);
    expect(styleOf().transform).toEqual([{ translateX: 0 }, { rotate: '0deg' }]);
    await wait(250);
    expect(styleOf().transform?.[0].translateX).toBeCloseTo(50, 0);
    // 250 + 800 ms is past the 1000 ms run, so the values read next are those held after the end.
    await wait(800);
    expect(styleOf().transform).toEqual([{ translateX: 50 }, { rotate: '90deg' }]);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('starts again for a new run key, and reports no end for a motion replaced or closed', async () => {
    const onEnd = jest.fn();
    const { rerender, unmount } = await render(<MotionView motion={SLIDE} runKey={1} onMotionEnd={onEnd} testID="moving" />);
    await wait(500);
    await rerender(<MotionView motion={SLIDE} runKey={2} onMotionEnd={onEnd} testID="moving" />);
    // The motion is the same object here, so the new run key alone sets the progress back to 0.
    expect(styleOf().transform?.[0].translateX).toBe(0);
    await wait(500);
    await rerender(<MotionView motion={FADE} runKey={2} onMotionEnd={onEnd} testID="moving" />);
    expect(styleOf()).toEqual({ opacity: 1 });
    await wait(100);
    await unmount();
    // FADE had 300 ms left when the view closed; 1000 ms would have shown a late end.
    await wait(1000);
    expect(onEnd).not.toHaveBeenCalled();
  });

  it('holds a track whose points lie inside the run at its end values before and after them', async () => {
    const LATE: Motion = { tracks: { opacity: { at: [0.4, 0.6], values: [1, 0] } }, durationMs: 1000, easing: 'linear' };
    await render(<MotionView motion={LATE} testID="moving" />);
    await wait(200);
    expect(styleOf().opacity).toBe(1);
    // At 500 ms the progress is 0.5, midway between the points 0.4 and 0.6.
    await wait(300);
    expect(styleOf().opacity).toBeCloseTo(0.5, 1);
    await wait(300);
    expect(styleOf().opacity).toBe(0);
  });

  it('loops a looping motion without an end, and draws as its style says without a motion', async () => {
    const onEnd = jest.fn();
    const { rerender } = await render(<MotionView motion={{ ...FADE, loop: true }} onMotionEnd={onEnd} style={{ opacity: 0.3 }} testID="moving" />);
    await wait(390);
    expect(styleOf().opacity).toBeLessThan(0.05);
    // 410 ms in all: 10 ms into the second pass of 400, where the fade is near 1 again.
    await wait(20);
    expect(styleOf().opacity).toBeGreaterThan(0.95);
    expect(onEnd).not.toHaveBeenCalled();
    await rerender(<MotionView onMotionEnd={onEnd} style={{ opacity: 0.3 }} testID="moving" />);
    expect(styleOf()).toEqual({ opacity: 0.3 });
  });
});
