/*
 * Pins down the Button's colours, its arrangement of icons and label, and its response to presses.
 * The look and layout tests go through one helper that draws a button labelled "Save" and hands
 * back its style, label style and icons, which are then compared with design tokens or plain pixel
 * values. Values the button does not know, such as the colour "blue", are drawn on purpose, so the
 * fallbacks are held in place as firmly as the regular looks.
 */
import { render, screen, userEvent } from '@testing-library/react-native';

import { hex8, iconsIn, styleAt, styleOf, tintOf } from '../../../../jest/looks';
import { Icon4Add, Icon4ArrowheadRight } from '../icons';
import { tokens } from '../tokens';
import { Button } from './index';

const { background, stroke, text: textColors, icon: iconColors } = tokens.color;
/**
 * A filled background, an outline, or null for neither. The names are token keys, so a misspelt
 * token fails the type check instead of comparing with undefined.
 */
type Fill = { bg: keyof typeof background } | { outline: keyof typeof stroke } | null;

/**
 * The caller's props are spread last, so a case can swap the default leading icon or remove it
 * with IconLeading: undefined. The loose record type also lets cases pass values without a check
 * against the Button's own prop types.
 */
async function drawButton(props: Record<string, unknown>) {
  await render(<Button testID="button" text="Save" IconLeading={Icon4Add} {...props} />);
  const target = screen.getByTestId('button');
  return { target, style: styleOf(target), label: styleOf(screen.getByText('Save')), icons: iconsIn(target) };
}

describe('ui Button look', () => {
  // The columns are variant, colour, disabled, fill, label colour and icon colour. Disabling a
  // primary button changes its background and leaves label and icons white; disabling a secondary
  // one changes outline, label and icons together.
  it.each<[string, string, boolean, Fill, keyof typeof textColors, keyof typeof iconColors]>([
    ['primary', 'indigo', false, { bg: 'button_indigo_enabled' }, 'hard_white_enabled', 'hard_white_primary'],
    ['primary', 'indigo', true, { bg: 'button_indigo_disabled' }, 'hard_white_enabled', 'hard_white_primary'],
    ['primary', 'green', false, { bg: 'button_green_enabled' }, 'hard_white_enabled', 'hard_white_primary'],
    ['primary', 'green', true, { bg: 'button_green_disabled' }, 'hard_white_enabled', 'hard_white_primary'],
    ['primary', 'red', false, { bg: 'button_red_enabled' }, 'hard_white_enabled', 'hard_white_primary'],
    ['primary', 'red', true, { bg: 'button_red_disabled' }, 'hard_white_enabled', 'hard_white_primary'],
    ['secondary', 'indigo', false, { outline: 'basic_primary' }, 'basic_neutral_primary', 'basic_neutral_tertiary'],
    ['secondary', 'indigo', true, { outline: 'basic_disabled' }, 'basic_neutral_disabled', 'basic_neutral_disabled'],
    ['secondary', 'green', false, { outline: 'basic_primary' }, 'basic_green_enabled', 'basic_green_secondary'],
    ['secondary', 'green', true, { outline: 'basic_disabled' }, 'basic_green_disabled', 'basic_green_disabled'],
    ['secondary', 'red', false, { outline: 'basic_primary' }, 'basic_red_enabled', 'basic_red_secondary'],
    ['secondary', 'red', true, { outline: 'basic_disabled' }, 'basic_red_disabled', 'basic_red_disabled'],
    ['tertiary', 'indigo', false, null, 'basic_neutral_primary', 'basic_neutral_tertiary'],
    ['tertiary', 'green', true, null, 'basic_green_disabled', 'basic_green_disabled'],
    ['tertiary', 'red', false, null, 'basic_red_enabled', 'basic_red_secondary'],
  ])('%s %s (disabled: %s)', async (variant, color, disabled, fill, label, icon) => {
    // Both types must give the same look, so every row is drawn once with each.
    for (const type of ['text', 'texticon']) {
      const drawn = await drawButton({ type, variant, color, disabled, IconTrailing: Icon4ArrowheadRight });
      // The fill decides which properties must be absent as well as present: { outline:
      // 'basic_primary' } expects no background, a 1 px border and that stroke colour, while null
      // expects neither background nor border.
      expect(drawn.style.backgroundColor).toBe(fill && 'bg' in fill ? background[fill.bg] : undefined);
      expect(drawn.style.borderWidth).toBe(fill && 'outline' in fill ? 1 : undefined);
      expect(drawn.style.borderColor).toBe(fill && 'outline' in fill ? stroke[fill.outline] : undefined);
      expect(drawn.label.color).toBe(textColors[label]);
      // A trailing icon is passed next to the helper's leading one, so the same tint is expected
      // twice.
      expect(drawn.icons.map(tintOf)).toEqual([hex8(iconColors[icon]), hex8(iconColors[icon])]);
      // Takes the first button down before the loop draws the second under the same test ID.
      await screen.unmount();
    }
  });

  // The type is matched with its exact case: "textIcon" loses the fill or outline, yet its label
  // and icons still follow variant and colour. In the disabled secondary "blue" row the label
  // takes the disabled neutral, while the icon stays at the primary neutral.
  it.each<[string, Record<string, unknown>, string | undefined, string, string]>([
    ['a camel-case type draws no fill; the primary label stays white', { type: 'textIcon' }, undefined, textColors.hard_white_enabled, iconColors.hard_white_primary],
    ['a camel-case type draws no outline either', { type: 'textIcon', variant: 'secondary', color: 'red' }, undefined, textColors.basic_red_enabled, iconColors.basic_red_secondary],
    ['an unknown primary colour keeps white label and icons', { color: 'blue' }, undefined, textColors.hard_white_enabled, iconColors.hard_white_primary],
    ['an unknown colour of another variant draws neutral, with default icons', { color: 'blue', variant: 'secondary', disabled: true }, undefined, textColors.basic_neutral_disabled, iconColors.basic_neutral_primary],
    ['the defaults are a primary indigo text button', {}, background.button_indigo_enabled, textColors.hard_white_enabled, iconColors.hard_white_primary],
  ])('%s', async (_case, props, fill, label, icon) => {
    const drawn = await drawButton(props);
    expect(drawn.style.backgroundColor).toBe(fill);
    // Holds for the secondary rows too: neither "textIcon" nor "blue" gets an outline.
    expect(drawn.style.borderWidth).toBeUndefined();
    expect(drawn.label.color).toBe(label);
    expect(drawn.icons.map(tintOf)).toEqual([hex8(icon)]);
  });
});

