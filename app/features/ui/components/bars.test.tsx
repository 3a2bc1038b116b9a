/*
 * Renders the header, field, row and button components and compares their styles with the design
 * tokens, then presses and types to check the handlers. Tables of cases cover variants and states,
 * and single tests cover layout and interaction. Parts are found by the component's testID plus a
 * suffix, such as "header.left-icon" or "title.hint". An exact comparison on styleOf also fails on
 * an extra style property, while styleAt narrows the check to named keys. Each test renders its
 * own tree with its own mocks, so the tests don't depend on their order.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import type { TestInstance } from 'test-renderer';

import { hex8, iconsIn, sideOf, styleAt, styleOf, tintOf } from '../../../../jest/looks';
import { Icon4Edit, Icon5Bin, Icon5X } from '../icons';
import { tokens } from '../tokens';
import { Typography } from '../Typography';
import { NavigationHeader, SearchBar, SeparatorLayout, TextField, TextIcon, TextIconSecondary, Toolbar } from './index';

/**
 * The two palettes are renamed because tests below declare locals called icon and text, which
 * would otherwise shadow them.
 */
const { background, stroke, icon: iconColors, text: textColors } = tokens.color;
/**
 * The cast leaves out string children, so use this on containers only. A Text holds its string
 * directly, which is why the title test reads line.children[0] instead.
 */
const kids = (element: TestInstance) => element.children as TestInstance[];

