/*
 * Renders the components with the test theme and checks what reaches the native elements: styles,
 * sizes, accessibility state and callbacks. Interactions are awaited before the next check, and
 * elements are mostly queried again after them, so that the checks see the new render. Expected
 * colours and pixel sizes are written out, so a change to the test theme can make them fail.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import type { TextInput } from 'react-native';
import { Path } from 'react-native-svg';

import { Badge, Button, Heading, Icon, IconButton, Input, Pressable, Radio, Switch, Text, Toast } from '..';
import { flat, outerTexts, pressIn, release, renderThemed, testTheme, wait } from '../../test/fixtures';

/**
 * The cast lets the shades be read by number, as in `gray[500]`.
 */
const gray = testTheme.colors.gray as Record<string, string>;

describe('Button', () => {
  // Each row holds the variant, a phrase used just in the test's name, the scheme and the style
  // expected while pressed. An undefined scheme leaves the choice to the default.
  it.each([
    ['solid', 'the default scheme', undefined, { backgroundColor: '#22aa22', opacity: 0.5 }],
    ['outline', 'scheme leaf', 'leaf', { backgroundColor: '#b4e6b4', borderColor: '#22aa22', opacity: 0.3 }],
    ['outline', 'scheme gray', 'gray', { backgroundColor: '#c8c8c8', borderColor: '#808080', opacity: 0.3 }],
  ])('the %s variant in %s takes its pressed look while pressed, and drops it after', async (variant, _scheme, colorScheme, pressed) => {
    const onPress = jest.fn();
    await renderThemed(
      <Button testID="save" variant={variant} colorScheme={colorScheme} onPress={onPress}>
        Save
      </Button>,
    );
    // The whole resting style is kept, so the comparison after release also catches a pressed
    // property that stays behind.
    const rest = flat(screen.getByTestId('save'));
    // With no opacity at rest, the opacity in each row must come from the pressed look.
    expect(rest.opacity).toBeUndefined();

    await pressIn(screen.getByTestId('save'));
    expect(flat(screen.getByTestId('save'))).toMatchObject(pressed);

    await release(screen.getByTestId('save'));
    // React Native can hold the pressed state for a moment after a quick release, so the style is
    // compared after 150 ms.
    await wait(150);
    expect(flat(screen.getByTestId('save'))).toEqual(rest);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('feeds the colour scheme to its variant: the outline and label follow the scheme', async () => {
    await renderThemed(
      <>
        <Button testID="leaf" variant="outline">
          Leaf
        </Button>
        <Button testID="gray" variant="outline" colorScheme="gray">
          Gray
        </Button>
      </>,
    );
    // The first button names no scheme and so shows the default's colour. The second differs just
    // in its scheme, and both its border and its label must turn gray.
    expect(flat(screen.getByTestId('leaf')).borderColor).toBe('#22aa22');
    expect(flat(screen.getByText('Leaf')).color).toBe('#22aa22');
    expect(flat(screen.getByTestId('gray')).borderColor).toBe(gray[500]);
    expect(flat(screen.getByText('Gray')).color).toBe(gray[500]);
  });

  it('lets its own style props win over the look and stays still while disabled', async () => {
    const onPress = jest.fn();
    await renderThemed(
      <Button testID="delete" bg="gray.200" px={2} isDisabled onPress={onPress} _text={{ color: 'ink' }}>
        Delete
      </Button>,
    );
    // `px={2}` comes out as 8 pixels and `bg` as a palette colour. No prop here sets an opacity,
    // so the 0.4 comes from the disabled look.
    expect(flat(screen.getByTestId('delete'))).toMatchObject({ backgroundColor: gray[200], paddingHorizontal: 8, opacity: 0.4 });
    expect(flat(screen.getByText('Delete')).color).toBe('#101010');
    await fireEvent.press(screen.getByTestId('delete'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Delete' })).toBeDisabled();
  });

  it('works each distinct set of props out once: equal props share one style object', async () => {
    await renderThemed(
      <>
        <Button testID="a" variant="outline">
          A
        </Button>
        <Button testID="b" variant="outline">
          B
        </Button>
        <Button testID="c" variant="outline" colorScheme="gray">
          C
        </Button>
      </>,
    );
    // Reads the raw `style` prop and not a flattened copy, because `toBe` checks that two buttons
    // hold the very same object.
    const style = (id: string) => screen.getByTestId(id).props.style;
    expect(style('a')).toBe(style('b'));
    // Guards against sharing too much: the scheme is the one style prop that differs, and it must
    // give another object.
    expect(style('a')).not.toBe(style('c'));
    expect(screen.getByText('A').props.style).toBe(screen.getByText('B').props.style);
  });

  // Each row holds a description, the `_stack` props, the `justifyContent` expected on the button
  // and whether the label sits in a view of its own.
  it.each([
    ['a centred stack', undefined, 'center', false],
    ['a full-width stack with its items at the start', { w: 'full', justifyContent: 'flex-start' }, 'flex-start', false],
    ['a full-width stack (at the start by default)', { w: 'full' }, 'flex-start', false],
    ['a padded stack, in a view of its own', { px: 2 }, 'center', true],
  ])('places a lone label where %s puts it', async (_what, stack, justifyContent, ownView) => {
    await renderThemed(
      <Button testID="add" _stack={stack}>
        Add track
      </Button>,
    );
    expect(flat(screen.getByTestId('add')).justifyContent).toBe(justifyContent);
    const label = screen.getByText('Add track');
    // Without a view of its own, the label's parent is the button, known by its test id. With `px`
    // on the stack another view stands between them, so the comparison is false and `ownView` is
    // true.
    expect(label.parent?.props.testID === 'add').toBe(!ownView);
  });

  it('hands its label colour and icon size to the icons beside the label', async () => {
    await renderThemed(
      <Button leftIcon={<Icon testID="plus" />} variant="outline" size="lg">
        Add
      </Button>,
    );
    // The icon sets neither size nor colour, so the 20 pixels come from the button's `lg` size and
    // the colour from its outline label.
    expect(screen.getByTestId('plus').props).toMatchObject({ width: 20, height: 20, color: '#22aa22' });
  });
});

describe('Icon', () => {
  const cross = <Path d="M0 0L16 16" />;

  // Numeric sizes count four pixels a step, as a number or a string: 3 gives 12 and '5' gives 20.
  // Named sizes have pixel values of their own, such as 16 for 'xs'.
  it.each([
    ['xs', 16],
    ['sm', 20],
    ['md', 24],
    ['5', 20],
    [3, 12],
  ])('size %s is drawn %i px square', async (size, px) => {
    await renderThemed(
      <Icon testID="icon" size={size} viewBox="0 0 16 16">
        {cross}
      </Icon>,
    );
    expect(screen.getByTestId('icon').props).toMatchObject({ width: px, height: px });
  });

  it('fills with its palette colour, keeps its view box, and takes an icon button’s look unless it sets its own', async () => {
    await renderThemed(
      <>
        <Icon testID="own" color="gray.500" viewBox="0 0 16 16" mr="3">
          {cross}
        </Icon>
        <IconButton icon={<Icon testID="inherited" />} variant="ghost" size="sm" colorScheme="leaf" />
        <IconButton icon={<Icon testID="overridden" color="ink" size="xs" />} variant="ghost" size="sm" />
      </>,
    );
    const own = screen.getByTestId('own');
    // The SVG library hands the view box to its native element as separate numbers, so `0 0 16 16`
    // is seen as `vbWidth` and `vbHeight` of 16.
    expect(own.props).toMatchObject({ fill: gray[500], color: gray[500], vbWidth: 16, vbHeight: 16 });
    expect(flat(own)).toMatchObject({ marginRight: 12 });
    // This icon sets nothing and takes 20 pixels and the leaf colour from its button; the next
    // sets `xs` and `ink`, which win with 16 and #101010.
    expect(screen.getByTestId('inherited').props).toMatchObject({ width: 20, fill: '#118811' });
    expect(screen.getByTestId('overridden').props).toMatchObject({ width: 16, fill: '#101010' });
  });
});

describe('Text and Heading', () => {
  // The first row passes no size, so it also fixes `lg` as the heading's default. The last row
  // checks the weight through the font family it selects.
  it.each([
    ['a heading of size lg', <Heading key="h">Title</Heading>, { fontSize: 20, lineHeight: 28, fontFamily: 'Sans-Bold' }],
    ['a heading of size sm', <Heading key="h" size="sm">Title</Heading>, { fontSize: 14, lineHeight: 20 }],
    ['body text at weight 600', <Text key="t" fontWeight={600}>Title</Text>, { fontFamily: 'Sans-SemiBold', fontSize: 16 }],
  ])('%s', async (_what, element, style) => {
    await renderThemed(element);
    expect(flat(screen.getByText('Title'))).toMatchObject(style);
  });

  it('cuts a truncated text to one line', async () => {
    await renderThemed(
      <Text isTruncated color="gray.500">
        Long
      </Text>,
    );
    expect(screen.getByText('Long').props.numberOfLines).toBe(1);
    expect(flat(screen.getByText('Long')).color).toBe(gray[500]);
  });
});

describe('Pressable and Badge', () => {
  it('dims a library pressable with its pressed look and tells its children', async () => {
    await renderThemed(
      <Pressable testID="chip" _pressed={{ opacity: 0.45 }} p={2}>
        {({ isPressed }) => <Text>{isPressed ? 'down' : 'up'}</Text>}
      </Pressable>,
    );
    // The press is held and not released, so the style and the function child are both checked
    // while the chip is down.
    await pressIn(screen.getByTestId('chip'));
    expect(flat(screen.getByTestId('chip'))).toMatchObject({ opacity: 0.45, padding: 8 });
    expect(screen.getByText('down')).toBeTruthy();
  });

  it('draws a badge label in its _text look', async () => {
    await renderThemed(
      <Badge testID="tag" variant="outline" colorScheme="leaf" _text={{ fontSize: 'sm' }}>
        Jazz
      </Badge>,
    );
    // Border and label have different shades of the scheme. `_text` sets just the font size, so
    // the label must keep the colour its variant gives it.
    expect(flat(screen.getByTestId('tag')).borderColor).toBe('#22aa22');
    expect(flat(screen.getByText('Jazz'))).toMatchObject({ fontSize: 14, color: '#118811' });
  });
});

describe('Input', () => {
  it('takes its focused look while it has the focus, shows its right element and hands its field to a ref', async () => {
    const ref = createRef<TextInput>();
    const onChangeText = jest.fn();
    await renderThemed(
      <Input testID="note" ref={ref} h="12" px={4} placeholder="Note" onChangeText={onChangeText} rightElement={<Text>clear</Text>} />,
    );
    // The border belongs to the view around the field, hence the parent. A function is used so
    // that each call reads the style after the latest focus or blur.
    const box = () => flat(screen.getByTestId('note').parent!);
    // The style props are divided between two elements: `h="12"` gives the box a height of 48,
    // while `px={4}` gives the field 16 pixels of padding.
    expect(box()).toMatchObject({ borderColor: gray[200], height: 48 });
    expect(flat(screen.getByTestId('note'))).toMatchObject({ paddingHorizontal: 16 });
    expect(screen.getByText('clear')).toBeTruthy();
    expect(ref.current).toBeTruthy();

    await fireEvent(screen.getByTestId('note'), 'focus');
    expect(box().borderColor).toBe('#101010');
    await fireEvent.changeText(screen.getByTestId('note'), 'A');
    expect(onChangeText).toHaveBeenCalledWith('A');
    await fireEvent(screen.getByTestId('note'), 'blur');
    // The resting colour must return on blur, so the focused look cannot outlast the focus.
    expect(box().borderColor).toBe(gray[200]);
  });

  it('cannot be edited while disabled', async () => {
    await renderThemed(<Input testID="off" isDisabled />);
    // The native field has no `isDisabled`; the flag has to arrive there as `editable` set to
    // false.
    expect(screen.getByTestId('off').props.editable).toBe(false);
  });
});

describe('Radio and Switch', () => {
  it('chooses one radio of a group, reports it and draws the chosen one checked', async () => {
    const onChange = jest.fn();
    await renderThemed(
      <Radio.Group name="mode" defaultValue="ask" onChange={onChange} colorScheme="leaf">
        <Radio value="ask">Ask</Radio>
        <Radio value="same">Same shelf</Radio>
        <Radio value="never" isDisabled>
          Never
        </Radio>
      </Radio.Group>,
    );
    // Reads the checked flags afresh at each call, in the order Ask, Same shelf, Never.
    const checked = () => ['Ask', 'Same shelf', 'Never'].map((name) => screen.getByRole('radio', { name }).props.accessibilityState.checked);
    expect(checked()).toEqual([true, false, false]);
    expect(screen.getByRole('radio', { name: 'Never' })).toBeDisabled();

    await fireEvent.press(screen.getByText('Same shelf'));
    // The group has a `defaultValue` but no `value`, so it stores the choice itself and also
    // reports it.
    expect(onChange).toHaveBeenCalledWith('same');
    expect(checked()).toEqual([false, true, false]);

    await fireEvent.press(screen.getByText('Never'));
    // The one call is the earlier press on 'Same shelf'; pressing the disabled radio adds none.
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  it('toggles a switch, reports the new value and colours its track from the scheme', async () => {
    const onToggle = jest.fn();
    await renderThemed(<Switch testID="sounds" defaultIsChecked colorScheme="leaf" onToggle={onToggle} />);
    const sounds = screen.getByTestId('sounds');
    expect(sounds.props.value).toBe(true);
    // The colour for the on position may sit in `onTintColor` or in `trackColor` on the native
    // element, so the check accepts either.
    expect(sounds.props.onTintColor ?? sounds.props.trackColor?.true).toBe('#22aa22');
    await fireEvent(sounds, 'valueChange', false);
    expect(onToggle).toHaveBeenCalledWith(false);
    // No `isChecked` is passed, so the switch must have moved by its own state. The element is
    // queried again to read the new value.
    expect(screen.getByTestId('sounds').props.value).toBe(false);
  });
});

describe('texts at a fixed size', () => {
  // The toast below has no timer and the service outlives the test, so it must be closed here;
  // `act` covers the update of a host that is still mounted.
  afterEach(() => act(() => Toast.closeAll()));

  it('draws every text and text field deaf to the system font-size setting', async () => {
    const { toJSON } = await renderThemed(
      <>
        <Text>Plain</Text>
        <Heading size="xl">Heading</Heading>
        <Input placeholder="Artist" />
        <Button>Save</Button>
        <Badge>New</Badge>
      </>,
    );
    // The null duration keeps the toast on screen for the check and leaves no timer running.
    await act(() => {
      Toast.show({ title: 'Copied!', description: 'The link is on the clipboard', duration: null });
    });
    const texts = outerTexts(toJSON());
    // In order these are the text, the heading, the input's field, the button's label, the badge's
    // label and the toast's title and description. Checking the list first keeps the next check
    // from passing on an empty one.
    expect(texts.map((text) => text.type)).toEqual(['Text', 'Text', 'TextInput', 'Text', 'Text', 'Text', 'Text']);
    // Comparing with `false` also catches a text that lacks the prop, since React Native scales
    // fonts by default. An empty list is expected so that a failure prints the elements at fault.
    expect(texts.filter((text) => text.allowFontScaling !== false)).toEqual([]);
  });
});
