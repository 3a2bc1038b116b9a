/*
 * Opens and closes the sheet through PubSub topics, as the rest of the app does, and reads the
 * animated styles to see where it stands. Fake timers drive the slides, so each wait is chosen
 * against the 200 ms slide and the 100 ms return. Most cases mount the runner, open a sheet named
 * A with a measured content height, and then disturb it by a topic, a tap, a drag, the keyboard or
 * the loader flag.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Dimensions, StyleSheet, Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { getAnimatedStyle } from 'react-native-reanimated';
import { Provider } from 'react-redux';

import * as Logs from '../Logs';
import { PubSub, TOPICS } from '../PubSub';
import { ActionCreators } from '../state/ActionCreators';
import { createAppStore } from '../state/Store';
import { ActionSheetRunner } from './ActionSheetRunner';

/**
 * The same window height the sheet reads at load, so a `bottom` of -H means fully closed.
 */
const H = Dimensions.get('window').height;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Advancing inside `act` also applies the state updates that the end of an animation schedules,
 * such as the sheet's removal.
 */
const wait = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });
const emit = (topic: 'OPEN_ACTION_SHEET' | 'CLOSE_ACTION_SHEET', element?: React.ReactNode) =>
  act(() => (topic === TOPICS.OPEN_ACTION_SHEET ? PubSub.emit(topic, element) : PubSub.emit(TOPICS.CLOSE_ACTION_SHEET)));
const content = (name: string) => <Text testID={`content-${name}`}>{name}</Text>;
const sheetBottom = () => (getAnimatedStyle(screen.getByTestId('action-sheet.sheet')) as { bottom: number }).bottom;
const backdropOpacity = () => (getAnimatedStyle(screen.getByTestId('action-sheet.backdrop')) as { opacity: number }).opacity;

async function mountRunner() {
  const store = createAppStore();
  await render(
    <Provider store={store}>
      <ActionSheetRunner />
    </Provider>,
  );
  // Mounting with `visible` false already starts a slide to -H; 250 ms lets it end before a test
  // opens anything.
  await wait(250);
  return store;
}

/**
 * The layout event is fired by hand to supply the content height. Without it the height would stay
 * 0, and a drag of even one pixel down would pass the one-third limit.
 */
async function openWith(name: string, height = 300) {
  await emit(TOPICS.OPEN_ACTION_SHEET, content(name));
  await wait(250);
  await act(() => fireEvent.layout(screen.getByTestId('action-sheet.content'), { x: 0, y: 0, width: 390, height }));
}

/**
 * Plays a whole gesture: the second ACTIVE event moves the sheet through `onUpdate`, and END makes
 * `onEnd` decide between closing and returning.
 */
function drag(translationY: number) {
  fireGestureHandler(getByGestureTestId('action-sheet.pan'), [
    { state: State.BEGAN, translationY: 0 },
    { state: State.ACTIVE, translationY: 0 },
    { state: State.ACTIVE, translationY },
    { state: State.END, translationY },
  ]);
}

