/*
 * Pins down the Input control through what it renders and what it reports to its caller. Most
 * tests draw one Input with the test ID "input" and read two views: the bordered container and the
 * text field inside it. Expected colours come mostly from the design tokens, so changing a token's
 * value does not break those rows, while choosing another token does. Calls to focus are counted
 * by a spy that is set up before each test and removed after it.
 */
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { createRef, useState } from 'react';
import { TextInput } from 'react-native';

import { hex8, iconsIn, sideOf, styleAt, styleOf, tintOf } from '../../../jest/looks';
import { Icon5Search } from './icons';
import { Input, Pressable, type InputHandle, type InputProps } from './primitives';
import { tokens } from './tokens';

const { stroke, icon: iconColors, text: textColors, background } = tokens.color;

let focusSpy: jest.SpyInstance;
beforeEach(() => {
  // Patched on the prototype, so a call counts whichever TextInput instance receives it. Without a
  // mock implementation the spy still runs the original focus.
  focusSpy = jest.spyOn(TextInput.prototype, 'focus');
});
afterEach(() => {
  // jest.spyOn on a method that is already spied returns the existing spy, so without this restore
  // the call counts could add up from one test to the next.
  focusSpy.mockRestore();
  // The focus-at-start tests switch to fake timers; going back here keeps a stopped clock out of
  // whatever test runs next.
  jest.useRealTimers();
});

const container = () => screen.getByTestId('input');
/**
 * The parts inside derive their IDs from the caller's testID: "input" gives "input.field" and
 * "input.clear-button".
 */
const field = () => screen.getByTestId('input.field');

describe('ui Input container', () => {
  // The columns are state, focused and border colour. Focus changes the border when no state is
  // given; error and success keep their own colour in both rows.
  it.each<[string | undefined, boolean, string]>([
    [undefined, false, stroke.basic_primary],
    [undefined, true, stroke.basic_selected],
    ['error', false, stroke.basic_bad],
    ['error', true, stroke.basic_bad],
    ['success', false, stroke.basic_good],
    ['success', true, stroke.basic_good],
    ['disabled', false, stroke.basic_primary],
  ])('in state %s (focused: %s) has the border %s', async (state, focused, borderColor) => {
    await render(<Input testID="input" state={state} />);
    if (focused) await fireEvent(field(), 'focus', { nativeEvent: {} });
    // toEqual compares the whole style, so an additional property on the container fails the test
    // just as a missing one does.
    expect(styleOf(container())).toEqual({
      borderWidth: 1, paddingHorizontal: 16, justifyContent: 'space-between', height: 48, borderRadius: 12, borderColor,
      backgroundColor: background.basic_neutral_primary, rowGap: 8, columnGap: 8, alignItems: 'center', flexDirection: 'row',
    });
  });

  // Each row lists the style entries it is about; undefined means the property must not be set. In
  // the clear button row both paddings are present: React Native prefers the specific
  // paddingRight, so the right side gets 2 px and the left keeps 16. In the last row mt_2 loses to
  // the caller's mt_4, which gives 16.
  it.each<[string, Partial<InputProps>, object]>([
    ['multiline has no fixed height', { multiline: true }, { height: undefined }],
    ['a clear button takes 2 px on the right', { hasClearButton: true }, { paddingRight: 2, paddingHorizontal: 16 }],
    ['a leading icon takes the left padding away', { LeadingIcon: Icon5Search }, { paddingLeft: 0 }],
    ['containerProps come after the own props', { containerProps: { h_10: true, bg_basic_gray_primary: true } }, { height: 40, backgroundColor: background.basic_gray_primary }],
    ['caller props come after containerProps', { containerProps: { mt_2: true }, mt_4: true, border0: true } as Partial<InputProps>, { marginTop: 16, borderWidth: 0 }],
  ])('%s', async (_case, props, expected) => {
    await render(<Input testID="input" {...props} />);
    expect(styleAt(container(), expected)).toEqual(expected);
  });

  it('holds a leading icon in a 40 px box, tinted quaternary', async () => {
    await render(<Input testID="input" LeadingIcon={Icon5Search} />);
    const [icon] = iconsIn(container());
    expect([sideOf(icon), tintOf(icon)]).toEqual([20, hex8(iconColors.basic_neutral_quaternary)]);
    // The 40 px belong to the icon's parent box, not to the icon: centring the 20 px icon leaves
    // 10 px on each side.
    expect(styleOf(icon.parent!)).toMatchObject({ width: 40, height: 40, alignItems: 'center', justifyContent: 'center' });
  });
});

