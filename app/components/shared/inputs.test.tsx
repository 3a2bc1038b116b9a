/*
 * Renders the shared input components in the themed wrapper and drives them as a user would, by
 * taps and typing, then compares the reported values, the styles and what stays visible. Some
 * components are controlled, so small parent components keep the reported value in state and pass
 * it back, closing the loop from tap to callback to new prop. Others are rendered alone to show
 * which state they keep themselves. The focus test runs on a fake clock, and the sheet tests wait
 * in real time for the sheet to close.
 */
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';
import { createRef, useState } from 'react';
import type { TestInstance } from 'test-renderer';

import { hex8, iconsIn, styleOf, tintOf } from '../../../jest/looks';
import { renderThemed, waitMs } from '../../../jest/themed';
import { FORMATS } from '../../core/Consts';
import { tokens } from '../../features/ui/tokens';
import { FormatPicker, InputEdit, LabelInput, MultiSelect, Select } from './index';
import type { MultiSelectHandle } from './MultiSelect';
import { MultiTags } from './MultiTags';

const { stroke, text: textColors, icon: iconColors } = tokens.color;
/**
 * Five entries on purpose matter here: the odd count leaves Blues, index 4, alone in the last row.
 */
const GENRES = ['Rock', 'Jazz', 'Soul', 'Funk', 'Blues'];

describe('MultiTags', () => {
  it('pairs the options into rows of two, giving an odd last option an empty partner', async () => {
    await renderThemed(<MultiTags testID="tags" options={GENRES} />);
    // The closing `$` keeps `tags.row-2.empty` out of the count. Five options start rows at the
    // indexes 0, 2 and 4, which are named row 0, 1 and 2.
    expect(screen.getAllByTestId(/^tags\.row-\d$/)).toHaveLength(3);
    const lastRow = screen.getByTestId('tags.row-2');
    // The empty partner counts as a child and takes the other half, so the last badge keeps the
    // width of those above it.
    expect(lastRow.children).toHaveLength(2);
    expect(screen.getByTestId('tags.row-2.empty')).toBeTruthy();
    expect(screen.getByTestId('tags.option-4')).toHaveTextContent('Blues');
    expect(styleOf(screen.getByTestId('tags.row-0'))).toMatchObject({ flexDirection: 'row', justifyContent: 'space-between', columnGap: 8, marginBottom: 8 });
  });

  it('draws nothing for no options', async () => {
    await renderThemed(<MultiTags testID="tags" options={[]} />);
    expect(screen.queryByTestId(/tags\.row/)).toBeNull();
  });

  // Second row traced: from A, B a tap on A leaves B, a tap on C gives B, C, and a second tap on A
  // appends it, giving B, C, A.
  it.each<[string, string[] | undefined, string[], string[][]]>([
    ['no selection, taps C then A', undefined, ['C', 'A'], [['C'], ['C', 'A']]],
    ['a selected option tapped off and on again goes to the end', ['A', 'B'], ['A', 'C', 'A'], [['B'], ['B', 'C'], ['B', 'C', 'A']]],
  ])('keeps the selection in tap order: %s', async (_case, selectedOptions, taps, reported) => {
    const user = userEvent.setup();
    const onChange = jest.fn();
    // Nothing passes the new selection back here, so the grid has to keep it itself. That works
    // because `selectedOptions` stays the same array between renders; a new array would reset the
    // grid's copy.
    await renderThemed(<MultiTags testID="tags" options={['A', 'B', 'C']} selectedOptions={selectedOptions} onChange={onChange} />);
    // Each tap is awaited because the next selection is built from the one last rendered.
    for (const option of taps) await user.press(screen.getByText(option));
    expect(onChange.mock.calls.map(([selection]) => selection)).toEqual(reported);
    // The final report has to agree with the cells drawn as selected, so the callback and the
    // display cannot drift apart unnoticed.
    const last = reported[reported.length - 1];
    for (const option of ['A', 'B', 'C']) {
      const cell = screen.getByTestId(`tags.option-${['A', 'B', 'C'].indexOf(option)}`);
      if (last.includes(option)) expect(cell).toBeSelected();
      else expect(cell).not.toBeSelected();
    }
  });

  it('draws selected badges with a black 2 px frame and resting ones in grey, and follows a new selection from its caller', async () => {
    const { rerender } = await renderThemed(<MultiTags testID="tags" options={['A', 'B']} selectedOptions={['A']} />);
    // Looked up again at each call, so the same helper reads the badge before and after the
    // rerender.
    const badge = (index: number) => screen.getByTestId(`tags.option-${index}`).children[0] as TestInstance;
    expect(styleOf(badge(0))).toMatchObject({ borderWidth: 2, borderColor: '#000000' });
    expect(styleOf(badge(1))).toMatchObject({ borderWidth: 1, borderColor: '#ced0db' });
    // A different array is what makes the grid drop its own copy and take over the caller's
    // selection.
    await rerender(<MultiTags testID="tags" options={['A', 'B']} selectedOptions={['B']} />);
    expect(styleOf(badge(0)).borderWidth).toBe(1);
    expect(styleOf(badge(1)).borderWidth).toBe(2);
  });
});