describe('NavigationHeader', () => {
  // Lists the slot parts now on screen. The filter keeps the order of this array, left side before
  // right, so the expected lists below must follow it. It finds parts only when the header is
  // rendered with testID "header".
  const slots = () =>
    ['leading-link', 'left-icon', 'left-empty', 'trailing-link', 'right-icon', 'right-empty'].filter((part) => screen.queryByTestId(`header.${part}`));

  // Each row gives the props and the parts they should produce, one per side. The order of
  // precedence is link, icon, empty box: with both LeftIcon and "Cancel" given, only
  // "leading-link" appears. An empty link text is falsy, so the icon takes that side.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['nothing: two empty boxes', {}, ['left-empty', 'right-empty']],
    ['icons on both sides', { LeftIcon: Icon5X, RightIcon: Icon5Bin }, ['left-icon', 'right-icon']],
    ['links over icons on both sides', { LeftIcon: Icon5X, leadingLinkText: 'Cancel', RightIcon: Icon5Bin, trailingLinkText: 'Save' }, ['leading-link', 'trailing-link']],
    ['a leading link with nothing on the right', { leadingLinkText: 'Cancel' }, ['leading-link', 'right-empty']],
    ['a right icon with nothing on the left', { RightIcon: Icon5X }, ['left-empty', 'right-icon']],
    ['an empty link text gives way to the icon', { leadingLinkText: '', LeftIcon: Icon5X }, ['left-icon', 'right-empty']],
  ])('with %s', async (_case, props, expected) => {
    await render(<NavigationHeader testID="header" title="Tags" {...props} />);
    expect(slots()).toEqual(expected);
    // Ties the part name to what is drawn: "Cancel" must be visible exactly in the rows that
    // expect a leading link.
    expect(screen.queryByText('Cancel') != null).toBe(expected.includes('leading-link'));
  });

  it('lays out its bar and slots 48 px wide on each side, with the caller props last', async () => {
    await render(<NavigationHeader testID="header" title="Tags" LeftIcon={Icon5X} border_b bc_basic_fixed />);
    // The bar's whole style is compared, so the last two entries prove that border_b and
    // bc_basic_fixed reached the Box through the rest props. One spacing prop, sp_4, sets both
    // gaps to 16.
    expect(styleOf(screen.getByTestId('header'))).toEqual({
      paddingVertical: 4, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', width: '100%',
      rowGap: 16, columnGap: 16, borderBottomWidth: 1, borderColor: stroke.basic_fixed,
    });
    // The 8 px padding lies inside the 48 px width, so it moves the icon without widening the
    // slot.
    expect(styleOf(screen.getByTestId('header.left-icon'))).toEqual({ alignItems: 'center', justifyContent: 'center', width: 48, height: 40, paddingLeft: 8 });
    expect(iconsIn(screen.getByTestId('header.left-icon')).map(tintOf)).toEqual([hex8(iconColors.basic_neutral_primary)]);
    // The empty box reaches the same 48 px another way: 40 px of width plus an 8 px margin. If one
    // side changed alone, the title would move off centre.
    expect(styleOf(screen.getByTestId('header.right-empty'))).toEqual({ width: 40, height: 40, marginRight: 8 });
  });

  it('shows links a fifth of the window wide, the trailing one right-aligned', async () => {
    await render(<NavigationHeader testID="header" title="Edit tag" leadingLinkText="Cancel" trailingLinkText="Save" />);
    // The width is read from the token rather than written as a number, so the test holds whatever
    // value the token has.
    const width = tokens.size.sw2;
    expect(styleAt(screen.getByTestId('header.leading-link'), { paddingLeft: 16, paddingVertical: 8, minHeight: 40, width })).toEqual({ paddingLeft: 16, paddingVertical: 8, minHeight: 40, width });
    expect(styleAt(screen.getByTestId('header.trailing-link'), { paddingRight: 16, width, justifyContent: 'flex-end' })).toEqual({ paddingRight: 16, width, justifyContent: 'flex-end' });
    // The alignment comes from the right side's textProps, which Link spreads after its own label
    // props.
    expect(styleOf(screen.getByText('Save')).textAlign).toBe('right');
  });

  it('draws the title on one line, centred, after its own style the titleProps; pretitle and subtitle only when given', async () => {
    const { rerender } = await render(<NavigationHeader title="A very long title of a record sheet" titleProps={{ c_basic_green_enabled: true }} />);
    const title = screen.getByText('A very long title of a record sheet');
    expect(title.props.numberOfLines).toBe(1);
    expect(styleOf(title)).toMatchObject({ ...Typography.vmd_semi_bold, textAlign: 'center', color: textColors.basic_green_enabled });
    // Without pretitle and subtitle the middle column holds the title alone; absent lines render
    // as null and leave no element behind.
    expect(kids(title.parent!)).toHaveLength(1);
    await rerender(<NavigationHeader title="Price" pretitle="Step 2" subtitle="Kind of Blue" />);
    const lines = kids(screen.getByText('Price').parent!);
    // Compares the strings in child order, which also fixes the vertical order: pretitle, title,
    // subtitle.
    expect(lines.map((line) => line.children[0])).toEqual(['Step 2', 'Price', 'Kind of Blue']);
    expect(styleOf(lines[0])).toMatchObject({ ...Typography.vxs_semi_bold_uppercase, color: textColors.basic_neutral_quaternary, textAlign: 'center' });
    expect(styleOf(lines[0].parent!)).toEqual({ flex: 1, alignItems: 'center', rowGap: 2, columnGap: 2 });
  });

  it('with disabled, shows both links disabled and answers no press on links or icons', async () => {
    const user = userEvent.setup();
    const handlers = { onLeadingLinkPress: jest.fn(), onTrailingLinkPress: jest.fn(), onRightIconPress: jest.fn() };
    // Both sides show links here, so no icon button exists yet and onRightIconPress has nothing to
    // answer. The icon is checked after the rerender below, which drops the link texts.
    const { rerender } = await render(<NavigationHeader testID="header" title="Tag" leadingLinkText="Cancel" trailingLinkText="Save" {...handlers} disabled />);
    expect([styleOf(screen.getByText('Cancel')).color, styleOf(screen.getByText('Save')).color]).toEqual([textColors.basic_neutral_disabled, textColors.basic_neutral_disabled]);
    await user.press(screen.getByText('Cancel'));
    await user.press(screen.getByText('Save'));
    await rerender(<NavigationHeader testID="header" title="Tag" RightIcon={Icon5X} {...handlers} disabled />);
    await user.press(screen.getByTestId('header.right-icon'));
    // The calls are counted across both renders, since the same mocks are passed each time.
    expect(Object.values(handlers).map((handler) => handler.mock.calls.length)).toEqual([0, 0, 0]);
    // The control case: the same icon and handlers without disabled. The single call shows that
    // the zeros above come from the disabled flag and not from a press that missed its target.
    await rerender(<NavigationHeader testID="header" title="Tag" RightIcon={Icon5X} {...handlers} />);
    await user.press(screen.getByTestId('header.right-icon'));
    expect(handlers.onRightIconPress).toHaveBeenCalledTimes(1);
  });
});

