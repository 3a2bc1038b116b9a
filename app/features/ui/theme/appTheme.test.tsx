/*
 * Checks the theme from two sides: token names resolved straight from appTheme, and styles read
 * back from components after they are rendered. The rendered cases go through renderThemed, find
 * their node by test id or text, and compare the numbers and hex colours that the theme's tokens
 * end up as. Interactive looks are read twice, at rest and again after the press or focus, so a
 * style that was there all along cannot pass for the state's own.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Path } from 'react-native-svg';
import type { TestInstance } from 'test-renderer';
import { Badge, Button, Heading, Icon, IconButton, Input, Pressable, Radio, Text, tokenOf } from 'themekit';

import { styleOf } from '../../../../jest/looks';
import { holdPress, renderThemed } from '../../../../jest/themed';
import { appTheme } from './appTheme';

/**
 * Resolves a dotted name such as "violet.50" in the theme's colours, so the cases cover the
 * palette as merged into the theme and not appPalette alone.
 */
const color = (name: string) => tokenOf(appTheme, 'colors', name);

/**
 * Carries its own test id so that a test can read the colour a button hands down to its icon.
 */
function Cross() {
  return (
    <Icon testID="cross" size="sm">
      <Path d="M4 4L20 20" />
    </Icon>
  );
}

describe('appTheme palette and type scale', () => {
  it.each([
    ['violet.50', '#f1eafe'],
    ['violet.400', '#8e5af7'],
    ['violet.700', '#441d93'],
    ['violet.950', '#0b0519'],
    ['lime.600', '#41a70b'],
    ['orange.950', '#190f05'],
    ['gray.150', '#dcdee5'],
    ['gray.950', '#16161a'],
    ['indigo.500', '#3048eb'],
    ['singletons.black', '#0d0d0f'],
    // The library's own colour words stay its own.
    ['black', '#000000'],
    ['white', '#ffffff'],
  ])('names %s as %s', (name, expected) => {
    expect(color(name)).toBe(expected);
  });

  // The theme sets no font size under "lg" and no "6xl" line height, so those values show that
  // extending merges into the library's scales instead of replacing them whole.
  it('keeps the library font sizes below "lg" and its "6xl" line height, and replaces the rest', () => {
    expect(appTheme.fontSizes).toMatchObject({ '2xs': 10, xs: 12, sm: 14, md: 16, lg: 20, xl: 24, '2xl': 32, '3xl': 40, '4xl': 48, '5xl': 64, '6xl': 96 });
    expect(appTheme.lineHeights).toMatchObject({ '2xs': 16, xs: 18, sm: 20, md: 22, lg: 28, xl: 32, '2xl': 44, '3xl': 52, '4xl': 62, '5xl': 80, '6xl': 64 });
  });

  // Each heading size uses its own key for both font size and line height: "lg" looks up 20 in one
  // scale and 28 in the other.
  it.each([
    ['lg', 20, 28],
    ['sm', 14, 20],
    ['5xl', 64, 80],
  ])('draws a heading of size %s at %i px on a %i px line, in the regular file', async (size, fontSize, lineHeight) => {
    await renderThemed(<Heading size={size}>Title</Heading>);
    expect(styleOf(screen.getByText('Title'))).toMatchObject({ fontSize, lineHeight, fontFamily: 'Inter_18pt-Regular' });
  });

  // Weights 500 and 600 share the semi-bold file. The family name "Inter" must not reach the
  // style, because fontConfig swaps it for the file of the given weight.
  it.each([
    [400, 'Inter_18pt-Regular'],
    [500, 'Inter_18pt-SemiBold'],
    [600, 'Inter_18pt-SemiBold'],
    [700, 'Inter_18pt-Bold'],
  ])('maps weight %i of the Inter family to %s', async (weight, file) => {
    await renderThemed(
      <Text fontFamily="Inter" fontWeight={weight}>
        Label
      </Text>,
    );
    expect(styleOf(screen.getByText('Label')).fontFamily).toBe(file);
  });

  // Icon sizes are steps of 4 px: "sm" is step 5, hence 20, and "2xl" is step 12, hence 48.
  it.each([
    ['sm', 20],
    ['xs', 16],
    ['2xl', 48],
  ])('sizes an icon of size %s at %i px square', async (size, side) => {
    await renderThemed(
      <Icon testID="icon" size={size}>
        <Path d="M4 4L20 20" />
      </Icon>,
    );
    expect(screen.getByTestId('icon').props).toMatchObject({ width: side, height: side });
  });
});

