import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { getAnimatedStyle, makeMutable, type SharedValue } from 'react-native-reanimated';

import { hex8, iconsIn, styleOf, tintOf } from '../../../jest/looks';
import { SCAN_MODES } from '../../core/Consts';
import { S } from '../styles/S';
import { ScanModes } from './ScanModes';
import { indicatorOffsetOf, optionWidthOf, type ScanMode } from './scanModesModel';

const W = Dimensions.get('window').width;
const third = optionWidthOf(W);

let pos: SharedValue<number>;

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

function drag(translationX: number) {
  fireGestureHandler(getByGestureTestId('scan-modes.pan'), [
    { state: State.BEGAN, translationX: 0, absoluteX: W / 2 },
    { state: State.ACTIVE, translationX: 0, absoluteX: W / 2 },
    { state: State.ACTIVE, translationX, absoluteX: W / 2 + translationX },
    { state: State.END, translationX, absoluteX: W / 2 + translationX },
  ]);
}

async function open(mode: ScanMode = SCAN_MODES.Cover) {
  const onChange = jest.fn();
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
    expect(hex8(styleOf(screen.getByText('Cover')).color as string)).toBe(hex8(S.Color.Yellow_0));
    expect(hex8(styleOf(screen.getByText('CatNo')).color as string)).toBe(hex8(S.Color.White));
    expect(indicatorX()).toBeCloseTo(indicatorOffsetOf(third, W), 6);
  });

  it('reports a tab press and moves the indicator and the mode position there in 200 ms', async () => {
    const onChange = await open(SCAN_MODES.Cover);
    await fireEvent.press(screen.getByTestId('scan-modes.barcode'));
    expect(onChange.mock.calls).toEqual([[SCAN_MODES.Barcode]]);
    await pass(100);
    expect(pos.get()).toBeGreaterThan(2);
    expect(pos.get()).toBeLessThan(3);
    await settle();
    expect(pos.get()).toBe(3);
    expect(indicatorX()).toBeCloseTo(indicatorOffsetOf(2 * third, W), 6);
  });

  it.each([
    ['a sixth of the window and a little more picks Barcode', third / 2 + 5, SCAN_MODES.Barcode, 3],
    ['a little less than a sixth keeps Cover, reported again', third / 2 - 5, SCAN_MODES.Cover, 2],
    ['a little more than a sixth to the left picks CatNo', -(third / 2 + 5), SCAN_MODES.CatNo, 1],
  ])('a drag from Cover by %s', async (_name, travel, mode, restingPos) => {
    const onChange = await open(SCAN_MODES.Cover);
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
    // The finger still down: no end of the gesture.
    fireGestureHandler(getByGestureTestId('scan-modes.pan'), [
      { state: State.BEGAN, translationX: 0 },
      { state: State.ACTIVE, translationX: 0 },
      { state: State.ACTIVE, translationX: thirds * third },
    ]);
    expect(pos.get()).toBeCloseTo(expected, 6);
  });

  it('reports nothing for a drag of half the window, and goes back to the current mode', async () => {
    const onChange = await open(SCAN_MODES.Cover);
    drag(W / 2);
    await settle();
    expect(onChange).not.toHaveBeenCalled();
    expect(pos.get()).toBe(2);
    expect(indicatorX()).toBeCloseTo(indicatorOffsetOf(third, W), 6);
  });

});
