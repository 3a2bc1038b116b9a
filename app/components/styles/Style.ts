/*
 * Turns one window size into a frozen sheet of metrics, scale functions, colours and ready-made
 * styles. Two rounded metrics carry much of it: `atom`, from the width, feeds margins, paddings
 * and several font sizes, while `mainHeight`, from the height, feeds button heights and the size
 * steps. buildStyle depends on its arguments alone, so it can be called for any size; the shared
 * Style is a single call of it made when the module is first evaluated.
 */
import { Dimensions, type TextStyle, type ViewStyle } from 'react-native';

/**
 * Freezes the very object passed in, without a copy. The freeze is shallow, which is enough while
 * the styles below hold only plain values; a nested object such as a shadow offset would stay
 * writable.
 */
const text = (style: TextStyle): Readonly<TextStyle> => Object.freeze(style);
const view = (style: ViewStyle): Readonly<ViewStyle> => Object.freeze(style);

/**
 * Kept outside buildStyle because no colour depends on the window. The presets read them from
 * here, and the sheet also exposes each one under its own name.
 */
const colors = {
  primary: '#1D32B8',
  primaryLight: '#314BF5',
  primaryDark: '#1D32B8',
  primaryText: '#ffffff',
  secondary: '#25EDB5',
  secondaryLight: '#71FFE7',
  secondaryDark: '#00B985',
  secondaryText: '#000000',
  background: '#ffffff',
  backgroundGray: '#DDDDDD',
  invalidColor: '#FF0000',
} as const;

