/*
 * Draws the icons of the index and checks what reaches the SVG output: size, viewBox, root fill,
 * layout style and the paint of each shape. Some tests sweep the whole index by name, so a new
 * icon is covered as soon as it is exported, and its name must agree with its size. Others pin
 * single icons whose colours are partly or wholly fixed. The last group runs the paint hook by
 * itself to check when its result is kept and when it is worked out again.
 */
import { render, renderHook, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import * as icons from '.';
import { drawnSvg, type HostNode } from './drawnSvg';
import type { TokenIconProps } from './iconTypes';
import { useTokenIconPaint } from './TokenIcon';

type Icon = ComponentType<TokenIconProps>;
/** What one drawn icon shows: its root's size, viewBox, fill and style, and each shape's paint. */
async function draw(Icon: Icon, props: Record<string, unknown> = {}) {
  await render(<Icon {...(props as TokenIconProps)} />);
  const { root, shapes, width, height, viewBox, rootFill } = drawnSvg(screen.toJSON() as unknown as HostNode);
  // The path data is dropped from each shape, so the tests compare kind and paint and do not
  // depend on the exact outline.
  return {
    width,
    height,
    viewBox,
    rootFill,
    style: StyleSheet.flatten(root.props.style as object) as Record<string, unknown>,
    shapes: shapes.map(({ d: _d, ...paint }) => paint),
  };
}

/**
 * The module namespace serves as a table from name to component. The size sweep below renders each
 * entry, so an export of the index that is not a component would break it.
 */
const allIcons = Object.entries(icons as unknown as Record<string, Icon>);
// Flags and brand marks carry no size number in their names: they are 24 px.
const sideOf = (name: string) => ({ 2: 8, 4: 16, 5: 20, 6: 24 })[name[4] as '2' | '4' | '5' | '6'] ?? 24;

describe('token icon tint', () => {
  // The props are loosely typed so that rows can pass values the icon's own type may refuse, such
  // as 1 or the text `true`. Order matters: the first prop that is exactly true and names an icon
  // token decides. In `#0d0d0f7f` the last two digits are the alpha, 127 of 255, about half.
  it.each<[string, Record<string, unknown>, string]>([
    ['no colour prop: the primary neutral', {}, '#0d0d0f'],
    ['a false colour prop is passed over', { c_basic_red_primary: false, c_basic_neutral_tertiary: true }, '#0d0d0f7f'],
    ['of two true colour props the first given wins', { c_leg_white: true, c_leg_green500: true }, '#ffffff'],
    ['a prop naming no icon token is passed over', { c_not_a_token: true, c_leg_gray600: true }, '#6c6e7a'],
    ['only exactly true counts', { c_leg_green500: 1, c_leg_yellow500: 'true', c_leg_gray500: true }, '#878999'],
    ['a colour text, size and width change nothing', { color: '#ff0000', size: 40, width: 99 }, '#0d0d0f'],
  ])('%s', async (_case, props, colour) => {
    const drawn = await draw(icons.Icon5Microphone, props);
    // This glyph has two shapes, and both must take the one tint.
    expect(drawn.shapes.map((s) => s.fill)).toEqual([colour, colour]);
  });

  // Flags and brand marks paint colours of their own; their tests are beside the 24 px ones.
  it('paints every shape of every sized glyph in the token colour, but for the fixed colours of four', async () => {
    // Fills in drawing order when the tint is green, `#03a013`. The record and the shield mix the
    // tint with fixed white; the two loaders take nothing from it. An icon with a fixed colour of
    // its own needs an entry here.
    const fixed: Record<string, (string | undefined)[]> = {
      Icon4RecordDetailed: ['#03a013', '#ffffff', '#03a013'],
      Icon5LoaderMockup: ['#a9d2ff', '#2a51eb'],
      Icon5TickShield: ['#03a013', '#ffffff'],
      Icon6LoaderIndigoMockup: ['#a9d2ff', '#2a51eb'],
    };
    // Mismatches are gathered and compared once at the end, so a single run names all the icons
    // that are off and not just the first.
    const wrong: string[] = [];
    for (const [name, Icon] of allIcons.filter(([name]) => /^Icon\d/.test(name))) {
      const drawn = await draw(Icon, { c_leg_green500: true });
      const expected = fixed[name] ?? drawn.shapes.map(() => '#03a013');
      const fills = drawn.shapes.map((s) => s.fill);
      // A stroke counts as wrong even when its fills match, because these glyphs are drawn by fill
      // alone.
      if (JSON.stringify(fills) !== JSON.stringify(expected) || drawn.shapes.some((s) => 'stroke' in s)) wrong.push(`${name}: ${fills.join(', ')}`);
    }
    expect(wrong).toEqual([]);
  });
});

describe('token icon drawing', () => {
  it('draws every icon at the size of its name, whatever size props it gets, with fill "none" on the root', async () => {
    const wrong: string[] = [];
    for (const [name, Icon] of allIcons) {
      // The character after `Icon` picks the side: `Icon5Bin` gives 5 and so 20 px, while
      // `IconSocialMediaInstagram` gives a letter, finds no entry and falls back to 24.
      const side = sideOf(name);
      const drawn = await draw(Icon, { size: 40, width: 40, height: 40 });
      const got = { width: drawn.width, height: drawn.height, viewBox: drawn.viewBox, rootFill: drawn.rootFill };
      const want = { width: side, height: side, viewBox: `0 0 ${side} ${side}`, rootFill: 'none' };
      // The comparison is on JSON text, so both objects must list their keys in the same order,
      // and a number does not equal the same digits as text.
      if (JSON.stringify(got) !== JSON.stringify(want)) wrong.push(`${name}: ${JSON.stringify(got)}`);
    }
    expect(wrong).toEqual([]);
  });

  // A named step and a number are measured differently: `mr_1` is one step of 4 px, while `mt={4}`
  // is 4 px as given.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['op_5: half transparent', { op_5: true }, { opacity: 0.5 }],
    ['abs with r_0: at the right edge of its parent', { abs: true, r_0: true }, { position: 'absolute', right: 0 }],
    ['mr_1: 4 px to its right', { mr_1: true }, { marginRight: 4 }],
    ['a numeric mt in raw pixels', { mt: 4 }, { marginTop: 4 }],
  ])('lays the root out by utility props: %s', async (_case, props, style) => {
    const drawn = await draw(icons.Icon4Tick, props);
    expect(drawn.style).toMatchObject(style);
  });
});

