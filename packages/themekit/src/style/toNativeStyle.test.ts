/*
 * Checks how theme names turn into React Native values by calling `resolveColor` and
 * `toNativeStyle` directly, without drawing a component. One theme, extended once, is shared by
 * the tests and only read. The tables cover colours first, then view styles, then text styles with
 * font file selection, and a last test covers what a view must leave out.
 */
import { extendTheme } from '../theme/extendTheme';
import { resolveColor, toNativeStyle } from './toNativeStyle';

/**
 * The fonts cover three paths: "heading" leads to a family with files per weight, "body" names a
 * file that has no `fontConfig` entry, and "Narrow" has a single weight. Scales not given here,
 * such as spacing, come from the default theme.
 */
const theme = extendTheme({
  colors: { gray: { 500: '#808080' }, singletons: { black: '#0d0d0f' } },
  fonts: { heading: 'Sans', body: 'Sans-Regular', mono: 'Mono' },
  fontConfig: { Sans: { 400: 'Sans-Regular', 600: { normal: 'Sans-SemiBold', italic: 'Sans-SemiBoldItalic' } }, Narrow: { 400: 'Narrow-Regular' } },
});

describe('colour names', () => {
  // Names that cannot be resolved must come back whole. The rgba case has a dot in it, so it is
  // split like a palette name, finds no such group and is returned untouched.
  it.each([
    ['gray.500', '#808080'],
    ['singletons.black', '#0d0d0f'],
    ['white', '#ffffff'],
    ['transparent', 'transparent'],
    ['#123456', '#123456'],
    ['rgba(0, 0, 0, 0.5)', 'rgba(0, 0, 0, 0.5)'],
    ['gray.999', 'gray.999'],
  ])('%s is %s', (name, colour) => {
    expect(resolveColor(theme, name)).toBe(colour);
  });
});

describe('style props', () => {
  // A number that is no key of its scale passes through, so 300 stays 300, while 3 is a spacing
  // key and becomes 12.
  it.each([
    ['spacing 3', { p: 3 }, { padding: 12 }],
    ['spacing "2.5"', { mt: '2.5' }, { marginTop: 10 }],
    ['spacing "3.5" on both sides', { px: '3.5' }, { paddingHorizontal: 14 }],
    ['a negative step', { mx: '-2' }, { marginHorizontal: -8 }],
    ['a gap', { space: 3 }, { gap: 12 }],
    ['a height key', { h: '12' }, { height: 48 }],
    ['a size key on both sides', { size: '10' }, { width: 40, height: 40 }],
    ['a fraction', { w: '1/2' }, { width: '50%' }],
    ['full width', { w: 'full' }, { width: '100%' }],
    ['pixels', { w: '13px' }, { width: 13 }],
    ['a number outside the scale, as px', { w: 300 }, { width: 300 }],
    ['a radius key', { rounded: 'xl' }, { borderRadius: 12 }],
    ['a radius on two corners', { roundedTop: '2xl' }, { borderTopLeftRadius: 16, borderTopRightRadius: 16 }],
    ['palette colours', { bg: 'gray.500', borderColor: 'white' }, { backgroundColor: '#808080', borderColor: '#ffffff' }],
    ['a shadow level', { shadow: '5' }, { boxShadow: theme.shadows['5'].boxShadow }],
  ])('%s', (_what, props, expected) => {
    expect(toNativeStyle(theme, props, 'view')).toEqual(expected);
  });

  // Weights come out as strings. When a file matches, the weight and slant are removed, since the
  // file already carries them. Narrow with bold asks for 700, finds only 400 as the nearest face,
  // and keeps "700" so the platform can thicken it.
  it.each([
    ['size keys', { fontSize: 'sm', lineHeight: 'sm' }, { fontSize: 14, lineHeight: 20 }],
    ['a weight name', { fontWeight: 'semibold', fontFamily: 'mono' }, { fontWeight: '600', fontFamily: 'Mono' }],
    ['a role naming a file', { fontFamily: 'body', fontWeight: 600 }, { fontFamily: 'Sans-Regular', fontWeight: '600' }],
    ['a family weight with a file of its own', { fontFamily: 'heading', fontWeight: 600 }, { fontFamily: 'Sans-SemiBold' }],
    ['a family weight in italic', { fontFamily: 'Sans', fontWeight: '600', italic: true }, { fontFamily: 'Sans-SemiBoldItalic' }],
    ['a family without that weight, nearest face kept bold', { fontFamily: 'Narrow', bold: true }, { fontFamily: 'Narrow-Regular', fontWeight: '700' }],
    ['text flags', { underline: true, textAlign: 'center' }, { textDecorationLine: 'underline', textAlign: 'center' }],
  ])('text: %s', (_what, props, expected) => {
    expect(toNativeStyle(theme, props, 'text')).toEqual(expected);
  });

  it('leaves text props, sub-looks and unknown values out of a view', () => {
    // The props drop out for two reasons: `color` and `fontSize` are text-only, while `_text` and
    // `startColor` have no spec at all. Only `m: 1` is left, as 4.
    expect(toNativeStyle(theme, { color: 'gray.500', fontSize: 'sm', _text: { color: 'white' }, startColor: 'gray.500', m: 1 }, 'view')).toEqual({ margin: 4 });
  });
});