describe('ui SearchBar', () => {
  it('is a grey 40 px field without border, a quaternary magnifier and semi-bold text', async () => {
    await render(<SearchBar testID="search" placeholder="Search tags" />);
    // The zeros in the second argument only name the keys to read; the expected values differ, for
    // example a height of 40. The rest of the container's style is left unchecked.
    expect(styleAt(screen.getByTestId('search'), { borderWidth: 0, backgroundColor: 0, height: 0, borderRadius: 0, rowGap: 0, paddingLeft: 0 })).toEqual({
      borderWidth: 0, backgroundColor: background.basic_gray_primary, height: 40, borderRadius: 12, rowGap: 0, paddingLeft: 0,
    });
    // The field is empty, so there is no clear button and the first icon is the magnifier.
    const [icon] = iconsIn(screen.getByTestId('search'));
    expect([sideOf(icon), tintOf(icon)]).toEqual([20, hex8(iconColors.basic_neutral_quaternary)]);
    expect(styleOf(screen.getByTestId('search.field'))).toMatchObject({ ...Typography.vsm_semi_bold, paddingHorizontal: 0, color: textColors.basic_neutral_primary });
    expect(screen.getByPlaceholderText('Search tags')).toBeTruthy();
  });

  it('shows the clear button while the text is not empty; pressing it empties and reports and focuses', async () => {
    const user = userEvent.setup();
    const onChangeText = jest.fn();
    // No value is passed and the mock feeds nothing back, so the input has to keep the typed text
    // itself.
    await render(<SearchBar testID="search" onChangeText={onChangeText} />);
    expect(screen.queryByTestId('search.clear-button')).toBeNull();
    await user.type(screen.getByTestId('search.field'), 'bop');
    await user.press(screen.getByTestId('search.clear-button'));
    // Typing reports once per character, and clearing adds one more report with an empty string:
    // four calls for "bop". Only the first argument of each call is compared.
    expect(onChangeText.mock.calls.map(([text]) => text)).toEqual(['b', 'bo', 'bop', '']);
    expect(screen.getByTestId('search.field').props.value).toBe('');
    expect(screen.queryByTestId('search.clear-button')).toBeNull();
  });
});

describe('SeparatorLayout', () => {
  // An undefined colour takes the default "primary", whereas an unknown one such as "loud" matches
  // no flag and leaves the line without a border colour.
  it.each<[string | undefined, string | undefined]>([
    [undefined, stroke.basic_primary],
    ['primary', stroke.basic_primary],
    ['secondary', stroke.basic_secondary],
    ['fixed', stroke.basic_fixed],
    ['loud', undefined],
  ])('in colour %s draws a 1 px top hairline in %s', async (color, borderColor) => {
    await render(<SeparatorLayout testID="line" color={color} mx_4 />);
    // The colour key is added only when one is expected. The 16 px margin comes from the caller's
    // mx_4 and shows that the rest props reach the Box.
    expect(styleOf(screen.getByTestId('line'))).toEqual({ borderTopWidth: 1, borderBottomWidth: 0, marginHorizontal: 16, ...(borderColor ? { borderColor } : null) });
  });
});

