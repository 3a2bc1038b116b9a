import type { TextStyle, ViewStyle } from 'react-native';

import { FONT_FAMILIES } from '../../features/ui/fonts';
import { GradientBlue, GradientGreen, GradientRed, ShadowGreenRect } from './drawings';

// One unit of the digit groups in the names below (`L1`, `T05`, `H1_V075`).
const UNIT = 16;

const Color = Object.freeze({
  White: '#FFFFFF',
  Black: '#1F2029',
  Grey28: '#383A47',
  Grey40: '#525466',
  Grey56: '#787B8F',
  Grey64: '#8B8EA3',
  Grey72: '#A0A3B8',
  Grey80: '#B6B9CC',
  Grey88: '#CCCFE0',
  Grey92: '#DADCEB',
  Grey96: '#E9EAF5',
  Grey98: '#F0F1FA',
  Blue_4: '#EBEDFF',
  Blue_3: '#C2CAFF',
  Blue_1: '#06188F',
  Blue_0: '#314BF5',
  Green_m0: '#027A2E',
  Green_0: '#03A33E',
  Green_1: '#00521E',
  Green_2: '#6ACC8E',
  Green_3: '#ABE0BE',
  Yellow_m1: '#706204',
  Yellow_0: '#F5DD45',
  Yellow_1: '#F7E14F',
  Yellow_2: '#FAEA82',
  Yellow_3: '#FCF4C0',
  Yellow_4: '#FFFAD6',
  Yellow_5: '#FFFCEB',
  Red_0: '#E01B35',
  Red_3: '#FCC0C8',
  Orange_0: '#F5890F',
});

const text = (style: TextStyle): Readonly<TextStyle> => Object.freeze(style);
const view = (style: ViewStyle): Readonly<ViewStyle> => Object.freeze(style);

// There is no medium or condensed file: Medium draws with the semi-bold face, CondensedRegular with the regular one.
const Variant = Object.freeze({
  Regular: text({ fontFamily: FONT_FAMILIES.regular }),
  Medium: text({ fontFamily: FONT_FAMILIES.semiBold }),
  Bold: text({ fontFamily: FONT_FAMILIES.bold }),
  CondensedRegular: text({ fontFamily: FONT_FAMILIES.regular }),
});

// Name: "T", the font size, then R, M, B or CR for the variant.
const TEXT_STYLES = {
  T14R: [14, 20, 'Regular'],
  T14M: [14, 20, 'Medium'],
  T14B: [14, 20, 'Bold'],
  T14CR: [14, 20, 'CondensedRegular'],
  T16R: [16, 22, 'Regular'],
  T16M: [16, 22, 'Medium'],
  T20R: [20, 28, 'Regular'],
  T20M: [20, 28, 'Medium'],
  T24R: [24, 32, 'Regular'],
  T24M: [24, 32, 'Medium'],
  T24B: [24, 32, 'Bold'],
} as const satisfies Record<string, readonly [number, number, keyof typeof Variant]>;

const Text = Object.freeze(
  Object.fromEntries(
    Object.entries(TEXT_STYLES).map(([name, [fontSize, lineHeight, variant]]) => [
      name,
      text({ color: Color.Black, ...Variant[variant], fontSize, lineHeight }),
    ]),
  ) as Record<keyof typeof TEXT_STYLES, Readonly<TextStyle>>,
);

/** The fixed design scale of the older screens and controls: nothing in it depends on the window. */
export const S = Object.freeze({
  Base: 2,
  IconS: 16,
  IconM: 20,
  IconL: 24,
  Color,
  Font: Object.freeze({ Variant, Size: Object.freeze({ XS: text({ fontSize: 11 }) }) }),
  Text,
  GradientGreen,
  GradientBlue,
  GradientRed,
  ShadowGreenRect,
  Padding: Object.freeze({ H1_V075: view({ paddingHorizontal: UNIT, paddingVertical: UNIT * 0.75 }) }),
  Margin: Object.freeze({
    T05: view({ marginTop: UNIT / 2 }),
    B05: view({ marginBottom: UNIT / 2 }),
    L05: view({ marginLeft: UNIT / 2 }),
    L1: view({ marginLeft: UNIT }),
    R05: view({ marginRight: UNIT / 2 }),
    R1: view({ marginRight: UNIT }),
  }),
  U: Object.freeze({
    p1: view({ padding: UNIT }),
    ph1: view({ paddingHorizontal: UNIT }),
    mt1: view({ marginTop: UNIT }),
    mb1: view({ marginBottom: UNIT }),
    mh1: view({ marginHorizontal: UNIT }),
    flex: view({ flex: 1 }),
    absolute: view({ position: 'absolute' }),
    oHidden: view({ overflow: 'hidden' }),
    row: view({ flexDirection: 'row' }),
    textCenter: text({ textAlign: 'center' }),
    // The bottom menu's height in px.
    MenuHeight: 48,
  }),
});
