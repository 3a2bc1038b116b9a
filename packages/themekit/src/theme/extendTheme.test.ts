/*
 * Checks that extensions layer over the default theme without losing or altering what they leave
 * unnamed. One theme, built from two extensions, serves the whole suite; raw scales are read from
 * it directly, while component looks go through resolveLook, which turns theme keys into drawn
 * values.
 */
import { resolveLook } from '../style/looks';
import { defaultTheme } from './defaultTheme';
import { extendTheme } from './extendTheme';

const lookOf = (theme = defaultTheme, name: string, props: Record<string, unknown> = {}) => resolveLook(theme, name, props).look.state(0);

describe('extendTheme', () => {
  // The second extension names only leaf 200, so leaf must end up with both 200 and the first
  // extension's 500.
  const theme = extendTheme(
    {
      colors: { gray: { 500: '#808080' }, leaf: { 500: '#22aa22' } },
      fontSizes: { lg: 20 },
      components: {
        Button: {
          baseStyle: { _stack: { space: 3 } },
          variants: { solid: { bg: 'leaf.500', rounded: 'xl' }, wide: { w: 'full' } },
          sizes: { sm: { px: 4 } },
          defaultProps: { colorScheme: 'leaf' },
        },
        Switch: { baseStyle: {} },
      },
    },
    { colors: { leaf: { 200: '#b4e6b4' } } },
  );

  it.each([
    ['a palette shade it names', theme.colors.gray, '500', '#808080'],
    ['a shade it leaves unnamed', theme.colors.gray, '600', (defaultTheme.colors.gray as Record<string, string>)[600]],
    ['a hue it adds, extended again later', theme.colors.leaf, '200', '#b4e6b4'],
    ['the earlier extension under the later one', theme.colors.leaf, '500', '#22aa22'],
    ['a scale key it names', theme.fontSizes, 'lg', 20],
    ['a scale key it leaves unnamed', theme.fontSizes, 'sm', defaultTheme.fontSizes.sm],
  ])('keeps %s', (_what, scale, key, expected) => {
    expect((scale as Record<string, unknown>)[key]).toBe(expected);
  });

  it("lays a named look's values over the default one and leaves the rest of it", () => {
    const solid = lookOf(theme, 'Button', { variant: 'solid' });
    expect(solid.style).toMatchObject({ backgroundColor: '#22aa22', borderRadius: 12 });
    // The default solid look's white label and pressed state stay.
    expect(solid.part('_text', 'text').color).toBe('#ffffff');
    expect(solid.part('_stack', 'view').gap).toBe(12);
    // Key "4" resolves to 16 px across; the 8 px vertical padding comes from the default sm look,
    // which the extension leaves unnamed.
    expect(lookOf(theme, 'Button', { variant: 'solid', size: 'sm' }).style).toMatchObject({ paddingHorizontal: 16, paddingVertical: 8 });
  });

  it('leaves unnamed looks as the default draws them, with the new default scheme', () => {
    const ghost = (t: typeof theme, scheme: string) => lookOf(t, 'Button', { variant: 'ghost', colorScheme: scheme });
    // Both sides name blue, since the two themes differ in their default scheme.
    expect(ghost(theme, 'blue').part('_text', 'text')).toEqual(ghost(defaultTheme, 'blue').part('_text', 'text'));
    // The flat look still holds theme keys, so leaf.600 can be checked although leaf has no shade
    // 600 here.
    expect(lookOf(theme, 'Button', { variant: 'ghost' }).flat._text).toMatchObject({ color: 'leaf.600' });
    expect(lookOf(theme, 'Button', { variant: 'wide' }).style.width).toBe('100%');
    expect(lookOf(theme, 'Switch').flat).toEqual(lookOf(defaultTheme, 'Switch').flat);
  });

  it('does not change the default theme', () => {
    // A merge that wrote into its base would show here, and would also reach "muted", which shares
    // gray's shades object.
    expect((defaultTheme.colors.gray as Record<string, string>)[500]).not.toBe('#808080');
    expect(defaultTheme.components.Button.defaultProps?.colorScheme).toBe('primary');
  });
});