// A parent that keeps what MultiSelect reports and passes it back, as callers do.
function GenreField({ onChange, placeholder, handle }: { onChange: jest.Mock; placeholder?: string; handle?: React.Ref<MultiSelectHandle> }) {
  const [genres, setGenres] = useState<string[]>([]);
  return (
    <MultiSelect
      ref={handle}
      testID="genres"
      heading="Genres"
      options={GENRES}
      selectedOptions={genres}
      placeholder={placeholder}
      onChange={(selection) => {
        onChange(selection);
        // Without this the field would keep its old text and save would send the old selection,
        // because `MultiSelect` takes its own copy only from `selectedOptions`.
        setGenres(selection);
      }}
    />
  );
}

describe('MultiSelect', () => {
  it('shows only the arrow for an empty selection without a placeholder, and the placeholder in grey with one', async () => {
    const { rerender } = await renderThemed(<MultiSelect testID="genres" options={GENRES} />);
    const field = screen.getByTestId('genres');
    // The single child is the arrow; neither a value nor a placeholder text is drawn.
    expect(field.children).toHaveLength(1);
    expect(iconsIn(field).map(tintOf)).toEqual([hex8(iconColors.leg_gray500)]);
    await rerender(<MultiSelect testID="genres" options={GENRES} placeholder="Pick genres" />);
    expect(styleOf(screen.getByText('Pick genres'))).toMatchObject({ color: '#a1a3b2', fontSize: 14, lineHeight: 20 });
    // The vertical padding is the plain number 14, while the horizontal one is a spacing step that
    // resolves to 16.
    expect(styleOf(field)).toMatchObject({ borderWidth: 1, borderColor: stroke.leg_gray200, borderRadius: 12, paddingHorizontal: 16, paddingVertical: 14 });
  });

  it('lists the selection in its order on one line', async () => {
    await renderThemed(<MultiSelect testID="genres" options={GENRES} selectedOptions={['Soul', 'Rock']} placeholder="Pick genres" />);
    const value = screen.getByTestId('genres.value');
    // Soul comes first although the options list Rock first: the field joins the selection as
    // given and does not sort it by option.
    expect(value).toHaveTextContent('Soul, Rock');
    expect(value.props.numberOfLines).toBe(1);
    expect(screen.queryByText('Pick genres')).toBeNull();
  });

  it('reports every tap at once and the selection once more on save, then closes', async () => {
    const user = userEvent.setup();
    const onChange = jest.fn();
    await renderThemed(<GenreField onChange={onChange} />);
    await user.press(screen.getByTestId('genres'));
    expect(screen.getByText('Genres')).toBeTruthy();

    // The test IDs use the position in the options, so Jazz is option 1 and Funk option 3. The
    // second tap on Jazz takes it out again.
    for (const genre of ['Jazz', 'Funk', 'Jazz']) await user.press(screen.getByTestId(`genres.tags.option-${GENRES.indexOf(genre)}`));
    await user.press(screen.getByTestId('genres.save'));

    // Three taps give three reports, and save adds the fourth, which repeats the last selection. A
    // caller therefore has to accept the same selection twice.
    expect(onChange.mock.calls.map(([selection]) => selection)).toEqual([['Jazz'], ['Jazz', 'Funk'], ['Funk'], ['Funk']]);
    await waitMs(250);
    expect(screen.queryByText('Genres')).toBeNull();
    expect(screen.getByTestId('genres.value')).toHaveTextContent('Funk');
  });

  it('opens from its ref, and reports nothing more when the sheet is dismissed', async () => {
    const user = userEvent.setup();
    const onChange = jest.fn();
    const handle = createRef<MultiSelectHandle>();
    await renderThemed(<GenreField onChange={onChange} handle={handle} />);
    // The ref is filled once the component has mounted. Opening through it sets state outside a
    // user event, hence the `act`.
    await act(() => handle.current?.open());
    await user.press(screen.getByText('Soul'));
    // Dismissing only closes the sheet: the tap on Soul was already reported and is not taken
    // back.
    await fireEvent.press(screen.getByTestId('genres.sheet.backdrop'));
    await waitMs(250);
    expect(screen.queryByText('Genres')).toBeNull();
    // From the outside in, the brackets are the list of calls, the arguments of one call, and the
    // selection itself.
    expect(onChange.mock.calls).toEqual([[['Soul']]]);
    expect(screen.getByTestId('genres.value')).toHaveTextContent('Soul');
  });
});

