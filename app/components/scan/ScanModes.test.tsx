/*
 * Drives the mode switcher with tab presses and simulated pans, then checks the reported mode, the
 * shared mode position and the indicator's offset. A test opens the switcher on a mode, acts on
 * it, and lets the fake clock run before reading values at rest. The parent is a bare mock, so the
 * current mode stays the opened one even after another has been reported. Positions rest at 1, 2
 * and 3 for CatNo, Cover and Barcode.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { getAnimatedStyle, makeMutable, type SharedValue } from 'react-native-reanimated';

import { hex8, iconsIn, styleOf, tintOf } from '../../../jest/looks';
import { SCAN_MODES } from '../../core/Consts';
import { S } from '../styles/S';
import { DRAG_START_PX, indicatorOffsetOf, optionWidthOf, type ScanMode } from './scanModesModel';

// A phone's window: the switcher reads the width once, when it loads.
const W = 390;
const windowSpy = jest.spyOn(Dimensions, 'get').mockReturnValue({ width: W, height: 844, scale: 1, fontScale: 1 });
/**
 * Loaded with require after the spy is in place: an import would be hoisted above it, and the
 * component would take its width from the unmocked window.
 */
const { ScanModes } = require('./ScanModes') as typeof import('./ScanModes');
windowSpy.mockRestore();
const third = optionWidthOf(W);

let pos: SharedValue<number>;

/**
 * The awaited promise lets queued microtasks run before the clock moves, so an animation started
 * from one still gets its full time. 400 ms is twice the length of the mode change.
 */
const settle = () =>
  act(async () => {
    await Promise.resolve();
    jest.advanceTimersByTime(400);
  });
const pass = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });
const indicatorX = () => (getAnimatedStyle(screen.getByTestId('scan-modes.indicator')) as { transform: { translateX: number }[] }).transform[0].translateX;

/**
 * A finger going down at `from` and travelling `travel` px, as the gesture library reports it: the
 * pan takes over after `DRAG_START_PX`, and its translation counts from there. Without an end the
 * finger stays down.
 */
function drag(travel: number, { from = W / 2, lift = true } = {}) {
  // For +70 px from 195 the last event has absoluteX 265, while its translation is shorter by
  // `DRAG_START_PX`. Code that used the translation would therefore lose the start of the drag.
  const taken = from + Math.sign(travel) * DRAG_START_PX;
  const events = [
    { state: State.BEGAN, translationX: 0, absoluteX: from },
    { state: State.ACTIVE, translationX: 0, absoluteX: taken },
    { state: State.ACTIVE, translationX: from + travel - taken, absoluteX: from + travel },
  ];
  fireGestureHandler(getByGestureTestId('scan-modes.pan'), lift ? [...events, { ...events[2], state: State.END }] : events);
}

async function open(mode: ScanMode = SCAN_MODES.Cover) {
  const onChange = jest.fn();
  // The position has to agree with the mode at the start, because mounting the switcher doesn't
  // write it: Cover opens at 2.
  pos = makeMutable<number>(mode + 1);
  await render(<ScanModes scanMode={mode} onChange={onChange} pos={pos} />);
  return onChange;
}

// Real microtasks: React checks in one that an async act was awaited, and a faked one would run inside the timers.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