describe('appTheme component looks', () => {
  // The red scheme must leave no trace, because the solid variant names indigo.500 outright. A bg
  // prop still beats the variant, so red.600 comes through as #c81c26.
  it('draws a solid button indigo whatever its colour scheme, with a caller background winning', async () => {
    await renderThemed(
      <>
        <Button testID="red" colorScheme="red">
          Delete
        </Button>
        <Button testID="own" bg="red.600">
          Remove
        </Button>
      </>,
    );
    expect(styleOf(screen.getByTestId('red'))).toMatchObject({ backgroundColor: '#3048eb', borderRadius: 12 });
    expect(styleOf(screen.getByText('Delete'))).toMatchObject({ color: '#ffffff', fontWeight: '600' });
    expect(styleOf(screen.getByTestId('own')).backgroundColor).toBe('#c81c26');
  });

  // Gray takes the special branch of outlineButton, with gray.200 for the border and black for the
  // label. Other schemes use their 500 shade for both.
  it.each([
    ['gray', '#ced0db', '#000000'],
    ['green', '#03a013', '#03a013'],
    ['indigo', '#3048eb', '#3048eb'],
  ])('draws an outline button in scheme %s with border %s and label %s', async (scheme, border, label) => {
    await renderThemed(
      <Button testID="button" variant="outline" colorScheme={scheme}>
        Cancel
      </Button>,
    );
    expect(styleOf(screen.getByTestId('button'))).toMatchObject({ borderColor: border, borderRadius: 12 });
    expect(styleOf(screen.getByText('Cancel'))).toMatchObject({ color: label, fontWeight: '600' });
  });

  // The solid row stays indigo under a green scheme and only fades. The outline rows take the
  // scheme's 200 shade as fill and its 500 as border, which for the icon button is a change from
  // the 600 it has at rest.
  it.each([
    ['the library pressable', <Pressable testID="target" key="p" onPress={() => undefined} />, { opacity: 0.45 }],
    ['a solid button', <Button testID="target" key="s" colorScheme="green">Go</Button>, { opacity: 0.5, backgroundColor: '#3048eb' }],
    ['a green outline button', <Button testID="target" key="o" variant="outline" colorScheme="green">Go</Button>, { opacity: 0.3, backgroundColor: '#94d99b', borderColor: '#03a013' }],
    ['a ghost icon button', <IconButton testID="target" key="g" variant="ghost" icon={<Cross />} />, { opacity: 0.3, backgroundColor: '#adb7fb' }],
    ['an outline icon button', <IconButton testID="target" key="i" variant="outline" colorScheme="red" icon={<Cross />} />, { opacity: 0.3, backgroundColor: '#fda7ac', borderColor: '#f52733' }],
  ])('dims %s while pressed', async (_name, element, pressed) => {
    await renderThemed(element);
    // With no opacity at rest, the value read below can only come from the press.
    expect(styleOf(screen.getByTestId('target')).opacity).toBeUndefined();
    await holdPress(screen.getByTestId('target'));
    expect(styleOf(screen.getByTestId('target'))).toMatchObject(pressed);
  });

  // The disabled look has to override the red.600 border of the same variant. The gray.300 tint
  // travels through _icon to the Cross element, so it is read from the icon's props.
  it('greys a disabled outline icon button and drops its border', async () => {
    await renderThemed(<IconButton testID="target" variant="outline" colorScheme="red" isDisabled icon={<Cross />} />);
    expect(styleOf(screen.getByTestId('target')).borderColor).toBe('transparent');
    expect(screen.getByTestId('cross').props.color).toBe('#bcbdcc');
  });

  it('lays the outline-with-icon stack full width from the left edge', async () => {
    await renderThemed(
      <Button testID="add" variant="outlineWithIcon" colorScheme="gray" leftIcon={<Cross />}>
        Add track
      </Button>,
    );
    // The label's parent is the stack that holds both icon and label. Its gap of 12 comes from the
    // button's base style, which survives because the variant's _stack sets only width and
    // justification.
    const stack = screen.getByText('Add track').parent as TestInstance;
    expect(styleOf(stack)).toMatchObject({ width: '100%', justifyContent: 'flex-start', gap: 12 });
    expect(styleOf(screen.getByTestId('add')).borderColor).toBe('#ced0db');
  });

  // The selected row expects no label colour because the theme sets none for it, while the resting
  // label is gray.500. Padding "3.5" comes out as 14 px.
  it.each([
    ['selected', { borderWidth: 2, borderColor: '#000000' }, {}],
    ['resting', { borderWidth: 1, borderColor: '#ced0db' }, { color: '#878999' }],
  ])('draws the %s badge', async (variant, frame, label) => {
    await renderThemed(
      <Badge testID="badge" variant={variant}>
        Rock
      </Badge>,
    );
    expect(styleOf(screen.getByTestId('badge'))).toMatchObject({ ...frame, paddingHorizontal: 14, paddingVertical: 14, borderRadius: 16 });
    expect(styleOf(screen.getByText('Rock'))).toMatchObject({ fontSize: 14, lineHeight: 20, ...label });
  });

  it('draws the input as a 48 px field that darkens its border while focused', async () => {
    await renderThemed(<Input testID="note" />);
    // A function, so that the style is read afresh after the focus event. The border and height
    // sit on the wrapper, the text styles on the input inside it.
    const frame = () => styleOf(screen.getByTestId('note').parent as TestInstance);
    expect(frame()).toMatchObject({ height: 48, borderRadius: 12, borderColor: '#ced0db' });
    // No size is passed, yet these are the values of the theme's "md" entry: line height "xs" is
    // 18 and px 4 is 16.
    expect(styleOf(screen.getByTestId('note'))).toMatchObject({ fontSize: 14, lineHeight: 18, fontWeight: '600', paddingHorizontal: 16 });
    await fireEvent(screen.getByTestId('note'), 'focus');
    expect(frame()).toMatchObject({ borderColor: '#6c6e7a', backgroundColor: 'transparent' });
  });

  it('draws a chosen radio as a black ring with a white mark, and spaces each radio from its small label', async () => {
    await renderThemed(
      <Radio.Group value="a">
        <Radio value="a" testID="a">
          Alpha
        </Radio>
        <Radio value="b" testID="b">
          Beta
        </Radio>
      </Radio.Group>,
    );
    // The ring is the radio's first child, and the mark, when there is one, is the ring's first
    // child.
    const ring = (id: string) => screen.getByTestId(id).children[0] as TestInstance;
    expect(styleOf(screen.getByTestId('a'))).toMatchObject({ gap: 12, paddingVertical: 12 });
    expect(styleOf(ring('a'))).toMatchObject({ borderColor: '#000000', backgroundColor: '#000000' });
    expect(styleOf(ring('a').children[0] as TestInstance)).toMatchObject({ backgroundColor: '#ffffff', margin: 4, padding: 0 });
    expect(styleOf(ring('b')).borderColor).toBe('#bcbdcc');
    // An unchosen radio has no mark in the tree at all, rather than a hidden one.
    expect(ring('b').children).toHaveLength(0);
    expect(styleOf(screen.getByText('Beta'))).toMatchObject({ fontSize: 14, lineHeight: 20 });
  });
});