describe('LabelInput', () => {
  // A parent that keeps the typed value and clears it, as the public-page settings do.
  function NoteField({ clearable, focusOnMount }: { clearable: boolean; focusOnMount?: boolean }) {
    // The text lives here and not in `LabelInput`, whose clear button depends on the `value` it is
    // passed.
    const [note, setNote] = useState('');
    return (
      <LabelInput
        testID="note"
        label="Note"
        value={note}
        onChangeText={setNote}
        onClear={clearable ? () => setNote('') : undefined}
        focusOnMount={focusOnMount}
      />
    );
  }

  it('shows its label in upper case over a 48 px library field', async () => {
    await renderThemed(<NoteField clearable={false} />);
    expect(styleOf(screen.getByText('Note'))).toMatchObject({ textTransform: 'uppercase', fontSize: 12, lineHeight: 18, color: '#878999', marginBottom: 4 });
    // The test ID lands on the text input itself, while height and corners belong to the frame
    // around it, so the parent is measured.
    expect(styleOf(screen.getByTestId('note').parent as TestInstance)).toMatchObject({ height: 48, borderRadius: 12 });
  });

  it('shows the clear button only with onClear and while the value holds text', async () => {
    const user = userEvent.setup();
    await renderThemed(<NoteField clearable />);
    // `onClear` is given, but the value is still an empty string, and that alone keeps the button
    // away.
    expect(screen.queryByTestId('note.clear')).toBeNull();
    await user.type(screen.getByTestId('note'), 'x');
    const [cross] = iconsIn(screen.getByTestId('note.clear'));
    expect(cross.props).toMatchObject({ width: 16, height: 16, color: '#000000' });
    expect(styleOf(screen.getByTestId('note.clear')).marginRight).toBe(4);
    await user.press(screen.getByTestId('note.clear'));
    // The button only calls `onClear`; the field empties because the parent sets its state to an
    // empty string.
    expect(screen.getByTestId('note').props.value).toBe('');
    expect(screen.queryByTestId('note.clear')).toBeNull();
  });

  it('never shows a clear button without onClear', async () => {
    const user = userEvent.setup();
    await renderThemed(<NoteField clearable={false} />);
    await user.type(screen.getByTestId('note'), 'abc');
    expect(screen.queryByTestId('note.clear')).toBeNull();
  });

  it('takes the focus 400 ms after it first shows, and not when closed before then', async () => {
    // Switched before rendering, since the focus timer starts on mount and has to be created on
    // the fake clock.
    jest.useFakeTimers();
    try {
      // Spied on the prototype because the ref to the input is held inside the component, out of
      // the test's reach.
      const focus = jest.spyOn(require('react-native').TextInput.prototype, 'focus');
      const { unmount } = await renderThemed(<NoteField clearable={false} focusOnMount />);
      // 399 ms and then 1 ms more pin the delay to exactly 400 ms from both sides.
      await act(() => jest.advanceTimersByTime(399));
      expect(focus).not.toHaveBeenCalled();
      await act(() => jest.advanceTimersByTime(1));
      expect(focus).toHaveBeenCalledTimes(1);
      await unmount();

      // Resets the count to 0, so the call from the first field is not taken for one from the
      // second.
      focus.mockClear();
      const second = await renderThemed(<NoteField clearable={false} focusOnMount />);
      // Unmounted at 200 ms, with 200 ms still to go. The 1000 ms that follow would fire the timer
      // if unmounting had not cleared it.
      await act(() => jest.advanceTimersByTime(200));
      await second.unmount();
      await act(() => jest.advanceTimersByTime(1000));
      expect(focus).not.toHaveBeenCalled();
      focus.mockRestore();
    } finally {
      // Put back even after a failure, as later tests would otherwise wait on a clock that does
      // not move by itself.
      jest.useRealTimers();
    }
  });
});

