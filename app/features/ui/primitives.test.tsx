/*
 * Checks how the Text, Box and Pressable primitives turn utility props into styles and which other
 * props they let through. Each test renders one element with a test id and reads its flattened
 * style back through styleOf. Most table cases match only the style keys they name; exact
 * comparisons are used where nothing else may appear.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { createRef } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import { Box, Pressable, Text } from './primitives';
import { Typography } from './Typography';

/**
 * Flattening merges nested style arrays with later entries winning, so the tests see the effective
 * value rather than the layers. It reads the current render, so call it again after a rerender.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('Text', () => {
  // Each row holds a title, the props and the part of the style that must result. Utility numbers
  // count in 4 px steps, so mt_2 gives 8. Among text style names the last true one wins, in the
  // order the props are written.
  it.each<[string, Record<string, unknown>, object]>([
    ['vsm_semi_bold in #0d0d0f without props', {}, { ...Typography.vsm_semi_bold, color: '#0d0d0f' }],
    ['the last true style name', { vlg_regular: true, vsm_regular: true }, { ...Typography.vsm_regular, color: '#0d0d0f' }],
    ['the default for a false style name', { vlg_regular: false }, { ...Typography.vsm_semi_bold, color: '#0d0d0f' }],
    ['the default for a hyphenated style name', { 'vlg-regular': true }, { ...Typography.vsm_semi_bold, color: '#0d0d0f' }],
    ['a caller colour over the default', { c_basic_red_enabled: true }, { color: '#c81c26' }],
    ['a later colour once the default is switched off', { c_basic_neutral_primary: false, c_hard_white_enabled: true }, { color: '#ffffff' }],
    ['utility props over the text style', { v2xl_extra_bold: true, at_ctr: true, mt_2: true }, { ...Typography.v2xl_extra_bold, textAlign: 'center', marginTop: 8 }],
  ])('draws %s', async (_case, props, expected) => {
    await render(<Text testID="text" {...props}>Crate</Text>);
    expect(styleOf('text')).toMatchObject(expected);
  });

  it('has no colour of its own once the default is switched off', async () => {
    await render(<Text testID="text" c_basic_neutral_primary={false}>Crate</Text>);
    // A partial match cannot prove that a key is absent, hence the separate test.
    expect(styleOf('text')).not.toHaveProperty('color');
  });

  it('passes on numberOfLines and none of the other props', async () => {
    const onPress = jest.fn();
    // The cast to object gets props past the type check that Text does not declare.
    await render(
      <Text testID="text" numberOfLines={2} {...({ onPress, px_4: true, accessibilityLabel: 'x' } as object)}>
        Crate
      </Text>,
    );
    const element = screen.getByTestId('text');
    expect(element.props.numberOfLines).toBe(2);
    expect(element.props).not.toHaveProperty('onPress');
    expect(element.props).not.toHaveProperty('px_4');
    expect(element.props.accessibilityLabel).toBeUndefined();
    // px_4 is gone as a prop but has been used up as style: 4 × 4 = 16.
    expect(styleOf('text').paddingHorizontal).toBe(16);
  });
});

describe('Box', () => {
  const windowWidth = Dimensions.get('window').width;

  it('lays out by utility props and calls onLayout', async () => {
    const onLayout = jest.fn();
    await render(<Box testID="box" row px_4 mt={-24} onLayout={onLayout} />);
    // An exact match, so Box adds no style of its own. The valued form mt takes pixels as they
    // are, −24, whereas px_4 counts in steps.
    expect(styleOf('box')).toEqual({ flexDirection: 'row', paddingHorizontal: 16, marginTop: -24 });
    expect(screen.getByTestId('box').props.onLayout).toBe(onLayout);
  });

  // The card reaches 1 px past each side of the window: at a width of 400 it is 402 wide, from −1
  // to 401, which puts its 1 px side borders just outside. The other rows show that the caller's
  // utility props override the card's own values.
  it.each<[string, Record<string, unknown>, object]>([
    ['the rounded card, 2 px wider than the window', {}, {
      width: windowWidth + 2, left: -1, right: -1, marginTop: -24, borderTopLeftRadius: 24, borderTopRightRadius: 24,
      borderTopWidth: 1, borderLeftWidth: 1, borderRightWidth: 1, borderColor: '#1212143a',
    }],
    ['the card without its top margin under mt_0', { mt_0: true }, { marginTop: 0, width: windowWidth + 2 }],
    ['the card with a caller width', { w_half: true }, { width: '50%' }],
  ])('draws %s', async (_case, props, expected) => {
    await render(<Box testID="box" isRoundedCard {...props} />);
    expect(styleOf('box')).toMatchObject(expected);
  });

  it('has no card look when isRoundedCard is not true', async () => {
    // Only the boolean true switches the card on; the string 'true' is truthy but must leave the
    // style empty.
    await render(<Box testID="box" {...({ isRoundedCard: 'true' } as object)} />);
    expect(styleOf('box')).toEqual({});
  });
});

describe('Pressable', () => {
  // The last two columns are the opacity at rest and while held, with undefined meaning that no
  // opacity is set.
  it.each<[string, Record<string, unknown>, number | undefined, number | undefined]>([
    ['dims a target with onPress while held', { onPress: () => undefined }, undefined, 0.33],
    ['dims over its own opacity', { onPress: () => undefined, op_5: true }, 0.5, 0.33],
    ['does not dim without onPress', { op_5: true }, 0.5, 0.5],
    ['does not dim when disabled', { onPress: () => undefined, disabled: true }, undefined, undefined],
  ])('%s', async (_case, props, resting, held) => {
    const { rerender } = await render(<Pressable testID="target" px_2 {...props} />);
    expect(styleOf('target').opacity).toBe(resting);
    expect(styleOf('target').paddingHorizontal).toBe(8);
    // The held state is forced by a prop instead of a real touch, so the style can be read while
    // it lasts.
    await rerender(<Pressable testID="target" px_2 {...props} testOnly_pressed />);
    // The dimmed value replaces the target's own opacity instead of multiplying it: 0.5 becomes
    // 0.33, not 0.165.
    expect(styleOf('target').opacity).toBe(held);
  });

  it('fires onPress, and neither fires nor dims when disabled', async () => {
    const user = userEvent.setup();
    const onPress = jest.fn();
    const { rerender } = await render(<Pressable testID="target" onPress={onPress} />);
    await user.press(screen.getByTestId('target'));
    expect(onPress).toHaveBeenCalledTimes(1);
    await rerender(<Pressable testID="target" onPress={onPress} disabled />);
    await user.press(screen.getByTestId('target'));
    // The mock is not reset between the presses, so a count still at 1 means that the disabled
    // press added nothing.
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('hands its ref to the platform press target', async () => {
    const ref = createRef<View>();
    await render(<Pressable testID="target" ref={ref} />);
    // React fills the ref on mount, so it is non-null only if Pressable hands it on to an element
    // beneath.
    expect(ref.current).not.toBeNull();
  });
});