describe('ScanModes', () => {
  it('shows the three tabs, the current one in yellow, with the indicator under it', async () => {
    await open(SCAN_MODES.Cover);
    const tints = ['scan-modes.catno', 'scan-modes.cover', 'scan-modes.barcode'].map((id) => tintOf(iconsIn(screen.getByTestId(id))[0]));
    expect(tints).toEqual([hex8('#ffffff'), hex8('#f5ce32'), hex8('#ffffff')]);
    // Icon and label get their colours by separate routes, a prop and a style, so both are
    // checked.
    expect(hex8(styleOf(screen.getByText('Cover')).color as string)).toBe(hex8(S.Color.Yellow_0));
    expect(hex8(styleOf(screen.getByText('CatNo')).color as string)).toBe(hex8(S.Color.White));
    expect(indicatorX()).toBeCloseTo(indicatorOffsetOf(third, W), 6);
  });

  it('reports a tab press and moves the indicator and the mode position there in 200 ms', async () => {
    const onChange = await open(SCAN_MODES.Cover);
    await fireEvent.press(screen.getByTestId('scan-modes.barcode'));
    expect(onChange.mock.calls).toEqual([[SCAN_MODES.Barcode]]);
    await pass(100);
    // Halfway through the 200 ms the position must lie strictly between the two modes, which
    // proves movement without fixing the easing curve.
    expect(pos.get()).toBeGreaterThan(2);
    expect(pos.get()).toBeLessThan(3);
    await settle();
    expect(pos.get()).toBe(3);
    expect(indicatorX()).toBeCloseTo(indicatorOffsetOf(2 * third, W), 6);
  });

  // At W 390 a third is 130 px: the decision point, the indicator's middle, starts at 195 px.
  it.each([
    ['+70 px, more than a sixth, picks Barcode', 70, SCAN_MODES.Barcode, 3],
    ['+60 px, less than a sixth, keeps Cover, reported again', 60, SCAN_MODES.Cover, 2],
    ['-70 px picks CatNo', -70, SCAN_MODES.CatNo, 1],
  ])('a drag from Cover by %s, counted from where the finger went down', async (_name, travel, mode, restingPos) => {
    const onChange = await open(SCAN_MODES.Cover);
    // The middle ends at 195 + 70 = 265, past the Barcode boundary at 260; +60 stops at 255, still
    // on Cover, and -70 reaches 125, below 130.
    drag(travel);
    await settle();
    expect(onChange.mock.calls).toEqual([[mode]]);
    expect(pos.get()).toBe(restingPos);
  });

  it.each([
    [1 / 2, 2.5],
    [9, 4],
    [-9, 0],
  ])('follows the finger during a drag of %d thirds of the window from Cover, holding the mode position within 0..4', async (thirds, expected) => {
    await open(SCAN_MODES.Cover);
    drag(thirds * third, { lift: false });
    // Read without settling, since a drag writes the position directly. Half a third takes the
    // offset from 130 to 195, and 195 / 130 + 1 = 2.5; nine thirds would give 11 and is held at 4.
    expect(pos.get()).toBeCloseTo(expected, 6);
  });

  it('reports nothing for a drag of half the window (+195 px), and goes back to the current mode', async () => {
    const onChange = await open(SCAN_MODES.Cover);
    // The indicator's middle goes from 195 to 390, the window's right edge, where no mode is
    // picked.
    drag(W / 2);
    await settle();
    expect(onChange).not.toHaveBeenCalled();
    expect(pos.get()).toBe(2);
    expect(indicatorX()).toBeCloseTo(indicatorOffsetOf(third, W), 6);
  });

  it('takes the tab press that ends a drag begun on a tab as part of the drag; a later press is the tab\'s', async () => {
    const onChange = await open(SCAN_MODES.Cover);
    // A mouse drag from the Cover tab: the browser still clicks the tab when the button comes up.
    drag(130, { from: W / 2 });
    // No time passes between the release and this press, so it falls within `PRESS_AFTER_DRAG_MS`
    // and is dropped.
    await fireEvent.press(screen.getByTestId('scan-modes.cover'));
    await settle();
    expect(onChange.mock.calls).toEqual([[SCAN_MODES.Barcode]]);
    expect(pos.get()).toBe(3);

    // Settling moved the clock on by 400 ms, so the same press now counts.
    await fireEvent.press(screen.getByTestId('scan-modes.cover'));
    await settle();
    expect(onChange.mock.calls).toEqual([[SCAN_MODES.Barcode], [SCAN_MODES.Cover]]);
    expect(pos.get()).toBe(2);
  });
});
