/*
 * Renders the frame-like shared components in the themed wrapper and checks what reaches the
 * screen: resolved styles found by test ID, visible texts, and the handler calls that presses
 * cause. Parts of a component are found under its own test ID plus a suffix, such as `frame.main`.
 * Spacing props come out at 4 px a step, so `mb_12` is expected as 48 and `pl_4` as 16. Presses
 * are awaited one by one, so each assertion sees the state the press before it left.
 */
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';
import { Dimensions } from 'react-native';
import { Toast } from 'themekit';
import type { TestInstance } from 'test-renderer';

import { hex8, iconsIn, styleOf, tintOf } from '../../../jest/looks';
import { closeAllToasts, renderThemed, waitMs } from '../../../jest/themed';
import { Icon5Bin } from '../../features/ui/icons';
import { tokens } from '../../features/ui/tokens';
import { BottomFrame, ButtonIcon, HeadlineParagraph, Snackbar, Steps, UnsavedChangesPrompt } from './index';

/**
 * Colours read from the tokens follow a palette change by themselves; the hex literals further
 * down pin a value and have to be edited by hand.
 */
const { background, icon: iconColors } = tokens.color;

// Toasts are opened through a shared object, not by the rendered component, so one left open when
// a test fails could otherwise show up in the next test.
afterEach(closeAllToasts);

describe('BottomFrame', () => {
  it('is pinned to the bottom of its parent by default, with one main button taking the row', async () => {
    const user = userEvent.setup();
    const handlePress = jest.fn();
    await renderThemed(<BottomFrame testID="frame" text="Continue" handlePress={handlePress} />);
    expect(styleOf(screen.getByTestId('frame'))).toMatchObject({ position: 'absolute', bottom: 0, marginTop: 0, width: '100%', backgroundColor: background.basic_neutral_primary, borderTopLeftRadius: 24 });
    expect(screen.queryByTestId('frame.cancel')).toBeNull();
    // With no cancel button beside it, `flex: 1` lets the main button fill the whole row.
    expect(styleOf(screen.getByTestId('frame.main'))).toMatchObject({ flex: 1, backgroundColor: '#3048eb', borderRadius: 12 });
    await user.press(screen.getByText('Continue'));
    expect(handlePress).toHaveBeenCalledTimes(1);
  });

  it('takes its place in the flow when not on the bottom, and lets the caller style the box and the main button', async () => {
    // `_disabled` only styles the disabled state, so `isDisabled` has to come with it for the 0.5
    // opacity to show.
    await renderThemed(
      <BottomFrame testID="frame" text="Delete" isOnTheBottom={false} pb_6 _button={{ bg: 'red.600', isDisabled: true, _disabled: { opacity: 0.5 } }} footerElement={<ButtonIcon Icon={Icon5Bin} text="Footer" />} />,
    );
    const frame = styleOf(screen.getByTestId('frame'));
    // Out of the pinned layout no position is set at all, which leaves the box to the normal flow.
    expect(frame.position).toBeUndefined();
    expect(frame.paddingBottom).toBe(24);
    expect(styleOf(screen.getByTestId('frame.main'))).toMatchObject({ backgroundColor: '#c81c26', opacity: 0.5 });
    expect(screen.getByRole('button', { name: 'Delete' })).toBeDisabled();
    expect(screen.getByText('Footer')).toBeTruthy();
  });

  // The flag is both the prop under test and the switch for the expectations at the end, so one
  // body covers both layouts.
  it.each([
    ['with a cancel button', true],
    ['without one', false],
  ])('puts the grey processing bar in the main button place %s', async (_case, hasCancelButton) => {
    const user = userEvent.setup();
    const handlePress = jest.fn();
    const onCancelPress = jest.fn();
    await renderThemed(
      <BottomFrame testID="frame" text="Save" handlePress={handlePress} isProcessing hasCancelButton={hasCancelButton} onCancelPress={onCancelPress} />,
    );
    expect(screen.queryByText('Save')).toBeNull();
    // This test ID is fixed and does not start with `frame`, unlike those of the two buttons.
    const bar = screen.getByTestId('button-processing');
    expect(styleOf(bar)).toMatchObject({ height: 48, borderRadius: 16, backgroundColor: background.basic_gray_primary, flexDirection: 'row' });
    expect(screen.getByText('Processing...')).toBeTruthy();
    // The tint of the bar's first child is passed as a `color` prop, not as a style, so `styleOf`
    // would not find it.
    expect((bar.children[0] as TestInstance).props.color).toBe('#a1a3b2');
    // The handler was passed in, so a press that got through the bar would be counted; this is
    // what keeps a second tap from saving twice.
    await user.press(bar);
    expect(handlePress).not.toHaveBeenCalled();
    if (hasCancelButton) {
      // Cancel has to stay usable while the main action is processing.
      expect(styleOf(screen.getByTestId('frame.cancel'))).toMatchObject({ borderColor: '#ced0db' });
      await user.press(screen.getByText('Cancel'));
      expect(onCancelPress).toHaveBeenCalledTimes(1);
    } else {
      expect(screen.queryByText('Cancel')).toBeNull();
    }
  });
});