describe('ui Input text field', () => {
  // The rows fix an order of precedence: own styles, then inputProps, then the fixed text colour,
  // then inputStyle. That is why c_basic_red_enabled has no effect in inputProps, while a colour
  // in inputStyle does win.
  it.each<[string, Partial<InputProps>, object]>([
    ['flex and the fixed text colour', {}, { flex: 1, color: textColors.basic_neutral_primary }],
    ['inputProps, but never their colour', { inputProps: { px: 0, c_basic_red_enabled: true } }, { flex: 1, paddingHorizontal: 0, color: textColors.basic_neutral_primary }],
    ['no flex when inputProps switch it off', { inputProps: { flex: false } }, { flex: undefined }],
    ['inputStyle last, over everything', { inputProps: { at_lft: true }, inputStyle: { textAlign: 'center', color: '#c81c26' } }, { textAlign: 'center', color: '#c81c26' }],
  ])('is styled with %s', async (_case, props, expected) => {
    await render(<Input testID="input" {...props} />);
    expect(styleAt(field(), expected)).toEqual(expected);
  });

  it('shows a caller value, a quaternary placeholder and no platform underline', async () => {
    await render(<Input testID="input" placeholder="Tag name" value="Jazz" maxLength={30} keyboardType="numeric" />);
    expect(field().props).toMatchObject({
      value: 'Jazz', placeholder: 'Tag name', placeholderTextColor: textColors.basic_neutral_quaternary,
      underlineColorAndroid: 'rgba(0,0,0,0)', maxLength: 30, keyboardType: 'numeric',
    });
  });

  it('reports focus to the caller, and a blur clears the focus outline even with a caller blur handler', async () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    await render(<Input testID="input" onFocus={onFocus} onBlur={onBlur} />);
    // The target 7 is just a marker, to show that the caller is handed the field's event and not
    // an empty call.
    await fireEvent(field(), 'focus', { nativeEvent: { target: 7 } });
    expect(onFocus).toHaveBeenCalledWith({ nativeEvent: { target: 7 } });
    expect(styleOf(container()).borderColor).toBe(stroke.basic_selected);
    // One blur must do both things: call the caller's handler and return the border to its
    // unfocused colour. A caller handler that replaced the control's own would leave the selected
    // border behind.
    await fireEvent(field(), 'blur', { nativeEvent: {} });
    expect(onBlur).toHaveBeenCalledTimes(1);
    expect(styleOf(container()).borderColor).toBe(stroke.basic_primary);
  });

  it('focuses the field through its ref and on a press of the container, which does not dim', async () => {
    const ref = createRef<InputHandle>();
    const user = userEvent.setup();
    const { rerender } = await render(<Input testID="input" ref={ref} />);
    await act(async () => ref.current!.focus());
    expect(focusSpy).toHaveBeenCalledTimes(1);
    // The spy is not cleared in between, so this press brings the total from 1 to 2.
    await user.press(container());
    expect(focusSpy).toHaveBeenCalledTimes(2);
    // testOnly_pressed puts React Native's Pressable into its pressed state without a touch. The
    // cast to object lets the prop through without a type check.
    await rerender(<Input testID="input" ref={ref} {...({ testOnly_pressed: true } as object)} />);
    expect(styleOf(container()).opacity).toBeUndefined();
  });
});