describe('ui Button layout', () => {
  // Turns the button's direct children into a list of names, in drawing order. A View of exactly
  // 20 by 24 px is called "spacer"; other elements give their host type, such as "Text". The size
  // is all that marks a spacer, so changing it in the control makes these lists show "View"
  // instead.
  const spacers = (target: ReturnType<typeof screen.getByTestId>) =>
    target.children.map((child) => (typeof child !== 'string' && child.type === 'View' && styleOf(child).width === 20 && styleOf(child).height === 24 ? 'spacer' : typeof child === 'string' ? child : child.type));

  // A large button spreads its children, so with a single icon a spacer fills the opposite end and
  // the label stays between the two; a small one packs them and needs none. Height depends on
  // size: h_10 brings a large button from 48 to 40 px, but h_12 leaves a small one at 40. Where
  // paddingLeft 12 meets paddingHorizontal 16, React Native uses 12 on the left and 16 on the
  // right.
  it.each<[string, Record<string, unknown>, object, string[]]>([
    ['large without icons: centred', { IconLeading: undefined }, { justifyContent: 'center', height: 48, paddingLeft: undefined }, ['Text']],
    ['large with both icons: spread, no spacer', { IconTrailing: Icon4ArrowheadRight }, { justifyContent: 'space-between', height: 48 }, ['RNSVGSvgView', 'Text', 'RNSVGSvgView']],
    ['large with a leading icon: spacer after the label', {}, { justifyContent: 'space-between' }, ['RNSVGSvgView', 'Text', 'spacer']],
    ['large with a trailing icon: spacer before the label', { IconLeading: undefined, IconTrailing: Icon4ArrowheadRight }, { justifyContent: 'space-between' }, ['spacer', 'Text', 'RNSVGSvgView']],
    ['small with a leading icon: packed to the start, 12 px on the left', { size: 'small' }, { justifyContent: undefined, height: 40, paddingLeft: 12, paddingHorizontal: 16 }, ['RNSVGSvgView', 'Text']],
    ['small with a trailing icon: 16 px on the left', { size: 'small', IconLeading: undefined, IconTrailing: Icon4ArrowheadRight }, { height: 40, paddingLeft: undefined }, ['Text', 'RNSVGSvgView']],
    ['an unknown size: no fixed height', { size: 'medium', IconLeading: undefined }, { height: undefined, justifyContent: 'center' }, ['Text']],
    ['a caller h_10 makes a large button 40 px high', { h_10: true }, { height: 40 }, ['RNSVGSvgView', 'Text', 'spacer']],
    ['a caller h_12 cannot make a small button 48 px high', { size: 'small', h_12: true }, { height: 40 }, ['RNSVGSvgView', 'Text']],
    ['caller props that the button does not set win', { mt_4: true, flex: true, bg_basic_rose_primary: true }, { marginTop: 16, flex: 1, backgroundColor: background.basic_rose_primary }, ['RNSVGSvgView', 'Text', 'spacer']],
  ])('%s', async (_case, props, style, children) => {
    const { target } = await drawButton(props);
    // The row's entries are spread last, so each row checks the common base as well and may
    // override parts of it.
    const expected: Record<string, unknown> = { alignItems: 'center', borderRadius: 16, flexDirection: 'row', rowGap: 8, columnGap: 8, paddingVertical: 8, ...style };
    expect(styleAt(target, expected)).toEqual(expected);
    expect(spacers(target)).toEqual(children);
  });

  it('shows its label on one line in vsm_semi_bold', async () => {
    await drawButton({});
    const label = screen.getByText('Save');
    expect(label.props.numberOfLines).toBe(1);
    expect(styleOf(label)).toMatchObject({ fontSize: 14, lineHeight: 18, fontFamily: 'Inter_18pt-SemiBold' });
  });

  it('presses when enabled, dims to 0.33 while held, and withholds presses when disabled', async () => {
    const user = userEvent.setup();
    const onPress = jest.fn();
    const { rerender } = await render(<Button testID="button" text="Save" onPress={onPress} />);
    // Finding it by role and name also proves that the control is exposed to accessibility as a
    // button named by its label.
    await user.press(screen.getByRole('button', { name: 'Save' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    // testOnly_pressed holds the pressed state without a touch in progress. The handler is passed
    // again because Pressable dims only when it has an onPress.
    await rerender(<Button testID="button" text="Save" onPress={onPress} testOnly_pressed />);
    expect(styleOf(screen.getByTestId('button')).opacity).toBe(0.33);
    await rerender(<Button testID="button" text="Save" onPress={onPress} disabled />);
    await user.press(screen.getByTestId('button'));
    // Still the 1 from the first press: the press on the disabled button added nothing.
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