describe('ButtonIcon', () => {
  // A null tint marks the variant that passes no icon colour of its own; the assertion then
  // expects the icon's default, `basic_neutral_primary`.
  it.each<[string, string | undefined, string, string, string | null]>([
    ['red', 'red', '#feeeec', '#c81c26', iconColors.basic_red_primary],
    ['blue', 'blue', '#e9f4ff', '#3048eb', iconColors.basic_indigo_primary],
    ['any other variant, blue with the icon default tint', 'green', '#e9f4ff', '#3048eb', null],
  ])('draws the %s tile', async (_case, variant, tile, label, tint) => {
    const user = userEvent.setup();
    const onPress = jest.fn();
    await renderThemed(<ButtonIcon testID="delete" Icon={Icon5Bin} text="Delete" variant={variant} onPress={onPress} />);
    const target = screen.getByTestId('delete');
    // The tile's look sits on the first child of the pressable, not on the pressable that carries
    // the test ID.
    expect(styleOf(target.children[0] as TestInstance)).toMatchObject({ backgroundColor: tile, padding: 12, borderRadius: 12, gap: 8, alignItems: 'center' });
    expect(styleOf(screen.getByText('Delete'))).toMatchObject({ color: label, fontSize: 12, lineHeight: 18, fontWeight: '600' });
    expect(iconsIn(target).map(tintOf)).toEqual([hex8(tint ?? iconColors.basic_neutral_primary)]);
    await user.press(target);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('HeadlineParagraph', () => {
  it('centres a large heading over a small grey paragraph by default', async () => {
    await renderThemed(<HeadlineParagraph testID="hint" heading="Nothing here" paragraph="Try another search." />);
    expect(styleOf(screen.getByTestId('hint'))).toMatchObject({ paddingVertical: 20, paddingHorizontal: 16, rowGap: 8 });
    expect(styleOf(screen.getByText('Nothing here'))).toMatchObject({ fontSize: 20, lineHeight: 28, fontWeight: '600', textAlign: 'center' });
    expect(styleOf(screen.getByText('Try another search.'))).toMatchObject({ fontSize: 14, lineHeight: 20, fontWeight: '400', color: '#6c6e7a', textAlign: 'center' });
  });

  it('takes other sizes, an alignment and paragraph props, laid last', async () => {
    await renderThemed(
      <HeadlineParagraph heading="Delete all" paragraph="This cannot be undone." headingSize="xl" paragraphSize="md" textAlign="left" _paragraph={{ color: 'black', opacity: 0.8 }} />,
    );
    expect(styleOf(screen.getByText('Delete all'))).toMatchObject({ fontSize: 24, lineHeight: 32, textAlign: 'left' });
    // The black from `_paragraph` replaces the default grey that the test above expects, which
    // shows that these props are applied after the component's own.
    expect(styleOf(screen.getByText('This cannot be undone.'))).toMatchObject({ fontSize: 16, lineHeight: 22, color: '#000000', opacity: 0.8 });
  });
});

describe('Snackbar', () => {
  // `as const` keeps 'light' a literal type, which the `variant` prop needs. The dark row passes
  // undefined and so also covers the default.
  it.each([
    ['dark', undefined, '#000', '#ffffff', '500'],
    ['light', 'light', background.basic_neutral_primary, '#000000', '600'],
  ] as const)('draws the %s look, the window width less 16 px, with no action button without an action', async (_case, variant, box, ink, weight) => {
    await renderThemed(<Snackbar testID="snack" text="Shelf moved" variant={variant} />);
    // 750 is the window width in the test environment and 16 the side room taken from the size
    // tokens, which gives 734.
    expect(styleOf(screen.getByTestId('snack'))).toMatchObject({ backgroundColor: box, width: 750 - 16, borderRadius: 12, marginBottom: 48, paddingLeft: 16, paddingRight: 8 });
    expect(styleOf(screen.getByText('Shelf moved'))).toMatchObject({ color: ink, fontWeight: weight, flexGrow: 1, marginRight: 16 });
    expect(screen.queryByRole('button')).toBeNull();
    // Only the message is left: an action would add a divider and a button next to it.
    expect(screen.getByTestId('snack').children).toHaveLength(1);
  });

  it('keeps the width of the window it loaded in after a rotation', async () => {
    // Taken before the change, both as the expected width and as the value to put back at the end.
    const loaded = Dimensions.get('window');
    const { rerender } = await renderThemed(<Snackbar testID="snack" text="Before" />);
    try {
      await act(() => Dimensions.set({ window: { ...loaded, width: loaded.height, height: loaded.width } }));
      // The second snackbar mounts after the rotation and works out its width afresh, yet gets the
      // old one, because the window width is a constant read when the module loaded.
      await rerender(
        <>
          <Snackbar testID="snack" text="Before" />
          <Snackbar testID="rotated" text="After" />
        </>,
      );
      expect(styleOf(screen.getByTestId('rotated')).width).toBe(loaded.width - 16);
      expect(styleOf(screen.getByTestId('snack')).width).toBe(loaded.width - 16);
    } finally {
      // In `finally`, so that a failed assertion does not leave the swapped window size to the
      // tests that follow.
      Dimensions.set({ window: loaded });
    }
  });

  it('labels its action "Undo" unless told otherwise, in the message colour', async () => {
    const user = userEvent.setup();
    const action = jest.fn();
    const { rerender } = await renderThemed(<Snackbar testID="snack" text="Removed" action={action} />);
    await user.press(screen.getByText('Undo'));
    expect(action).toHaveBeenCalledTimes(1);
    expect(styleOf(screen.getByText('Undo')).color).toBe('#ffffff');
    await rerender(<Snackbar testID="snack" text="Removed" action={action} actionText="Cancel" variant="light" />);
    expect(screen.queryByText('Undo')).toBeNull();
    expect(styleOf(screen.getByText('Cancel')).color).toBe('#000000');
  });

  it('shows through the toast service, and its action closes the toasts', async () => {
    const user = userEvent.setup();
    // The snackbar only calls its action and does not close itself, so the closing has to be done
    // by the handler.
    const undo = jest.fn(() => Toast.closeAll());
    await renderThemed(<HeadlineParagraph heading="Collection" />);
    // The toast is shown from outside any React event, so `act` is needed to have it drawn before
    // the next line looks for it.
    await act(() => {
      Toast.show({ id: 'Shelf moved', render: () => <Snackbar text="Shelf moved" action={undo} /> });
    });
    expect(screen.getByText('Shelf moved')).toBeTruthy();
    await user.press(screen.getByText('Undo'));
    expect(undo).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Shelf moved')).toBeNull();
  });
});

describe('Steps', () => {
  // The digits in the pattern keep the surrounding `steps.bars` box out. `queryAll` returns an
  // empty list where `getAll` would throw, which the row without steps relies on.
  const bars = () => screen.queryAllByTestId(/^steps\.bar-\d+$/).map((bar) => styleOf(bar).backgroundColor);
  const filled = background.leg_indigo500;
  const empty = background.basic_gray_primary;

  // A bar is filled while its index is below the step: at step 5 of 3 the indexes 0, 1 and 2 all
  // pass, so going past the end adds no bar.
  it.each<[string, number, number, string[]]>([
    ['no steps', 0, 0, []],
    ['none filled at step 0', 3, 0, [empty, empty, empty]],
    ['the bars up to the current step', 4, 2, [filled, filled, empty, empty]],
    ['every bar at the last step', 3, 3, [filled, filled, filled]],
    ['every bar past the last step', 3, 5, [filled, filled, filled]],
  ])('fills %s', async (_case, steps, step, expected) => {
    await renderThemed(<Steps testID="steps" steps={steps} step={step} />);
    expect(bars()).toEqual(expected);
  });

  it('draws 16 × 4 px bars', async () => {
    await renderThemed(<Steps testID="steps" steps={1} step={1} />);
    expect(styleOf(screen.getByTestId('steps.bar-0'))).toMatchObject({ width: 16, height: 4, borderRadius: 6, marginHorizontal: 1 });
  });

  it('keeps the empty 40 px side boxes without handlers, and fills them with back and skip when given', async () => {
    const user = userEvent.setup();
    const onGoBack = jest.fn();
    const onSkip = jest.fn();
    const { rerender } = await renderThemed(<Steps testID="steps" steps={3} step={1} />);
    // Both boxes keep their size while empty, so the bars do not shift when a handler is added or
    // taken away.
    for (const side of ['steps.back-box', 'steps.skip-box']) {
      expect(styleOf(screen.getByTestId(side))).toMatchObject({ width: 40, height: 40 });
      expect(screen.getByTestId(side).children).toHaveLength(0);
    }
    await rerender(<Steps testID="steps" steps={3} step={1} onGoBack={onGoBack} onSkip={onSkip} />);
    await user.press(screen.getByTestId('steps.back'));
    await user.press(screen.getByText('Skip'));
    expect(onGoBack).toHaveBeenCalledTimes(1);
    expect(onSkip).toHaveBeenCalledTimes(1);
    expect(styleOf(screen.getByTestId('steps.skip'))).toMatchObject({ position: 'absolute', right: 0 });
    // `Steps` sets no role on the back arrow; this one comes from the library's icon button.
    expect(screen.getByTestId('steps.back').props.accessibilityRole).toBe('button');
    expect(iconsIn(screen.getByTestId('steps.back'))[0].props).toMatchObject({ width: 20, height: 20, color: '#000000' });
    expect(styleOf(screen.getByTestId('steps.skip-box'))).toMatchObject({ alignItems: 'center', justifyContent: 'center' });
  });
});

describe('UnsavedChangesPrompt', () => {
  // An editor that opens the prompt on leaving, as the record and tags editors do.
  function Editor({ onSubmit, onAbort }: { onSubmit: jest.Mock; onAbort: jest.Mock }) {
    const [open, setOpen] = useState(false);
    return (
      <>
        <HeadlineParagraph heading="Leave" testID="leave" />
        <ButtonIcon testID="back" Icon={Icon5Bin} text="Back" onPress={() => setOpen(true)} />
        <UnsavedChangesPrompt
          testID="prompt"
          isOpen={open}
          onClose={() => setOpen(false)}
          onSubmit={() => {
            // The answer is recorded before the sheet closes, and the closing is this editor's
            // work, since the prompt only reports the choice.
            onSubmit();
            setOpen(false);
          }}
          onAbort={() => {
            onAbort();
            setOpen(false);
          }}
        />
      </>
    );
  }

  // The pair holds the expected calls of submit and abort; the 0 matters as much as the 1, as one
  // choice must not trigger the other.
  it.each<[string, string, [number, number]]>([
    ['saves', 'Save', [1, 0]],
    ['leaves without saving', "Don't Save", [0, 1]],
  ])('%s on its choice and closes', async (_case, choice, [submits, aborts]) => {
    const user = userEvent.setup();
    const onSubmit = jest.fn();
    const onAbort = jest.fn();
    await renderThemed(<Editor onSubmit={onSubmit} onAbort={onAbort} />);
    expect(screen.queryByText('Unsaved Changes')).toBeNull();
    await user.press(screen.getByTestId('back'));
    expect(screen.getByText('Unsaved Changes')).toBeTruthy();
    expect(screen.getByText('Would you like to save changes before exiting?')).toBeTruthy();
    await user.press(screen.getByText(choice));
    expect([onSubmit.mock.calls.length, onAbort.mock.calls.length]).toEqual([submits, aborts]);
    // `isOpen` turns false at the press, but the content may stay until the sheet has finished
    // closing, so its absence is checked after a wait.
    await waitMs(250);
    expect(screen.queryByText('Unsaved Changes')).toBeNull();
  });

  it('calls onClose alone when dismissed', async () => {
    const onClose = jest.fn();
    const onSubmit = jest.fn();
    const onAbort = jest.fn();
    // `isOpen` is fixed here and the handlers change no state, so the test looks at the calls and
    // not at the sheet going away.
    await renderThemed(<UnsavedChangesPrompt testID="prompt" isOpen onClose={onClose} onSubmit={onSubmit} onAbort={onAbort} />);
    expect(styleOf(screen.getByTestId('prompt.frame')).position).toBeUndefined();
    // The prompt names no backdrop itself: the sheet derives this test ID from the one it is
    // given.
    await fireEvent.press(screen.getByTestId('prompt.backdrop'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onSubmit).not.toHaveBeenCalled();
    expect(onAbort).not.toHaveBeenCalled();
  });
});
