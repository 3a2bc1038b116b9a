/*
 * Exercises the older `Button` through what a user sees and does: taps, opacity, spinner, label
 * colour and content. Time is faked, so a test can stop in the middle of a pulse or an arrow's
 * turn and tap there. The global loader lives in the shared `Store`, which outlasts a test, so it
 * is switched off after each one. One case draws `ButtonCore` directly, for an accordion without
 * an arrow.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { ActionCreators } from '../../core/state/ActionCreators';
import { Store } from '../../core/state/Store';
import { Icon4Tick } from '../../features/ui/icons';
import { S } from '../styles/S';
import { Button, type StopLoader } from './Button';
import { ButtonCore } from './ButtonCore';

// Animations on the JS driver, so the test sees the values they reach (the native one runs nothing under jest).
jest.mock('../../platform/motion/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

beforeEach(() => jest.useFakeTimers());
// Hides the loader while the button may still be mounted, hence the `act`; a test that ends with
// the loader on would otherwise hand it to the next.
afterEach(async () => {
  await act(() => {
    Store.dispatch(ActionCreators.hideLoader());
  });
  jest.useRealTimers();
});

/**
 * Moves the fake clock inside `act`, so state updates set off by timers are applied before the
 * next check.
 */
const wait = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });
const tap = () => fireEvent.press(screen.getByRole('button'));
/**
 * Queries rather than gets, so that an absent spinner gives null instead of throwing.
 */
const spinner = () => screen.queryByTestId('bt.spinner');
// No opacity of its own draws the button fully opaque.
const opacity = () => StyleSheet.flatten(screen.getByTestId('bt').props.style).opacity ?? 1;
const colourOf = (label: string) => StyleSheet.flatten(screen.getByText(label).props.style).color;

describe('controls Button', () => {
  it('with disabled ignores taps: no pulse, no spinner, no handler', async () => {
    const onPress = jest.fn();
    await render(<Button testID="bt" text="Save" disabled isWithLoader onPress={onPress} />);
    await tap();
    // Long enough for a pulse to have begun, so full opacity here means none was started.
    await wait(50);
    expect(onPress).not.toHaveBeenCalled();
    expect(spinner()).toBeNull();
    expect(opacity()).toBe(1);
  });

  it('pulses on a tap and calls the handler at once, without waiting for the pulse', async () => {
    const onPress = jest.fn();
    await render(<Button testID="bt" text="Save" onPress={onPress} />);
    await tap();
    // Checked before the clock moves, which proves the handler does not wait for the animation.
    // The pulse is then seen under way at 80 ms and over by 1080 ms.
    expect(onPress).toHaveBeenCalledTimes(1);
    await wait(80);
    expect(opacity()).toBeLessThan(1);
    await wait(1000);
    expect(opacity()).toBe(1);
  });

  it('as an accordion ignores taps while its arrow turns and takes them when it rests', async () => {
    const onPress = jest.fn();
    const { rerender } = await render(<Button testID="bt" text="Tracklist" iconForward isAccordion isExpanded={false} onPress={onPress} />);
    await tap();
    expect(onPress).toHaveBeenCalledTimes(1);

    // Flipping `isExpanded` is what starts the arrow turning. The tap 100 ms later falls within
    // the turn and leaves the count at 1; after another 1000 ms the arrow rests and the tap
    // counts.
    await rerender(<Button testID="bt" text="Tracklist" iconForward isAccordion isExpanded onPress={onPress} />);
    await wait(100);
    await tap();
    expect(onPress).toHaveBeenCalledTimes(1);

    await wait(1000);
    await tap();
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('as an accordion that draws no arrow takes every tap', async () => {
    const onPress = jest.fn();
    const { rerender } = await render(<ButtonCore testID="bt" text="Tracklist" iconForward isAccordion isExpanded={false} onPress={onPress} />);
    await rerender(<ButtonCore testID="bt" text="Tracklist" iconForward isAccordion isExpanded onPress={onPress} />);
    // Tapped straight after the flip, with no wait: with no arrow to turn, nothing would ever end
    // a block on taps.
    await tap();
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('with isWithLoader turns its spinner from the tap until the handler stops it, taking repeated taps', async () => {
    let stop: StopLoader | undefined;
    // Keeps the stop function handed to the handler, so the test decides when the loading ends.
    const onPress = jest.fn((stopLoader: StopLoader) => {
      stop = stopLoader;
    });
    await render(<Button testID="bt" text="Load" Icon={Icon4Tick} isWithLoader onPress={onPress} />);
    await tap();
    expect(spinner()).toBeOnTheScreen();
    await tap();
    expect(onPress).toHaveBeenCalledTimes(2);
    expect(spinner()).toBeOnTheScreen();
    await act(() => stop!());
    expect(spinner()).toBeNull();
  });

  it('with isWithGlobalLoader shows the spinner at once while the global loader is on, and follows it', async () => {
    // Switched on before the first render, so the spinner must come from the flag's initial value
    // and not from a change.
    await act(() => {
      Store.dispatch(ActionCreators.showLoader());
    });
    const onPress = jest.fn();
    await render(<Button testID="bt" text="Send" isWithGlobalLoader onPress={onPress} />);
    expect(spinner()).toBeOnTheScreen();
    await act(() => {
      Store.dispatch(ActionCreators.hideLoader());
    });
    expect(spinner()).toBeNull();
    // Without isWithLoader a tap leaves the spinner to the global flag.
    await tap();
    expect(spinner()).toBeNull();
    await act(() => {
      Store.dispatch(ActionCreators.showLoader());
    });
    expect(spinner()).toBeOnTheScreen();
  });

  // Each row gives the look's props and the label colour they lead to. The combined rows fix which
  // prop wins: `textBlue` over the black of `white`, `red` over the blue of `outlined`, and
  // `disabled` over `white`.
  it.each([
    ['plain', {}, S.Color.White],
    ['white', { white: true }, S.Color.Black],
    ['outlined', { outlined: true }, S.Color.Blue_0],
    ['textBlue on white', { white: true, textBlue: true }, S.Color.Blue_0],
    ['red outlined', { red: true, outlined: true }, S.Color.Red_0],
    ['white and disabled', { white: true, disabled: true }, S.Color.Blue_4],
  ])('labels a %s button in its colour', async (_case, look, colour) => {
    await render(<Button testID="bt" text="Label" {...look} />);
    expect(colourOf('Label')).toBe(colour);
  });

  it('with white and disabled takes the disabled background', async () => {
    await render(<Button testID="bt" text="Label" white disabled />);
    expect(StyleSheet.flatten(screen.getByTestId('bt').props.style).backgroundColor).toBe(S.Color.Blue_3);
  });

  // Children win even when label, icon and both arrow props are given.
  it('shows nested content instead of label, icon and arrows', async () => {
    await render(
      <Button testID="bt" text="Hidden" Icon={Icon4Tick} iconForward iconLink>
        <Text>Inside</Text>
      </Button>,
    );
    expect(screen.getByText('Inside')).toBeOnTheScreen();
    expect(screen.queryByText('Hidden')).toBeNull();
  });

  // Both are passed, so finding the looked-up text shows that `tx` takes precedence.
  it('shows the looked-up text of tx before text', async () => {
    await render(<Button tx="profile-txt-data" text="Literal" />);
    expect(screen.getByText('Data provided by')).toBeOnTheScreen();
  });
});
