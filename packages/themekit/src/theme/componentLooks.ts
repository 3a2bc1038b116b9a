/*
 * Holds the default look of each component as plain data, with small functions where colours or
 * sizes depend on props. `buildLook` starts from `baseStyle`, lays the named variant over it, then
 * the named size, and last the caller's own props, so later layers win. The functions receive the
 * props with the look defaults filled in, plus the theme. Keys starting with an underscore are not
 * styles of the root: `_checked`, `_focus`, `_pressed` and `_disabled` are laid on by
 * `ResolvedLook.state`, and the others are sub-parts that components ask for by name.
 */
import type { ComponentTheme, LookContext } from './types';

// The library's own look for each component; a theme extension lays its values over these.

const scheme = ({ colorScheme }: LookContext) => colorScheme ?? 'primary';

/**
 * Each key is used both as a font size and as a line height, so it must exist in both theme
 * scales. A key missing from one would reach the style as the bare word, because `fromScale`
 * returns what it cannot find.
 */
const HEADING_SIZES = ['2xs', 'xs', 'sm', 'md', 'lg', 'xl', '2xl', '3xl', '4xl', '5xl', '6xl'];

/**
 * The keys are the names passed to `resolveLook`; a name without an entry gets an empty look. A
 * size entry may be a plain number, which `sizeLook` reads as the style prop `size`: Icon's `md:
 * 6` means `{ size: 6 }`. A size that matches no entry is used as that style prop directly, so an
 * icon can also be given `size={7}`.
 */