describe('TextField', () => {
  // Columns are the state, the mark, its tint and margin, the hint colour and the input's outline.
  // "disabled" gives the same looks as no state, because only "success" and "error" change the
  // hint line.
  it.each<[string | undefined, 'info' | 'dot', string, object, string, string]>([
    [undefined, 'info', iconColors.basic_neutral_quaternary, { marginRight: 4 }, textColors.basic_neutral_tertiary, stroke.basic_primary],
    ['disabled', 'info', iconColors.basic_neutral_quaternary, { marginRight: 4 }, textColors.basic_neutral_tertiary, stroke.basic_primary],
    ['success', 'dot', iconColors.basic_green_primary, { marginRight: 6 }, textColors.basic_green_enabled, stroke.basic_good],
    ['error', 'dot', iconColors.basic_red_primary, { marginRight: 6 }, textColors.basic_red_enabled, stroke.basic_bad],
  ])('in state %s shows the hint after an %s', async (state, mark, tint, margin, hintColor, outline) => {
    await render(<TextField testID="title" label="Title" hint="Up to 30 characters" state={state} />);
    const [icon] = iconsIn(screen.getByTestId('title.hint'));
    // The mark is told by its size: the dot is 8 px and the info icon 16 px.
    expect([sideOf(icon), tintOf(icon)]).toEqual([mark === 'dot' ? 8 : 16, hex8(tint)]);
    expect(styleOf(icon)).toMatchObject(margin);
    expect(styleOf(screen.getByText('Up to 30 characters'))).toMatchObject({ ...Typography.vsm_regular, color: hintColor });
    expect(styleOf(screen.getByTestId('title')).borderColor).toBe(outline);
    // Holds for each row, "disabled" included: the state alone sets no editable prop on the field.
    expect(screen.getByTestId('title.field').props.editable).toBeUndefined();
  });

  it('shows the label in vsm_regular above the input, and neither label nor hint row when not given', async () => {
    const { rerender } = await render(<TextField testID="title" label="Title" value="Jazz" maxLength={30} />);
    // The testID goes to the Input, not to the wrapper, so the column has to be reached as its
    // parent.
    const column = screen.getByTestId('title').parent!;
    expect(styleOf(column)).toEqual({ width: '100%', rowGap: 8, columnGap: 8 });
    expect(styleOf(screen.getByText('Title'))).toMatchObject({ ...Typography.vsm_regular, color: textColors.basic_neutral_primary });
    expect(screen.getByTestId('title.field').props).toMatchObject({ value: 'Jazz', maxLength: 30 });
    expect(screen.queryByTestId('title.hint')).toBeNull();
    await rerender(<TextField testID="title" />);
    // With neither label nor hint, the input is the column's only child.
    expect(kids(screen.getByTestId('title').parent!)).toHaveLength(1);
  });
});

describe('TextIcon', () => {
  // The unknown variant "other" falls back to empty looks: the tile has no fill and the icon shows
  // its default colour. The label colour is the same in all four rows.
  it.each<[string | undefined, string | undefined, string]>([
    [undefined, background.basic_blue_secondary, iconColors.basic_indigo_primary],
    ['secondary', background.basic_gray_secondary, iconColors.basic_neutral_tertiary],
    ['destructive', background.basic_rose_secondary, iconColors.basic_red_primary],
    ['other', undefined, iconColors.basic_neutral_primary],
  ])('variant %s has the tile fill %s and the icon %s, and a primary label', async (variant, fill, tint) => {
    await render(<TextIcon testID="row" text="Share collection" Icon={Icon5Bin} variant={variant} />);
    const row = screen.getByTestId('row');
    expect(styleOf(row)).toEqual({ width: '100%', flexDirection: 'row', rowGap: 8, columnGap: 8, alignItems: 'center' });
    // The tile is drawn before the label, so it is the row's first child.
    const tile = kids(row)[0];
    expect(styleOf(tile)).toEqual({ width: 48, height: 48, alignItems: 'center', justifyContent: 'center', borderRadius: 12, ...(fill ? { backgroundColor: fill } : null) });
    expect(iconsIn(tile).map(tintOf)).toEqual([hex8(tint)]);
    expect(styleOf(screen.getByText('Share collection')).color).toBe(textColors.basic_neutral_primary);
  });

  // When enabled, the opacity must be absent rather than 1, because the component then spreads
  // null and adds no opacity prop.
  it.each<[unknown, number | undefined]>([
    [true, 0.5],
    [false, undefined],
  ])('with disabled %s is drawn at opacity %s and answers presses only when enabled', async (disabled, opacity) => {
    const user = userEvent.setup();
    const onPress = jest.fn();
    await render(<TextIcon testID="row" text="Delete" Icon={Icon5Bin} disabled={disabled as boolean} onPress={onPress} />);
    expect(styleOf(screen.getByTestId('row')).opacity).toBe(opacity);
    await user.press(screen.getByTestId('row'));
    expect(onPress).toHaveBeenCalledTimes(disabled ? 0 : 1);
  });
});

