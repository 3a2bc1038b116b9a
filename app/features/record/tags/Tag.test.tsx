/*
 * Renders the tag chip on its own and reads back its styles, icon tint and press reports. Expected
 * colours come from the design tokens rather than from literals, so a palette change needs no edit
 * here. Each case renders its own chip and finds it again by the test ID "tag".
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { hex8, iconsIn, styleAt, styleOf, tintOf } from '../../../../jest/looks';
import { Icon4Add } from '../../ui/icons';
import { tokens } from '../../ui/tokens';
import { Tag } from './index';

const { background, text, icon } = tokens.color;
const chip = () => screen.getByTestId('tag');

describe('Tag', () => {
  // A leading icon narrows only the left inset of the large chip, from 12 to 10. The word
  // "unknown" is no tag size, so the chip gets no sizing props and all three styles stay
  // undefined.
  it.each([
    ['small', false, { height: 24, borderRadius: 8, paddingHorizontal: 8 }],
    ['medium', false, { height: 34, borderRadius: 16, paddingHorizontal: 16 }],
    ['large', false, { height: 40, borderRadius: 12, paddingRight: 12, paddingLeft: 12 }],
    ['large', true, { height: 40, borderRadius: 12, paddingRight: 12, paddingLeft: 10 }],
    ['unknown', false, { height: undefined, borderRadius: undefined, paddingHorizontal: undefined }],
  ] as const)('of size %s (leading icon: %s) takes its height, corners and insets', async (size, withIcon, expected) => {
    await render(<Tag testID="tag" text="Jazz" size={size} LeadingIcon={withIcon ? Icon4Add : undefined} />);
    expect(styleAt(chip(), expected)).toEqual(expected);
  });

  it('is small and gray by default: one cut line of semi-bold small text, the icon 6 apart', async () => {
    await render(<Tag testID="tag" text="A rather long tag title" LeadingIcon={Icon4Add} />);
    // The zeros only name the styles to read; the values that count are in the expected object.
    expect(styleAt(chip(), { height: 24, backgroundColor: 0, columnGap: 0 })).toEqual({
      height: 24,
      backgroundColor: background.tag_gray_enabled,
      columnGap: 6,
    });
    const label = screen.getByText('A rather long tag title');
    expect(label.props.numberOfLines).toBe(1);
    expect(styleOf(label)).toMatchObject({ fontSize: 14, fontWeight: '600', color: text.tag_gray_enabled });
    expect(tintOf(iconsIn(chip())[0])).toBe(hex8(icon.tag_gray_enabled));
  });

  it('draws the colour it is given and answers presses', async () => {
    const onPress = jest.fn();
    await render(<Tag testID="tag" text="Soul" color="violet" size="medium" onPress={onPress} />);
    expect(styleOf(chip()).backgroundColor).toBe(background.tag_violet_enabled);
    expect(styleOf(screen.getByText('Soul')).color).toBe(text.tag_violet_enabled);
    fireEvent.press(chip());
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The handler is still handed to the pressable, so its silence here comes from the disabled prop
  // alone.
  it('when disabled, takes the disabled shade and ignores presses', async () => {
    const onPress = jest.fn();
    await render(<Tag testID="tag" text="Rock" color="lime" disabled onPress={onPress} />);
    expect(styleOf(chip()).backgroundColor).toBe(background.tag_lime_disabled);
    expect(styleOf(screen.getByText('Rock')).color).toBe(text.tag_lime_disabled);
    fireEvent.press(chip());
    expect(onPress).not.toHaveBeenCalled();
  });
});