describe('FormatPicker', () => {
  // Reads the selected state given to accessibility, not the frame style, and returns the names in
  // the order of this list.
  const activeTiles = () =>
    ['VINYL_7', 'VINYL_12', 'CD', 'CASSETTE'].filter((name) => screen.getByTestId(`formats.${name}`).props.accessibilityState?.selected);

  it('draws the four tiles in two rows with their labels, the given format active', async () => {
    await renderThemed(<FormatPicker testID="formats" format={FORMATS.CD} onChange={jest.fn()} mt={4} />);
    expect(activeTiles()).toEqual(['CD']);
    // `getByText` throws when a label is missing or appears twice, so the lookup itself does most
    // of the checking.
    expect(["Vinyl 7''", "Vinyl 10-12''", 'CD', 'Cassette'].map((label) => screen.getByText(label))).toHaveLength(4);
    expect(styleOf(screen.getByTestId('formats'))).toMatchObject({ marginTop: 16 });
    expect(styleOf(screen.getByTestId('formats.CD'))).toMatchObject({ borderWidth: 2, borderColor: stroke.basic_selected, borderRadius: 32 });
    expect(styleOf(screen.getByTestId('formats.VINYL_7'))).toMatchObject({ borderWidth: 1, borderColor: stroke.leg_gray200 });
  });

  it('keeps its own selection, follows no later format, and reports every tap, the selected tile too', async () => {
    const user = userEvent.setup();
    const onChange = jest.fn();
    const { rerender } = await renderThemed(<FormatPicker testID="formats" format={FORMATS.CD} onChange={onChange} />);
    // The new format is ignored: unlike `MultiSelect`, the picker takes its prop as a starting
    // value only.
    await rerender(<FormatPicker testID="formats" format={FORMATS.VINYL_7} onChange={onChange} />);
    expect(activeTiles()).toEqual(['CD']);
    // CD is already active, and the tap is still reported, so a caller cannot read each report as
    // a change.
    await user.press(screen.getByTestId('formats.CD'));
    await user.press(screen.getByTestId('formats.CASSETTE'));
    expect(onChange.mock.calls).toEqual([[FORMATS.CD], [FORMATS.CASSETTE]]);
    expect(activeTiles()).toEqual(['CASSETTE']);
  });

  it('draws every tile active with isAllActive and still reports taps', async () => {
    const user = userEvent.setup();
    const onChange = jest.fn();
    await renderThemed(<FormatPicker testID="formats" isAllActive onChange={onChange} />);
    expect(activeTiles()).toEqual(['VINYL_7', 'VINYL_12', 'CD', 'CASSETTE']);
    await user.press(screen.getByTestId('formats.VINYL_12'));
    expect(onChange).toHaveBeenCalledWith(FORMATS.VINYL_12);
    // The tap reaches the caller but leaves the four tiles active, as `isAllActive` outweighs a
    // single choice.
    expect(activeTiles()).toHaveLength(4);
  });
});

describe('Select', () => {
  // 'resting' has no frame of its own, so the lookup falls back to the enabled one. Only the
  // disabled look changes the text colour; the selected look differs from enabled in its frame
  // alone.
  it.each<[string, string | undefined, object, string]>([
    ['enabled by default', undefined, { borderWidth: 1, borderColor: stroke.basic_primary }, textColors.basic_neutral_tertiary],
    ['"resting", drawn as enabled', 'resting', { borderWidth: 1, borderColor: stroke.basic_primary }, textColors.basic_neutral_tertiary],
    ['selected', 'selected', { borderWidth: 2, borderColor: stroke.basic_selected }, textColors.basic_neutral_tertiary],
    ['disabled', 'disabled', { borderWidth: 1, borderColor: stroke.basic_disabled }, textColors.basic_neutral_disabled],
  ])('draws the %s look', async (_case, variant, frame, textColor) => {
    await renderThemed(<Select testID="chip" text="Vinyl" quantityText="12" variant={variant} />);
    expect(styleOf(screen.getByTestId('chip'))).toMatchObject({ ...frame, height: 40, paddingHorizontal: 16, borderRadius: 12 });
    expect(styleOf(screen.getByText('Vinyl'))).toMatchObject({ color: textColor, marginLeft: 6, fontFamily: 'Inter_18pt-SemiBold' });
    expect(styleOf(screen.getByText('12'))).toMatchObject({ color: textColor, marginLeft: 6, fontFamily: 'Inter_18pt-Regular' });
  });

  it('leaves the count out when none is given', async () => {
    await renderThemed(<Select testID="chip" text="Vinyl" />);
    expect(screen.getByTestId('chip').children).toHaveLength(1);
  });
});

describe('InputEdit', () => {
  // An icon that writes the colour it receives into its text, so the test can read which colour
  // `InputEdit` passes on.
  function Pencil({ color }: { color?: string }) {
    return <Select text={`pencil in ${color}`} />;
  }

  it('shows the value on one line beside a grey tile with the icon, and hands every press to its caller', async () => {
    const user = userEvent.setup();
    const onPress = jest.fn();
    await renderThemed(<InputEdit testID="shelf-name" text="Unnamed Shelf" Icon={Pencil} onPress={onPress} />);
    const value = screen.getByText('Unnamed Shelf');
    expect(value.props.numberOfLines).toBe(1);
    expect(styleOf(value)).toMatchObject({ color: '#878999', fontSize: 14, lineHeight: 20 });
    expect(screen.getByText('pencil in gray.500')).toBeTruthy();
    await user.press(screen.getByTestId('shelf-name'));
    // A press on the text inside has to reach the same handler as one on the surrounding tile,
    // which makes two calls in total.
    await user.press(value);
    expect(onPress).toHaveBeenCalledTimes(2);
  });
});
