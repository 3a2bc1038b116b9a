// The one table of style props: prop name, the style keys it sets and the theme scale its value names.

type Kind =
  | 'space'
  | 'size'
  | 'color'
  | 'radius'
  | 'fontSize'
  | 'lineHeight'
  | 'fontWeight'
  | 'font'
  | 'letterSpacing'
  | 'borderWidth'
  | 'shadow'
  | 'raw'
  | 'flag';

/**
 * One row of the table, read by `toNativeStyle` to turn a prop into style entries. Its mere
 * presence also matters: `isLookProp` counts a name with a spec as part of the look.
 */
export interface PropSpec {
  /**
   * The value is resolved once and written under each key, so `size: '10'` sets both width and
   * height to 40. The list is empty for `shadow`, whose theme entry is copied into the style
   * whole.
   */
  keys: readonly string[];
  /**
   * Picks the branch in `resolveValue`. `raw` and `font` have no branch there and pass through
   * unchanged; a font name is looked up later by `applyFonts`, once weight and slant are known.
   * `flag` and `shadow` are handled before `resolveValue` is reached.
   */
  kind: Kind;
  /** Applies to text only (dropped from views). */
  text?: true;
  /** The style value a true flag sets. */
  value?: string;
}

/**
 * Takes the kind first and the style keys second, so one helper per kind can serve many rows.
 */
const of =
  <K extends Kind>(kind: K) =>
  (...keys: string[]) => ({ keys, kind });
/**
 * Like `of`, with the text mark that makes `toNativeStyle` skip the prop for a view and adds its
 * keys to `TEXT_STYLE_KEYS`.
 */
const textOf =
  <K extends Kind>(kind: K) =>
  (...keys: string[]) => ({ keys, kind, text: true as const });

/**
 * Negative steps work by looking up the positive key: "-2" finds 8 under "2" and gives -8.
 */
const space = of('space');
/**
 * A fraction is tested before the scale, so "1/2" becomes "50%" without a lookup in `theme.sizes`.
 */
const size = of('size');
const color = of('color');
/**
 * Unlike spacing, radii have no negative form; a key the scale lacks comes back as given.
 */
const radius = of('radius');
const width = of('borderWidth');
const raw = of('raw');
const textRaw = textOf('raw');
/**
 * Only an exact `true` writes the value. `bold: false` writes nothing, so it does not undo a
 * `fontWeight` set beside it. "bold" still goes through the theme's weights and ends as "700" in
 * the default scale.
 */
const flag = (key: string, value: string) => ({ keys: [key], kind: 'flag' as const, text: true as const, value });

/**
 * Several names may set one style key. `toNativeStyle` follows the look's own key order, so the
 * later one wins: `{ m: 2, margin: 3 }` ends with a margin of 12. Adding a name here also takes
 * that prop out of the `rest` passed to native elements and puts it into the cache signature of
 * every component. `satisfies` checks each row while keeping the exact prop names in the type.
 */
