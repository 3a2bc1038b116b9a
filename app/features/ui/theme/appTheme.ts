import { extendTheme, type LookContext, type LookObject } from 'themekit';

import { FONT_FAMILIES } from '../fonts';
import { appPalette } from './appPalette';

const HEADING_SIZES = ['2xs', 'xs', 'sm', 'md', 'lg', 'xl', '2xl', '3xl', '4xl', '5xl'] as const;

const schemeOf = ({ colorScheme }: LookContext) => colorScheme ?? 'indigo';

// Gray outlines are light with a black label; any other scheme draws border and label in its base.
function outlineButton(context: LookContext): LookObject {
  const scheme = schemeOf(context);
  const ink = scheme === 'gray' ? { borderColor: 'gray.200', label: 'black' } : { borderColor: `${scheme}.500`, label: `${scheme}.500` };
  return {
    borderColor: ink.borderColor,
    rounded: 'xl',
    _text: { color: ink.label, fontWeight: 600 },
    _pressed: { opacity: 0.3, bg: `${scheme}.200`, borderColor: `${scheme}.500` },
  };
}

/** The app's theme for the component library: the library's default with the app's palette, fonts and looks laid over it. */
export const appTheme = extendTheme({
  colors: appPalette,
  fontConfig: {
    Inter: {
      400: { normal: FONT_FAMILIES.regular },
      500: { normal: FONT_FAMILIES.semiBold },
      600: { normal: FONT_FAMILIES.semiBold },
      700: { normal: FONT_FAMILIES.bold },
    },
    InterCondensed: { 400: { normal: FONT_FAMILIES.regular } },
  },
  // The roles name the regular file itself, not a family: their weights are the platform's to show.
  fonts: { heading: FONT_FAMILIES.regular, body: FONT_FAMILIES.regular, mono: FONT_FAMILIES.regular },
  fontSizes: { lg: 20, xl: 24, '2xl': 32, '3xl': 40, '4xl': 48, '5xl': 64, '6xl': 96 },
  lineHeights: { '2xs': 16, xs: 18, sm: 20, md: 22, lg: 28, xl: 32, '2xl': 44, '3xl': 52, '4xl': 62, '5xl': 80 },
  components: {
    Heading: { sizes: Object.fromEntries(HEADING_SIZES.map((key) => [key, { fontSize: key, lineHeight: key }])) },
    ActionsheetContent: { baseStyle: { px: 0, py: 0 } },
    Badge: {
      variants: {
        selected: { px: '3.5', py: '3.5', rounded: '2xl', borderWidth: 2, borderColor: 'black', _text: { fontSize: 'sm', lineHeight: 'sm' } },
        resting: {
          px: '3.5',
          py: '3.5',
          rounded: '2xl',
          borderWidth: 1,
          borderColor: 'gray.200',
          _text: { fontSize: 'sm', lineHeight: 'sm', color: 'gray.500' },
        },
      },
    },
    Button: {
      baseStyle: {
        _stack: { space: 3, alignItems: 'center', justifyContent: 'center' },
        _text: { fontWeight: 600 },
      },
      variants: {
        // Indigo whatever the colour scheme, unless the caller sets a background.
        solid: { bg: 'indigo.500', rounded: 'xl', _pressed: { opacity: 0.5, bg: 'indigo.500' } },
        outline: outlineButton,
        // The outline look with a full-width stack, so a leading icon and the label sit at the left edge.
        outlineWithIcon: (context: LookContext) => ({ ...outlineButton(context), _stack: { w: 'full', justifyContent: 'flex-start' } }),
      },
      sizes: { sm: { px: 4, py: '2.5', _text: { fontSize: 'sm', lineHeight: 20, fontWeight: 600 } } },
      defaultProps: { colorScheme: 'indigo' },
    },
    IconButton: {
      variants: {
        ghost: { _pressed: { opacity: 0.3, bg: 'indigo.200' } },
        outline: (context: LookContext) => {
          const scheme = context.colorScheme ?? 'primary';
          return {
            borderColor: `${scheme}.600`,
            rounded: 'xl',
            _pressed: { opacity: 0.3, bg: `${scheme}.200`, borderColor: `${scheme}.500` },
            _disabled: { borderColor: 'transparent', _icon: { color: 'gray.300' } },
          };
        },
      },
      sizes: { xs: { p: 2, bg: 'gray.100', rounded: 'xl' }, xl: { p: 3 } },
    },
    Icon: { sizes: { xxs: 2, xs: 4, sm: 5, md: 6, lg: 8, xl: 10, '2xl': 12 } },
    Input: {
      baseStyle: { rounded: 'xl', borderColor: 'gray.200', fontSize: 'sm', fontWeight: 600, _focus: { borderColor: 'gray.600', bg: 'transparent' } },
      sizes: { md: { fontSize: 'sm', lineHeight: 'xs', fontWeight: 600, px: 4, h: '12', _input: { fontWeight: 600 } } },
    },
    Pressable: { baseStyle: { _pressed: { opacity: 0.45 } }, defaultProps: {} },
    Skeleton: { baseStyle: { startColor: 'gray.50' } },
    Switch: { baseStyle: {} },
    Radio: {
      baseStyle: {
        borderColor: 'gray.300',
        _checked: { borderColor: 'black', bg: 'black', _icon: { color: 'white', size: 1 } },
        _stack: { space: 3, py: 3 },
        _icon: { m: 1, p: 0 },
        _text: { fontSize: 'sm', lineHeight: 'sm' },
      },
      // The library's sizes set their own label size, which would win over the base's.
      sizes: Object.fromEntries(['sm', 'md', 'lg'].map((size) => [size, { _text: { fontSize: 'sm', lineHeight: 'sm' } }])),
    },
  },
});