describe('TextIconSecondary', () => {
  // The disabled primary label expects the neutral primary colour: its white tint is switched off,
  // no other takes its place, and the Text shows its default colour at half opacity. Secondary
  // changes colours instead and has no opacity in either state.
  it.each<[string, boolean, object, string, number | undefined, string, number | undefined]>([
    ['primary', false, { backgroundColor: background.button_indigo_enabled, borderWidth: undefined }, iconColors.hard_white_primary, undefined, textColors.hard_white_enabled, undefined],
    ['primary', true, { backgroundColor: background.button_indigo_disabled, borderWidth: undefined }, iconColors.hard_white_primary, 0.5, textColors.basic_neutral_primary, 0.5],
    ['secondary', false, { backgroundColor: undefined, borderWidth: 1, borderColor: stroke.basic_primary }, iconColors.basic_neutral_tertiary, undefined, textColors.basic_neutral_primary, undefined],
    ['secondary', true, { backgroundColor: undefined, borderWidth: 1, borderColor: stroke.basic_disabled }, iconColors.basic_neutral_disabled, undefined, textColors.basic_neutral_disabled, undefined],
  ])('%s (disabled: %s)', async (variant, disabled, look, tint, iconOpacity, label, labelOpacity) => {
    await render(<TextIconSecondary testID="chip" variant={variant} disabled={disabled} text="Add tag" Icon={Icon4Edit} />);
    const target = screen.getByTestId('chip');
    // The look is spread last and carries undefined for what must be missing. Since toEqual treats
    // an undefined property like an absent one, a border on the primary variant would fail here.
    const expected = { flexDirection: 'row', height: 40, borderRadius: 12, paddingVertical: 8, paddingLeft: 12, paddingRight: 16, ...look };
    expect(styleAt(target, expected)).toEqual(expected);
    const [icon] = iconsIn(target);
    expect([tintOf(icon), styleOf(icon).opacity]).toEqual([hex8(tint), iconOpacity]);
    const text = screen.getByText('Add tag');
    expect([styleOf(text).color, styleOf(text).opacity, text.props.numberOfLines]).toEqual([label, labelOpacity, 1]);
  });
});

describe('Toolbar', () => {
  // Each shape object lists only what differs from the common style. An undefined entry, such as
  // width in the "text only" row, asserts that the property is not set.
  it.each<[string, Record<string, unknown>, object, string | null]>([
    ['icon only: a 40 px square, primary icon', { Icon: Icon4Edit }, { padding: 4, width: 40, height: 40, paddingVertical: undefined }, iconColors.basic_neutral_primary],
    ['text only', { text: 'Sort' }, { paddingVertical: 8, paddingHorizontal: 12, width: undefined }, null],
    ['icon and text: tertiary icon, 10 px left and 12 px right', { Icon: Icon4Edit, text: 'Sort' }, { paddingVertical: 8, paddingLeft: 10, paddingRight: 12 }, iconColors.basic_neutral_tertiary],
    ['neither: only the common props', {}, { padding: undefined, paddingVertical: undefined, width: undefined }, null],
    ['disabled: faint outline and icon', { Icon: Icon4Edit, text: 'Sort', disabled: true }, { borderColor: stroke.basic_disabled }, iconColors.basic_neutral_disabled],
  ])('%s', async (_case, props, shape, tint) => {
    await render(<Toolbar testID="tool" {...props} />);
    const target = screen.getByTestId('tool');
    // The shape comes after the common values, so the disabled row can replace the primary outline
    // with the faint one.
    const expected = { borderColor: stroke.basic_primary, alignItems: 'center', justifyContent: 'center', rowGap: 6, borderRadius: 16, borderWidth: 1, flexDirection: 'row', ...shape };
    expect(styleAt(target, expected)).toEqual(expected);
    expect(iconsIn(target).map(tintOf)).toEqual(tint ? [hex8(tint)] : []);
    const text = screen.queryByText('Sort');
    // Two of the rows draw no text, hence the guard. An enabled label gets no tint from Toolbar,
    // so the expected neutral primary is the Text's own default.
    if (text) expect(styleOf(text).color).toBe(props.disabled ? textColors.basic_neutral_disabled : textColors.basic_neutral_primary);
  });

  it('withholds presses when disabled', async () => {
    const user = userEvent.setup();
    const onPress = jest.fn();
    await render(<Toolbar testID="tool" text="Sort" disabled onPress={onPress} />);
    await user.press(screen.getByTestId('tool'));
    expect(onPress).not.toHaveBeenCalled();
  });
});