export const STYLE_PROPS = {
  m: space('margin'),
  margin: space('margin'),
  mt: space('marginTop'),
  marginTop: space('marginTop'),
  mr: space('marginRight'),
  marginRight: space('marginRight'),
  mb: space('marginBottom'),
  marginBottom: space('marginBottom'),
  ml: space('marginLeft'),
  marginLeft: space('marginLeft'),
  mx: space('marginHorizontal'),
  marginX: space('marginHorizontal'),
  my: space('marginVertical'),
  marginY: space('marginVertical'),
  p: space('padding'),
  padding: space('padding'),
  pt: space('paddingTop'),
  paddingTop: space('paddingTop'),
  pr: space('paddingRight'),
  paddingRight: space('paddingRight'),
  pb: space('paddingBottom'),
  paddingBottom: space('paddingBottom'),
  pl: space('paddingLeft'),
  paddingLeft: space('paddingLeft'),
  px: space('paddingHorizontal'),
  paddingX: space('paddingHorizontal'),
  py: space('paddingVertical'),
  paddingY: space('paddingVertical'),
  space: space('gap'),
  gap: space('gap'),
  rowGap: space('rowGap'),
  columnGap: space('columnGap'),
  top: space('top'),
  right: space('right'),
  bottom: space('bottom'),
  left: space('left'),

  w: size('width'),
  width: size('width'),
  h: size('height'),
  height: size('height'),
  size: size('width', 'height'),
  minW: size('minWidth'),
  minWidth: size('minWidth'),
  maxW: size('maxWidth'),
  maxWidth: size('maxWidth'),
  minH: size('minHeight'),
  minHeight: size('minHeight'),
  maxH: size('maxHeight'),
  maxHeight: size('maxHeight'),
  flexBasis: size('flexBasis'),

  flex: raw('flex'),
  flexGrow: raw('flexGrow'),
  flexShrink: raw('flexShrink'),
  flexDirection: raw('flexDirection'),
  direction: raw('flexDirection'),
  flexWrap: raw('flexWrap'),
  alignItems: raw('alignItems'),
  alignSelf: raw('alignSelf'),
  alignContent: raw('alignContent'),
  justifyContent: raw('justifyContent'),
  position: raw('position'),
  zIndex: raw('zIndex'),
  overflow: raw('overflow'),
  display: raw('display'),
  opacity: raw('opacity'),
  aspectRatio: raw('aspectRatio'),
  borderStyle: raw('borderStyle'),

  bg: color('backgroundColor'),
  bgColor: color('backgroundColor'),
  background: color('backgroundColor'),
  backgroundColor: color('backgroundColor'),
  borderColor: color('borderColor'),
  borderTopColor: color('borderTopColor'),
  borderRightColor: color('borderRightColor'),
  borderBottomColor: color('borderBottomColor'),
  borderLeftColor: color('borderLeftColor'),
  color: { keys: ['color'], kind: 'color', text: true as const },

  borderWidth: width('borderWidth'),
  borderTopWidth: width('borderTopWidth'),
  borderRightWidth: width('borderRightWidth'),
  borderBottomWidth: width('borderBottomWidth'),
  borderLeftWidth: width('borderLeftWidth'),

  rounded: radius('borderRadius'),
  borderRadius: radius('borderRadius'),
  roundedTop: radius('borderTopLeftRadius', 'borderTopRightRadius'),
  roundedBottom: radius('borderBottomLeftRadius', 'borderBottomRightRadius'),
  roundedLeft: radius('borderTopLeftRadius', 'borderBottomLeftRadius'),
  roundedRight: radius('borderTopRightRadius', 'borderBottomRightRadius'),
  roundedTopLeft: radius('borderTopLeftRadius'),
  borderTopLeftRadius: radius('borderTopLeftRadius'),
  roundedTopRight: radius('borderTopRightRadius'),
  borderTopRightRadius: radius('borderTopRightRadius'),
  roundedBottomLeft: radius('borderBottomLeftRadius'),
  borderBottomLeftRadius: radius('borderBottomLeftRadius'),
  roundedBottomRight: radius('borderBottomRightRadius'),
  borderBottomRightRadius: radius('borderBottomRightRadius'),

  shadow: of('shadow')(),

  fontSize: textOf('fontSize')('fontSize'),
  lineHeight: textOf('lineHeight')('lineHeight'),
  fontWeight: textOf('fontWeight')('fontWeight'),
  fontFamily: textOf('font')('fontFamily'),
  letterSpacing: textOf('letterSpacing')('letterSpacing'),
  fontStyle: textRaw('fontStyle'),
  textAlign: textRaw('textAlign'),
  textAlignVertical: textRaw('textAlignVertical'),
  textTransform: textRaw('textTransform'),
  textDecorationLine: textRaw('textDecorationLine'),
  bold: flag('fontWeight', 'bold'),
  italic: flag('fontStyle', 'italic'),
  underline: flag('textDecorationLine', 'underline'),
  strikeThrough: flag('textDecorationLine', 'line-through'),
} satisfies Record<string, PropSpec>;

/**
 * The same object under a wider type, so it can be indexed by any string and the optional `text`
 * and `value` can be read on every row.
 */
const specs: Record<string, PropSpec> = STYLE_PROPS;

/**
 * An undefined result is how callers learn that a name is not a style prop; `toNativeStyle` then
 * skips it.
 */
export function propSpec(name: string): PropSpec | undefined {
  // The own-key check matters because names come from arbitrary props: a plain index with
  // "constructor" or "toString" would find an inherited member and pass it off as a spec.
  return Object.hasOwn(specs, name) ? specs[name] : undefined;
}

/** Style keys that only text and text fields take. */
export const TEXT_STYLE_KEYS = new Set(
  Object.values(specs)
    .filter((spec) => spec.text)
    .flatMap((spec) => spec.keys),
);