describe('ActionSheetRunner', () => {
  it('shows nothing until a sheet is asked for', async () => {
    await mountRunner();
    expect(screen.queryByTestId('action-sheet')).toBeNull();
  });

  it('slides an opened sheet up over the backdrop, down and away on close, and shows the next content', async () => {
    await mountRunner();
    await openWith('A');
    expect(screen.getByTestId('content-A')).toBeOnTheScreen();
    expect(sheetBottom()).toBe(0);
    expect(backdropOpacity()).toBeCloseTo(0.4);

    await emit(TOPICS.CLOSE_ACTION_SHEET);
    // Halfway through the 200 ms slide, so the edge lies strictly between open and closed.
    await wait(100);
    expect(sheetBottom()).toBeLessThan(0);
    expect(sheetBottom()).toBeGreaterThan(-H);
    await wait(150);
    expect(screen.queryByTestId('action-sheet')).toBeNull();

    await openWith('B');
    expect(screen.getByTestId('content-B')).toBeOnTheScreen();
    expect(screen.queryByTestId('content-A')).toBeNull();
  });

  it('replaces only the content when asked to open while open', async () => {
    await mountRunner();
    await openWith('A');
    // No wait follows: while the sheet is meant to be open, a new request starts no slide, so the
    // edge must still be at 0.
    await emit(TOPICS.OPEN_ACTION_SHEET, content('B'));
    expect(screen.getByTestId('content-B')).toBeOnTheScreen();
    expect(sheetBottom()).toBe(0);
  });

  // The two ways differ inside: the topic sets `visible` to false, while a tap leaves it true
  // until the slide ends. After a tap only the raised opening count tells the sheet to open again.
  it.each([
    ['the close topic', () => emit(TOPICS.CLOSE_ACTION_SHEET)],
    ['a backdrop tap', () => act(() => fireEvent.press(screen.getByTestId('action-sheet.backdrop-button')))],
  ])('keeps a sheet opened while it still slides away after %s', async (_case, startClosing) => {
    await mountRunner();
    await openWith('A');
    await startClosing();
    await wait(100);
    await emit(TOPICS.OPEN_ACTION_SHEET, content('B'));
    // Long enough for both the interrupted slide's remaining 100 ms and the new 200 ms slide, so a
    // late removal would show here.
    await wait(400);
    expect(screen.getByTestId('content-B')).toBeOnTheScreen();
    expect(sheetBottom()).toBe(0);
  });

  // A third of 300 px is 100, and the comparison is strict: 100 returns to the open position, 101
  // closes.
  it.each([
    { moved: 90, closes: false },
    { moved: 100, closes: false },
    { moved: 101, closes: true },
  ])('on 300 px of content, a drag of $moved px down closes: $closes', async ({ moved, closes }) => {
    await mountRunner();
    await openWith('A', 300);
    await act(() => drag(moved));
    // Covers the 100 ms return but not the 200 ms slide away, which is why the closing case waits
    // another 100 ms.
    await wait(150);
    if (closes) {
      await wait(100);
      expect(screen.queryByTestId('action-sheet')).toBeNull();
    } else {
      expect(sheetBottom()).toBe(0);
    }
  });

  it('does not move when dragged upwards', async () => {
    await mountRunner();
    await openWith('A', 300);
    // A negative translation is skipped in `onUpdate`, so the edge is still 0 at the end of the
    // gesture and the sheet stays open.
    await act(() => drag(-200));
    expect(sheetBottom()).toBe(0);
    await wait(300);
    expect(sheetBottom()).toBe(0);
    expect(screen.getByTestId('content-A')).toBeOnTheScreen();
  });

  it('is lifted by the height the open keyboard covers', async () => {
    await mountRunner();
    await openWith('A');
    // The lift is a margin, apart from the animated `bottom`, so the keyboard and a slide do not
    // overwrite each other.
    const lift = () => StyleSheet.flatten(screen.getByTestId('action-sheet.sheet').props.style).marginBottom;
    expect(lift()).toBe(0);
    await act(() => DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates: { height: 280, screenY: 560 } }));
    expect(lift()).toBe(280);
    await act(() => DeviceEventEmitter.emit('keyboardDidHide', { endCoordinates: { height: 0, screenY: 840 } }));
    expect(lift()).toBe(0);
  });

  it('runs the loader bar below the content while the loader flag is set', async () => {
    const store = await mountRunner();
    await openWith('A');
    expect(screen.queryByTestId('loader')).toBeNull();
    await act(() => {
      store.dispatch(ActionCreators.showLoader());
    });
    expect(screen.getByTestId('loader')).toBeOnTheScreen();
  });

  // A list passes only if its members can be drawn too, so the plain object inside the third
  // payload gets the whole list refused.
  it.each([
    ['an object', { a: 1 }, 'object'],
    ['a text', 'Delete', 'string'],
    ['a list of options', [{ text: 'Delete', onPress: 'x' }], 'list'],
  ])('refuses content that is %s and reports it, keeping what it showed', async (_name, payload, kind) => {
    const reported = jest.spyOn(Logs, 'LogError').mockResolvedValue();
    try {
      await mountRunner();
      await openWith('A');
      // The cast gets plain data past the topic's payload type, as input from outside would arrive
      // at run time.
      await act(() => PubSub.emit(TOPICS.OPEN_ACTION_SHEET, payload as never));
      await wait(250);
      expect(screen.getByTestId('content-A')).toBeOnTheScreen();
      expect(reported).toHaveBeenCalledWith('ActionSheetRunner', expect.any(Error), { kind });
    } finally {
      reported.mockRestore();
    }
  });
});
