/*
 * Checks how check boxes, radios, labelled toggles and colour swatches look in their states and
 * when they report presses. The tables render one control per row and walk down its host children
 * by position, from the pressable target to the box or disc and on to the mark, so an added or
 * removed wrapper breaks these tests even if the screen looks the same. Disabled is a setting
 * apart from the state, because a disabled control can still be selected.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import type { TestInstance } from 'test-renderer';

import { hex8, iconsIn, sideOf, styleAt, styleOf, tintOf } from '../../../../jest/looks';
import { tokens } from '../tokens';
import { CheckBox, Color, Radio, ToggleLabel } from './index';

const { background, stroke, icon: iconColors, text: textColors } = tokens.color;
/**
 * Children may also be plain strings; the cast holds only while the walked element has an element
 * at that index.
 */
const child = (element: TestInstance, index = 0) => element.children[index] as TestInstance;

describe('CheckBox and Radio', () => {
  const DARK = background.toggle_neutral_selected;
  const WHITE = background.basic_neutral_primary;
  const DIMMED = background.toggle_neutral_disabled;

  // Columns are control, state, disabled, fill, border width, mark and mark opacity. An undefined
  // border width or opacity means the style must not set one: only an enabled, unselected box has
  // the 2 px border, and only the marks of a disabled check box fade to 0.5.
  it.each<[string, string, boolean, string, number | undefined, 'tick' | 'minus' | 'dot' | null, number | undefined]>([
    ['check box', 'unselected', false, WHITE, 2, null, undefined],
    ['check box', 'selected', false, DARK, undefined, 'tick', undefined],
    ['check box', 'indeterminate', false, DARK, undefined, 'minus', undefined],
    ['check box', 'unselected', true, DIMMED, undefined, null, undefined],
    ['check box', 'selected', true, DIMMED, undefined, 'tick', 0.5],
    ['check box', 'indeterminate', true, DIMMED, undefined, 'minus', 0.5],
    ['radio', 'unselected', false, WHITE, 2, null, undefined],
    ['radio', 'selected', false, DARK, undefined, 'dot', undefined],
    ['radio', 'unselected', true, DIMMED, undefined, null, undefined],
    ['radio', 'selected', true, DIMMED, undefined, 'dot', undefined],
  ])('%s %s (disabled: %s)', async (name, state, disabled, fill, borderWidth, mark, markOpacity) => {
    const Control = name === 'radio' ? Radio : CheckBox;
    await render(<Control testID="toggle" state={state} disabled={disabled} />);
    const target = screen.getByTestId('toggle');
    // Padding of 8 around the 24 px box makes a 40 px target: 8 + 24 + 8.
    expect(styleOf(target).padding).toBe(8);
    const box = child(target);
    // The border colour is expected in every row, even where no border width is set.
    expect(styleOf(box)).toMatchObject({ width: 24, height: 24, backgroundColor: fill, borderColor: stroke.basic_primary });
    expect(styleOf(box).borderWidth).toBe(borderWidth);
    // A radius of 40 is more than half of 24, so the radio is a full circle, while the check box
    // only has rounded corners.
    expect(styleOf(box).borderRadius).toBe(Control === Radio ? 40 : 4);

    const icons = iconsIn(box);
    // The dot is a plain view and not an icon, so it is looked up as the box's child. Its full
    // style is compared, so it must stay white with no opacity of its own in the disabled row too.
    if (mark === 'dot') {
      expect(icons).toEqual([]);
      expect(styleOf(child(box))).toEqual({ width: 8, height: 8, backgroundColor: WHITE, borderRadius: 40 });
    } else if (mark) {
      expect(icons.map((icon) => [sideOf(icon), tintOf(icon), styleOf(icon).opacity])).toEqual([[16, hex8(iconColors.basic_neutral_inverse_primary), markOpacity]]);
      // The length of the path data tells the marks apart: under 80 characters counts as the
      // minus, 80 or more as the tick. Redrawing either icon can move it across that limit.
      const path = icons[0].queryAll((node) => node.type === 'RNSVGPath')[0].props.d as string;
      // The minus is a single bar; the tick is not.
      expect(path.length < 80).toBe(mark === 'minus');
    } else {
      expect(box.children).toEqual([]);
    }
  });

  it.each([
    ['check box', 'checkbox'],
    ['radio', 'radio'],
  ] as const)('a disabled %s ignores presses, an enabled one reports them', async (_name, role) => {
    const Control = role === 'radio' ? Radio : CheckBox;
    const user = userEvent.setup();
    const onPress = jest.fn();
    const { rerender } = await render(<Control state="selected" onPress={onPress} disabled />);
    await user.press(screen.getByRole(role));
    expect(onPress).not.toHaveBeenCalled();
    await rerender(<Control state="selected" onPress={onPress} />);
    // Asking for `checked: true` also checks that the selected state reaches accessibility. The
    // count of one then covers both presses, before and after the rerender.
    await user.press(screen.getByRole(role, { checked: true }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('ToggleLabel', () => {
  // The last three columns are the role, the box fill and the label colour. A null role stands for
  // a type that draws no control, and its box fill is then not compared. `resting` gives the
  // tertiary label, while `other` leaves the radio unselected and the label in its default colour.
  it.each<[string, string | undefined, string, 'checkbox' | 'radio' | null, string, string | undefined]>([
    ['checkbox', 'selected', 'a selected box and a primary label', 'checkbox', background.toggle_neutral_selected, textColors.basic_neutral_primary],
    ['checkbox', 'resting', 'an unselected box and a tertiary label', 'checkbox', background.basic_neutral_primary, textColors.basic_neutral_tertiary],
    ['radio', 'selected', 'a selected radio and a primary label', 'radio', background.toggle_neutral_selected, textColors.basic_neutral_primary],
    ['radio', 'other', 'an unselected radio and the default label colour', 'radio', background.basic_neutral_primary, textColors.basic_neutral_primary],
    ['switch', 'selected', 'the label alone', null, '', textColors.basic_neutral_primary],
  ])('%s in state %s shows %s', async (type, state, _case, role, boxFill, labelColor) => {
    await render(<ToggleLabel testID="toggle" type={type} state={state} label="Jazz" />);
    const target = screen.getByTestId('toggle');
    expect(styleOf(target)).toMatchObject({ flexDirection: 'row', rowGap: 8, padding: 4, alignItems: 'center' });
    expect(styleOf(screen.getByText('Jazz')).color).toBe(labelColor);
    expect(target.children).toHaveLength(role ? 2 : 1);
    // The first child is the control, and the first child of that is the box inside its padding,
    // the element that carries the fill.
    if (role) expect(styleOf(child(child(target))).backgroundColor).toBe(boxFill);
  });

  it('calls its handler once for a press on the box and once for a press on the label', async () => {
    const user = userEvent.setup();
    const onPress = jest.fn();
    await render(<ToggleLabel testID="toggle" type="checkbox" state="resting" label="Jazz" onPress={onPress} />);
    // The box is a control inside the labelled row, so a press reported by both would make this
    // count 2 instead of 1.
    await user.press(child(screen.getByTestId('toggle')));
    expect(onPress).toHaveBeenCalledTimes(1);
    await user.press(screen.getByText('Jazz'));
    expect(onPress).toHaveBeenCalledTimes(2);
  });
});

describe('Color', () => {
  // Disc and ring hold just the properties a row is about; `opacity: undefined` asks for no
  // opacity. When selected, the disc shrinks from 32 to 24 px and the ring thickens from 1 to 2
  // px, which leaves 32 - 2 × 2 - 24 = 4 px between them across the diameter.
  it.each<[string, Record<string, unknown>, object, object, string | null]>([
    ['resting: a grey 32 px disc inside a 1 px ring', {}, { width: 32, height: 32, backgroundColor: background.basic_gray_primary, opacity: undefined }, { borderWidth: 1, borderColor: stroke.basic_primary, opacity: undefined }, null],
    ['with colorProps: the tag fill replaces the grey', { colorProps: { bg_tag_lime_enabled: true } }, { width: 32, backgroundColor: background.tag_lime_enabled }, { borderWidth: 1 }, null],
    ['selected: a 24 px disc, a dark 2 px ring and a tick', { selected: true, colorProps: { bg_tag_violet_enabled: true } }, { width: 24, height: 24, backgroundColor: background.tag_violet_enabled }, { borderWidth: 2, borderColor: stroke.basic_selected, opacity: undefined }, iconColors.basic_neutral_primary],
    ['disabled: disc and ring at half opacity, a faint ring', { disabled: true }, { width: 32, opacity: 0.5 }, { borderWidth: 1, borderColor: stroke.basic_disabled, opacity: 0.5 }, null],
    ['selected and disabled: a dark ring still, both at half opacity, a faint tick', { selected: true, disabled: true }, { width: 24, opacity: 0.5 }, { borderWidth: 2, borderColor: stroke.basic_selected, opacity: 0.5 }, iconColors.basic_neutral_disabled],
  ])('%s', async (_case, props, disc, ring, tick) => {
    await render(<Color testID="swatch" {...props} />);
    const target = screen.getByTestId('swatch');
    expect(styleOf(target)).toMatchObject({ width: 40, height: 40, alignItems: 'center', justifyContent: 'center' });
    const circle = child(target);
    expect(styleOf(circle)).toMatchObject({ width: 32, height: 32, borderRadius: 24 });
    // The disc comes first and the ring second, so the ring is drawn over the disc; swapping them
    // fails the checks below.
    const [drawnDisc, drawnRing] = [child(circle, 0), child(circle, 1)];
    const expectedDisc = { position: 'absolute', borderRadius: 24, ...disc };
    const expectedRing = { position: 'absolute', width: 32, height: 32, borderRadius: 24, ...ring };
    expect(styleAt(drawnDisc, expectedDisc)).toEqual(expectedDisc);
    expect(styleAt(drawnRing, expectedRing)).toEqual(expectedRing);
    // Without a tick colour the swatch must hold no icon at all, not a hidden one.
    expect(iconsIn(circle).map(tintOf)).toEqual(tick ? [hex8(tick)] : []);
  });

  it('withholds presses when disabled', async () => {
    const user = userEvent.setup();
    const onPress = jest.fn();
    await render(<Color testID="swatch" selected disabled onPress={onPress} />);
    await user.press(screen.getByTestId('swatch'));
    expect(onPress).not.toHaveBeenCalled();
  });
});