describe('icons with fixed paints', () => {
  // Shapes are listed in drawing order, later ones on top: the white label lies over the record
  // and the hole over the label. The comparison is exact, so an opacity on a shape listed without
  // one fails.
  it.each<[string, Icon, Record<string, unknown>, object[]]>([
    ['the record label stays white; the spindle hole is the tint at 0.65', icons.Icon4RecordDetailed, { c_leg_green500: true }, [
      { kind: 'circle', fill: '#03a013' }, { kind: 'circle', fill: '#ffffff' }, { kind: 'circle', fill: '#03a013', fillOpacity: 0.65 },
    ]],
    ['the record in the default tint', icons.Icon4RecordDetailed, {}, [
      { kind: 'circle', fill: '#0d0d0f' }, { kind: 'circle', fill: '#ffffff' }, { kind: 'circle', fill: '#0d0d0f', fillOpacity: 0.65 },
    ]],
    ['the shield takes the tint and its tick stays white', icons.Icon5TickShield, { c_leg_green500: true }, [
      { kind: 'path', fill: '#03a013' }, { kind: 'path', fill: '#ffffff' },
    ]],
    ['the shield in the default tint', icons.Icon5TickShield, {}, [{ kind: 'path', fill: '#0d0d0f' }, { kind: 'path', fill: '#ffffff' }]],
    ['the loader ignores a tint: ring first, then the arc over it', icons.Icon5LoaderMockup, { c_leg_green500: true }, [
      { kind: 'path', fill: '#a9d2ff' }, { kind: 'path', fill: '#2a51eb' },
    ]],
  ])('%s', async (_case, Icon, props, shapes) => {
    expect((await draw(Icon, props)).shapes).toEqual(shapes);
  });

  it('lays the loader out by utility props though it takes no tint', async () => {
    // The colour prop and the layout props go in together, to show that ignoring the first does
    // not lose the others.
    const drawn = await draw(icons.Icon5LoaderMockup, { c_leg_green500: true, abs: true, mt: 6 });
    expect(drawn.style).toMatchObject({ position: 'absolute', marginTop: 6 });
  });
});

describe('useTokenIconPaint', () => {
  it('keeps its paint for a new props object with the same values, and works it out again when a value changes', async () => {
    const { result, rerender } = await renderHook((props: TokenIconProps) => useTokenIconPaint(props), {
      initialProps: { c_leg_white: true, mt_2: true },
    });
    const first = result.current;
    expect(first.color).toBe('#ffffff');

    // A rerender brings a new props object, so the hook must compare values and not the object.
    // The check is on identity: an equal but new result would fail.
    await rerender({ c_leg_white: true, mt_2: true });
    expect(result.current).toBe(first);

    await rerender({ c_leg_white: false, c_leg_gray600: true, mt_2: true });
    expect(result.current.color).toBe('#6c6e7a');
    // The margin prop did not change, so the style must be equal in content even though the paint
    // as a whole is a new object.
    expect(result.current.style).toEqual(first.style);
    expect(result.current).not.toBe(first);
  });

  it('tells a text "true" from true', async () => {
    const { result, rerender } = await renderHook((props: TokenIconProps) => useTokenIconPaint(props), {
      initialProps: { c_leg_white: true } as TokenIconProps,
    });
    // Compared as text, the two values would look the same and the white of the first render would
    // stay. The hook must notice the change and, as only exactly true counts, return to the
    // default tint.
    await rerender({ c_leg_white: 'true' } as unknown as TokenIconProps);
    expect(result.current.color).toBe('#0d0d0f');
  });
});