describe('ui Input clear button', () => {
  // queryByTestId gives null when nothing matches, where getByTestId would throw, so the tests can
  // assert that the button is absent.
  const clearButton = () => screen.queryByTestId('input.clear-button');

  it('shows only with hasClearButton and while the shown text is not empty', async () => {
    const user = userEvent.setup();
    const { rerender } = await render(<Input testID="input" />);
    await user.type(field(), 'Blue Note');
    expect(clearButton()).toBeNull();
    // The rerender keeps the mounted control and its typed "Blue Note", so the button has to
    // appear without another keystroke.
    await rerender(<Input testID="input" hasClearButton />);
    expect(clearButton()).not.toBeNull();
    await user.clear(field());
    expect(clearButton()).toBeNull();
  });

  it('starts from the given value', async () => {
    // Nothing is typed here, so the button can show only if the control takes its starting text
    // from value.
    await render(<Input testID="input" hasClearButton value="Jazz" />);
    expect(clearButton()).not.toBeNull();
    expect(iconsIn(clearButton()!).map((icon) => [sideOf(icon), tintOf(icon)])).toEqual([[16, hex8(iconColors.basic_neutral_tertiary)]]);
  });

  it('empties the field, reports the empty text and focuses the field when pressed', async () => {
    const user = userEvent.setup();
    const onChangeText = jest.fn();
    await render(<Input testID="input" hasClearButton onChangeText={onChangeText} />);
    await user.type(field(), 'Soul');
    expect(onChangeText).toHaveBeenLastCalledWith('Soul');
    // No value prop is passed, so this reads the text the control holds by itself.
    expect(field().props.value).toBe('Soul');
    // Drops any calls recorded while typing, so the one counted below comes from pressing the
    // clear button.
    focusSpy.mockClear();
    await user.press(clearButton()!);
    expect(onChangeText).toHaveBeenLastCalledWith('');
    expect(field().props.value).toBe('');
    expect(focusSpy).toHaveBeenCalledTimes(1);
    expect(clearButton()).toBeNull();
  });

  it('keeps its own copy of the text: a caller that empties its value leaves the button showing', async () => {
    const user = userEvent.setup();
    function Form() {
      const [text, setText] = useState('');
      return (
        <>
          <Input testID="input" hasClearButton value={text} onChangeText={setText} />
          <Pressable testID="reset" onPress={() => setText('')} />
        </>
      );
    }
    await render(<Form />);
    await user.type(field(), 'Funk');
    // This changes the value from outside, without a text change in the field. The field then
    // shows the caller's empty string, while the button still goes by the control's own "Funk".
    await user.press(screen.getByTestId('reset'));
    expect(field().props.value).toBe('');
    expect(clearButton()).not.toBeNull();
  });
});

describe('ui Input focus at start', () => {
  // The columns are the time to advance, whether the control is then unmounted, and the expected
  // focus calls. The rows at 149 and 150 ms pin the delay to the millisecond.
  it.each<[string, number, boolean, number]>([
    ['focuses 150 ms after it first shows', 150, false, 1],
    ['has not focused at 149 ms', 149, false, 0],
    ['never focuses when closed within 150 ms', 100, true, 0],
  ])('%s', async (_case, elapsed, closes, focusCalls) => {
    // Must come before the render: the delay starts when the control mounts, and
    // advanceTimersByTime does not move a timer made with the real clock.
    jest.useFakeTimers();
    await render(<Input testID="input" hasFocusOnInit />);
    await act(async () => jest.advanceTimersByTime(elapsed));
    if (closes) {
      await screen.unmount();
      // With the 100 ms already passed this reaches 1100 ms, so a focus still waiting would have
      // had its time to come.
      await act(async () => jest.advanceTimersByTime(1000));
    }
    expect(focusSpy).toHaveBeenCalledTimes(focusCalls);
  });

  it('does not focus without hasFocusOnInit', async () => {
    jest.useFakeTimers();
    await render(<Input testID="input" />);
    await act(async () => jest.advanceTimersByTime(1000));
    expect(focusSpy).not.toHaveBeenCalled();
  });
});