/** The legacy sheet for a window of width `W` and height `H`: metrics, scale functions, colours and presets. */
export function buildStyle(W: number, H: number) {
  // Rounding makes the sheet move in steps: widths from 340 up to just under 380 all give 9, and
  // 380 gives 10. Whatever is a multiple of `atom` jumps with it.
  const atom = Math.round(W / 40);
  // The sizes below divide this rounded value, so they are rounded twice. For a height of 640 it
  // is 46, and sizeL is 46 / 4 = 11.5, so 12; dividing 640 by 56 directly would give 11.
  const mainHeight = Math.round(H / 14);
  // Left unrounded, unlike the size steps: an atom of 9 gives 15.3 here.
  const fontSizeSmall = atom * 1.7;
  const fontSizeXS = atom * 1.3;
  const sizeS = Math.round(mainHeight / 6);
  const sizeM = Math.round(mainHeight / 5);
  const sizeL = Math.round(mainHeight / 4);

  // Proportional to the width, with 350 as the width at which x comes back unchanged. Neither this
  // nor verticalScale rounds.
  const scale = (x: number) => (W / 350) * x;
  const verticalScale = (x: number) => (H / 680) * x;
  // Goes only part of the way from x to scale(x): factor 0 keeps x and factor 1 gives scale(x).
  // With the default half, 12 on a 700 px wide window becomes 12 + (24 - 12) * 0.5 = 18. Below 350
  // px it shrinks x in the same way.
  const moderateScale = (x: number, factor = 0.5) => x + (scale(x) - x) * factor;
  // Font size and line height of the `t..m` presets both pass through this, and as it multiplies
  // by one factor per window, their ratio stays the same at any width.
  const ms = (x: number) => moderateScale(x);

  // Built before the sheet because `chip` spreads it, and an object literal cannot refer to its
  // own keys.
  const chipText = text({ fontSize: fontSizeXS, color: '#ffffff' });

  // This freeze covers the top level only; the presets are frozen one by one by text and view. The
  // three scale functions close over `W` and `H` and do not use `this`, so they can be taken off
  // the sheet and called alone.
  return Object.freeze({
    atom,
    mainHeight,
    mainWidth: Math.round(W / 9),
    buttonHeight: atom * 5.5,
    fontSizeMain: Math.round(mainHeight / 2.4),
    fontSizeSmall,
    fontSizeXS,
    sizeXS: Math.round(mainHeight / 7),
    sizeS,
    sizeM,
    sizeL,
    sizeXL: Math.round(mainHeight / 3),
    sizeXXL: Math.round(mainHeight / 2),
    loaderHeight: atom / 2.5,

    scale,
    verticalScale,
    moderateScale,

    ...colors,

    t12m: text({ fontSize: ms(12), lineHeight: ms(18), fontWeight: '500' }),
    t14m: text({ fontSize: ms(14), lineHeight: ms(20), fontWeight: '500' }),
    t16m: text({ fontSize: ms(16), lineHeight: ms(22) }),
    t17m: text({ fontSize: ms(17), lineHeight: ms(23) }),
    t18m: text({ fontSize: ms(18), lineHeight: ms(24) }),
    i18thin: view({ width: ms(18), height: ms(18) }),
    title: text({ fontSize: atom * 2.6 }),
    text: text({ fontSize: atom * 1.9 }),
    infoText: text({ fontSize: Math.round(mainHeight / 1.8), textAlign: 'center', color: '#000000' }),
    infoTextSmall: text({ fontSize: fontSizeSmall, textAlign: 'center', color: colors.primary }),
    warningText: text({ fontSize: sizeM, textAlign: 'center', color: colors.invalidColor }),
    labelSmallPrimary: text({ fontSize: fontSizeSmall, color: '#000000' }),
    labelSmallSecondary: text({ fontSize: fontSizeSmall, color: '#000000' }),
    buttonText: text({ color: 'white', fontWeight: 'bold', fontSize: sizeL }),
    chipText,
    chip: text({ ...chipText, backgroundColor: colors.secondaryDark, paddingHorizontal: atom / 2, borderRadius: atom }),
    separator: text({ color: '#ffffff', fontSize: 20, backgroundColor: colors.primary, width: '100%', textAlign: 'center', padding: 5 }),
    underline: text({ textDecorationLine: 'underline' }),
    striketrough: text({ textDecorationLine: 'line-through' }),
    justify: text({ textAlign: 'justify' }),
    textCenter: text({ textAlign: 'center' }),
    // Kept empty: older screens merge them, and they change nothing.
    bold: text({}),
    italic: text({}),
    box: view({}),
    input: text({
      paddingVertical: atom,
      paddingHorizontal: atom,
      borderColor: colors.primary,
      borderWidth: atom / 8,
      fontSize: atom * 1.9,
      borderRadius: sizeS,
      backgroundColor: '#EFEFEF',
      color: '#1F2029',
    }),
    inputMultiLineIOS: view({ minHeight: atom * 9 }),
    buttonPrimary: view({ backgroundColor: colors.primary, borderRadius: sizeS, height: mainHeight, alignItems: 'center', justifyContent: 'center' }),
    buttonSecondary: view({
      backgroundColor: colors.secondary,
      borderRadius: sizeS,
      height: mainHeight,
      alignItems: 'center',
      justifyContent: 'center',
      width: '100%',
    }),
    card: view({ padding: atom, marginTop: atom / 2, marginBottom: atom / 2, backgroundColor: '#FFFFFF' }),
    container: view({ padding: atom, backgroundColor: '#ffffff', marginTop: atom / 2, marginBottom: atom / 2 }),
    containerRound: view({
      padding: atom,
      backgroundColor: '#ffffff',
      borderRadius: atom,
      marginTop: atom / 2,
      marginRight: atom,
      marginBottom: atom / 2,
      marginLeft: atom,
    }),
    viewCenteredV: view({ justifyContent: 'center', padding: atom, flex: 1, height: '100%' }),
    absoluteOverlay: view({ position: 'absolute', height: '100%', width: '100%' }),

    m0: view({ margin: 0 }),
    m1: view({ margin: atom }),
    mt0: view({ marginTop: 0 }),
    mt1: view({ marginTop: atom }),
    mt2: view({ marginTop: 2 * atom }),
    mb0: view({ marginBottom: 0 }),
    mb1: view({ marginBottom: atom }),
    ml1: view({ marginLeft: atom }),
    mr1: view({ marginRight: atom }),
    mh1: view({ marginHorizontal: atom }),
    p0: view({ padding: 0 }),
    pl0: view({ paddingLeft: 0 }),
    pr0: view({ paddingRight: 0 }),
    ph0: view({ paddingLeft: 0, paddingRight: 0 }),
    p1: view({ padding: atom }),
    pt1: view({ paddingTop: atom }),
    pl1: view({ paddingLeft: atom }),
    pb1: view({ paddingBottom: atom }),
    pr1: view({ paddingRight: atom }),
    ph1: view({ paddingLeft: atom, paddingRight: atom }),
    pv05: view({ paddingVertical: atom / 2 }),
  });
}

/**
 * Derived from the builder, so an entry added to or removed from the sheet changes the type with
 * it.
 */
export type StyleSheetOfWindow = ReturnType<typeof buildStyle>;

/**
 * Read once, on first import. Code that needs another size has to call buildStyle itself, or
 * evaluate the module again under that window as the tests do.
 */
const windowAtLoad = Dimensions.get('window');

/** The legacy style sheet, measured once from the window at load; it does not follow rotation. */
export const Style: StyleSheetOfWindow = buildStyle(windowAtLoad.width, windowAtLoad.height);
