/*
 * Renders the icon button, link and aspect-ratio frame and checks the styles, tints and press
 * calls that come out at the host elements. Expected colours are taken from the tokens, not
 * written out, so the tests pin which token a part uses and not its value. A whole style is
 * compared with toEqual where an extra property should fail, and with toMatchObject where only
 * some properties matter.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';
import type { TestInstance } from 'test-renderer';

import { hex8, iconsIn, styleAt, styleOf, tintOf } from '../../../../jest/looks';
import { Icon4ArrowheadRight, Icon4Edit, Icon5Bin } from '../icons';
import { tokens } from '../tokens';
import { AspectRatio, IconButton, Link } from './index';

const { background, icon: iconColors, text: textColors } = tokens.color;

describe('ui IconButton', () => {
  it('is a 40 px square with 12 px corners around the icon, tinted by iconProps and filled by the caller', async () => {
    const user = userEvent.setup();
    const onPress = jest.fn();
    await render(
      <IconButton testID="delete" Icon={Icon5Bin} iconProps={{ c_basic_red_primary: true }} bg_basic_rose_primary onPress={onPress} />,
    );
    const target = screen.getByTestId('delete');
    expect(styleOf(target)).toEqual({
      width: 40, height: 40, alignItems: 'center', justifyContent: 'center', borderRadius: 12, backgroundColor: background.basic_rose_primary,
    });
    // A list with one entry also pins the count: a second icon in the button would fail here.
    expect(iconsIn(target).map(tintOf)).toEqual([hex8(iconColors.basic_red_primary)]);
    await user.press(target);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('ui Link', () => {
  // Columns are the case name, the props, the label colour and the colour both icons share.
  // Disabled wins over the variant, so both disabled rows expect the same pair; an enabled
  // secondary differs from primary in its label alone. The props are loosely typed, so a row can
  // pass `ghost` and check that it gets the primary colours.
  it.each<[string, Record<string, unknown>, string | undefined, string]>([
    ['primary', {}, textColors.basic_neutral_primary, iconColors.basic_neutral_tertiary],
    ['secondary', { variant: 'secondary' }, textColors.basic_neutral_tertiary, iconColors.basic_neutral_tertiary],
    ['primary, disabled', { disabled: true }, textColors.basic_neutral_disabled, iconColors.basic_neutral_disabled],
    ['secondary, disabled', { variant: 'secondary', disabled: true }, textColors.basic_neutral_disabled, iconColors.basic_neutral_disabled],
    ['another variant, with the text default colour', { variant: 'ghost' }, textColors.basic_neutral_primary, iconColors.basic_neutral_tertiary],
  ])('%s', async (_case, props, label, icons) => {
    await render(<Link testID="link" text="Cancel" LeadingIcon={Icon4Edit} TrailingIcon={Icon4ArrowheadRight} {...props} />);
    const target = screen.getByTestId('link');
    expect(styleOf(target)).toEqual({ flexDirection: 'row', rowGap: 4, columnGap: 4, alignItems: 'center', paddingVertical: 4 });
    const text = screen.getByText('Cancel');
    expect(styleOf(text)).toMatchObject({ color: label, fontFamily: 'Inter_18pt-SemiBold', fontSize: 14 });
    expect(text.props.numberOfLines).toBe(1);
    // The order of host types puts the leading icon before the text and the trailing one after it.
    // Children may also be plain strings, hence the cast.
    expect(target.children.map((child) => (child as TestInstance).type)).toEqual(['RNSVGSvgView', 'Text', 'RNSVGSvgView']);
    expect(iconsIn(target).map(tintOf)).toEqual([hex8(icons), hex8(icons)]);
  });

  it.each<[string, Record<string, unknown>, object]>([
    ['a large underlined label', { vlg_regular: true, td_udl: true }, { fontSize: 20, lineHeight: 24, fontFamily: 'Inter_18pt-Regular', textDecorationLine: 'underline' }],
    ['a white label on a dark banner', { c_basic_neutral_inverse_primary: true }, { color: textColors.basic_neutral_inverse_primary }],
    ['a right-aligned label', { at_rgt: true }, { textAlign: 'right' }],
  ])('re-styles its label through textProps: %s', async (_case, textProps, expected) => {
    await render(<Link text="Cancel" textProps={textProps} />);
    expect(styleAt(screen.getByText('Cancel'), expected)).toEqual(expected);
  });

  it('withholds presses when disabled', async () => {
    const user = userEvent.setup();
    const onPress = jest.fn();
    const { rerender } = await render(<Link testID="link" text="Save" onPress={onPress} disabled />);
    await user.press(screen.getByTestId('link'));
    expect(onPress).not.toHaveBeenCalled();
    await rerender(<Link testID="link" text="Save" onPress={onPress} />);
    // Finding it by role and name checks that the link exposes its text as its name. The handler
    // is the one from the disabled render, so a count of one means the first press was not kept
    // for later.
    await user.press(screen.getByRole('link', { name: 'Save' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('AspectRatio', () => {
  it('sizes itself by utility props and makes its child fill it, whatever the child style', async () => {
    await render(
      <AspectRatio testID="frame" ar={1} w={96}>
        <View testID="picture" style={{ width: 10, height: 30, position: 'relative', margin: 5 }}>
          <View testID="inner" />
        </View>
      </AspectRatio>,
    );
    expect(styleOf(screen.getByTestId('frame'))).toEqual({ aspectRatio: 1, width: 96 });
    // Nothing of the child's own width, height, relative position or margin may survive, since
    // toEqual rejects leftovers.
    expect(styleOf(screen.getByTestId('picture'))).toEqual(StyleSheet.absoluteFill);
    expect(screen.getByTestId('inner')).toBeTruthy();
  });

  it('is drawn empty without a child', async () => {
    await render(<AspectRatio testID="frame" ar={1} w_16 />);
    expect(screen.getByTestId('frame').children).toEqual([]);
    // The named width counts in steps of 4 px, so `w_16` gives 64, while `w={96}` in the test
    // above is taken as raw pixels.
    expect(styleOf(screen.getByTestId('frame'))).toEqual({ aspectRatio: 1, width: 64 });
  });
});