export const componentLooks: Record<string, ComponentTheme> = {
  Box: {},
  Center: { baseStyle: { alignItems: 'center', justifyContent: 'center' } },
  HStack: { baseStyle: { flexDirection: 'row' } },
  VStack: { baseStyle: { flexDirection: 'column' } },

  Text: { baseStyle: { color: 'gray.900', fontFamily: 'body', fontWeight: 'normal', fontSize: 'md' } },
  Heading: {
    baseStyle: { color: 'gray.900', fontFamily: 'heading', fontWeight: 'bold' },
    sizes: Object.fromEntries(HEADING_SIZES.map((key) => [key, { fontSize: key, lineHeight: key }])),
    defaultProps: { size: 'lg' },
  },

  Pressable: { baseStyle: { _disabled: { opacity: 0.5 } } },

  Button: {
    baseStyle: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      rounded: 'md',
      borderWidth: 1,
      borderColor: 'transparent',
      _text: { fontWeight: 'medium', textAlign: 'center' },
      _stack: { flexDirection: 'row', alignItems: 'center', space: 2 },
      _disabled: { opacity: 0.4 },
    },
    variants: {
      // Icons beside the label take the label's colour.
      solid: (c) => ({ bg: `${scheme(c)}.500`, _text: { color: 'white' }, _pressed: { bg: `${scheme(c)}.700` } }),
      // The label's colour has to sit in `_text`: the root is styled as a view, and
      // `toNativeStyle` drops `color` there.
      subtle: (c) => ({ bg: `${scheme(c)}.100`, _text: { color: `${scheme(c)}.900` }, _pressed: { bg: `${scheme(c)}.200` } }),
      // Sets only the border's colour. The width of 1 is already in the base with a transparent
      // colour, so variants do not differ in outer size.
      outline: (c) => ({ borderColor: `${scheme(c)}.300`, _text: { color: `${scheme(c)}.600` }, _pressed: { bg: `${scheme(c)}.100` } }),
      // There is no background until the press adds one. This `_pressed` names no sub-part, so by
      // itself it does not make the children draw again.
      ghost: (c) => ({ _text: { color: `${scheme(c)}.600` }, _pressed: { bg: `${scheme(c)}.100` } }),
      // The nested `_text` under `_pressed` turns `pressChangesParts` true, so `lookPressable`
      // passes the children as a function of the press state. Without that redraw the underline
      // would not appear.
      link: (c) => ({ _text: { color: `${scheme(c)}.600` }, _pressed: { _text: { textDecorationLine: 'underline' } } }),
      unstyled: {},
    },
    sizes: {
      xs: { px: 3, py: 1.5, _text: { fontSize: 'xs' }, _icon: { size: 'xs' } },
      sm: { px: 3, py: 2, _text: { fontSize: 'sm' }, _icon: { size: 'xs' } },
      md: { px: 4, py: 2.5, _text: { fontSize: 'sm' }, _icon: { size: 'sm' } },
      lg: { px: 5, py: 3, _text: { fontSize: 'md', lineHeight: 'md' }, _icon: { size: 'sm' } },
    },
    defaultProps: { variant: 'solid', size: 'md', colorScheme: 'primary' },
  },

  IconButton: {
    baseStyle: { rounded: 'md', alignItems: 'center', justifyContent: 'center', borderWidth: 1, borderColor: 'transparent', _disabled: { opacity: 0.4 } },
    variants: {
      // The colour goes to `_icon`, where Button uses `_text`. With the default scheme the icon is
      // `primary.600` and the pressed background `primary.100`.
      ghost: (c) => ({ _icon: { color: `${scheme(c)}.600` }, _pressed: { bg: `${scheme(c)}.100` } }),
      solid: (c) => ({ bg: `${scheme(c)}.500`, _icon: { color: 'white' }, _pressed: { bg: `${scheme(c)}.700` } }),
      subtle: (c) => ({ bg: `${scheme(c)}.100`, _icon: { color: `${scheme(c)}.900` }, _pressed: { bg: `${scheme(c)}.200` } }),
      outline: (c) => ({ borderColor: `${scheme(c)}.300`, _icon: { color: `${scheme(c)}.600` }, _pressed: { bg: `${scheme(c)}.100` } }),
      unstyled: {},
    },
    sizes: {
      xs: { p: 1, _icon: { size: 'xs' } },
      sm: { p: 1.5, _icon: { size: 'sm' } },
      md: { p: 2, _icon: { size: 'md' } },
      lg: { p: 2.5, _icon: { size: 'lg' } },
    },
    defaultProps: { variant: 'ghost', size: 'md', colorScheme: 'primary' },
  },

  Icon: {
    baseStyle: { color: 'gray.800' },
    sizes: { xxs: 2, xs: 4, sm: 5, md: 6, lg: 8, xl: 10, '2xl': 12 },
    defaultProps: { size: 'md' },
  },

  Input: {
    baseStyle: {
      flexDirection: 'row',
      alignItems: 'center',
      borderWidth: 1,
      borderColor: 'gray.300',
      rounded: 'sm',
      overflow: 'hidden',
      fontFamily: 'body',
      fontSize: 'sm',
      color: 'gray.900',
      placeholderTextColor: 'gray.400',
      _focus: { borderColor: 'primary.500' },
      _disabled: { opacity: 0.6, bg: 'gray.100' },
    },
    variants: {
      outline: {},
      filled: { bg: 'gray.100', borderColor: 'gray.100', _focus: { bg: 'transparent', borderColor: 'primary.500' } },
      underlined: { borderWidth: 0, borderBottomWidth: 1, rounded: 'none' },
      rounded: { rounded: 'full' },
      unstyled: { borderWidth: 0 },
    },
    sizes: {
      xs: { fontSize: '2xs', px: 2, py: 1 },
      sm: { fontSize: 'xs', px: 2, py: 1.5 },
      md: { fontSize: 'sm', px: 3, py: 2 },
      lg: { fontSize: 'md', px: 3, py: 2.5 },
      xl: { fontSize: 'lg', px: 4, py: 3 },
    },
    defaultProps: { variant: 'outline', size: 'md' },
  },

  Badge: {
    baseStyle: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      px: 2,
      py: 0.5,
      rounded: 'sm',
      borderWidth: 1,
      borderColor: 'transparent',
      _text: { fontSize: 'xs', fontWeight: 'medium' },
    },
    variants: {
      solid: (c) => ({ bg: `${scheme(c)}.600`, _text: { color: 'white' } }),
      // Used when no variant is given; with the default scheme `gray` it gives a `gray.100`
      // background and `gray.900` text.
      subtle: (c) => ({ bg: `${scheme(c)}.100`, _text: { color: `${scheme(c)}.900` } }),
      outline: (c) => ({ borderColor: `${scheme(c)}.500`, _text: { color: `${scheme(c)}.600` } }),
    },
    defaultProps: { variant: 'subtle', colorScheme: 'gray' },
  },

  Actionsheet: { baseStyle: { _backdrop: { bg: 'black', opacity: 0.4 } } },
  ActionsheetContent: {
    baseStyle: {
      bg: 'white',
      roundedTop: '2xl',
      w: 'full',
      px: 2,
      py: 2,
      _dragIndicator: { bg: 'gray.300', h: 1, w: 10, rounded: 'full', my: 2, alignSelf: 'center' },
    },
  },
  ActionsheetItem: {
    baseStyle: {
      w: 'full',
      flexDirection: 'row',
      alignItems: 'center',
      space: 3,
      px: 4,
      py: 3,
      bg: 'white',
      _text: { fontSize: 'md', color: 'gray.800' },
      _icon: { size: 'sm', color: 'gray.600' },
      _pressed: { bg: 'gray.100' },
      _disabled: { opacity: 0.4 },
    },
  },

  Toast: {
    baseStyle: {
      bg: 'gray.800',
      rounded: 'md',
      px: 4,
      py: 2,
      mx: 4,
      my: 2,
      _title: { color: 'white', fontWeight: 'semibold', fontSize: 'sm' },
      _description: { color: 'white', fontSize: 'sm' },
    },
  },

  Skeleton: { baseStyle: { startColor: 'gray.200', speed: 1, rounded: 'sm', w: 'full', h: 10 } },

  Switch: {
    // The track and thumb colours, like `scale` in the sizes, are not style props, so
    // `toNativeStyle` leaves them out and a component has to read them through `color` or `value`.
    // For a caller to override one by prop, its name must be among the `extras` given to
    // `resolveLook`; otherwise it lands in `rest`.
    baseStyle: (c) => ({
      onTrackColor: `${scheme(c)}.500`,
      offTrackColor: 'gray.300',
      onThumbColor: 'white',
      offThumbColor: 'white',
      _disabled: { opacity: 0.5 },
    }),
    sizes: { sm: { scale: 0.75 }, md: { scale: 1 }, lg: { scale: 1.25 } },
    defaultProps: { size: 'md', colorScheme: 'primary' },
  },

  Radio: {
    // States add up when they touch different keys: checked and pressed together (8 | 1 = 9) give
    // the scheme's 600 border and its 50 background. The `size` inside each size entry is the
    // style prop for width and height, while the `size` prop itself only selects the entry.
    baseStyle: (c) => ({
      borderWidth: 2,
      borderColor: 'gray.400',
      rounded: 'full',
      alignItems: 'center',
      justifyContent: 'center',
      _icon: { color: `${scheme(c)}.600` },
      _stack: { flexDirection: 'row', alignItems: 'center', space: 2 },
      _checked: { borderColor: `${scheme(c)}.600` },
      _pressed: { bg: `${scheme(c)}.50` },
      _disabled: { opacity: 0.4 },
    }),
    sizes: {
      sm: { size: 4, _icon: { size: 2 }, _text: { fontSize: 'sm' } },
      md: { size: 5, _icon: { size: 2.5 }, _text: { fontSize: 'md' } },
      lg: { size: 6, _icon: { size: 3 }, _text: { fontSize: 'lg' } },
    },
    defaultProps: { size: 'md', colorScheme: 'primary' },
  },
  RadioGroup: {},

  Divider: {
    // `orientation` and `thickness` are not style props, so they reach this function only when
    // listed in the `extras` of `resolveLook`. The "px" suffix keeps the number off the sizes
    // scale: a bare 10 would be taken as a key and give 40, while "10px" gives 10. Only the thin
    // side is set; `alignSelf: 'stretch'` lets the parent decide the length.
    baseStyle: ({ orientation, thickness }) => ({
      bg: 'gray.200',
      alignSelf: 'stretch',
      ...(orientation === 'vertical' ? { w: `${Number(thickness)}px` } : { h: `${Number(thickness)}px` }),
    }),
    defaultProps: { orientation: 'horizontal', thickness: 1 },
  },

  ScrollView: {},
  FlatList: {},
  Image: {},

  Spinner: {
    baseStyle: { color: 'gray.500' },
    sizes: { sm: { indicator: 'small' }, small: { indicator: 'small' }, lg: { indicator: 'large' }, large: { indicator: 'large' } },
    defaultProps: { size: 'sm' },
  },
};
