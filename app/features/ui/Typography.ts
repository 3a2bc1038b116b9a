import type { TextStyle } from 'react-native';

import { FONT_FAMILIES } from './fonts';

// Size step: font size, line height and letter spacing in px.
const STEPS = {
  '2xs': [10, 12, 0.1],
  xs: [12, 16, 0.05],
  sm: [14, 18, 0],
  md: [16, 20, 0],
  lg: [20, 24, 0],
  xl: [24, 30, -0.05],
  '2xl': [32, 40, -0.1],
  '3xl': [40, 48, -0.15],
  '4xl': [48, 58, -0.15],
  '5xl': [64, 78, -0.2],
  '6xl': [96, 116, -0.2],
} as const;

const LARGE = ['regular', 'semi_bold', 'extra_bold'] as const;

// The weights (and case variants) each size step offers.
const VARIANTS = {
  '2xs': ['regular', 'regular_uppercase', 'semi_bold', 'semi_bold_uppercase'],
  xs: ['regular', 'regular_paragraph', 'regular_uppercase', 'semi_bold', 'semi_bold_uppercase'],
  sm: ['regular', 'regular_paragraph', 'regular_uppercase', 'semi_bold', 'semi_bold_uppercase'],
  md: ['regular', 'regular_paragraph', 'semi_bold'],
  lg: LARGE,
  xl: LARGE,
  '2xl': LARGE,
  '3xl': LARGE,
  '4xl': LARGE,
  '5xl': LARGE,
  '6xl': ['semi_bold'],
} as const;

type Variants = typeof VARIANTS;
/** The 36 named text styles. */
export type TypographyName = { [Step in keyof Variants]: `v${Step}_${Variants[Step][number]}` }[keyof Variants];
export type TypographyProps = { [Name in TypographyName]?: boolean };

const WEIGHTS = {
  regular: [FONT_FAMILIES.regular, '400'],
  semi_bold: [FONT_FAMILIES.semiBold, '600'],
  extra_bold: [FONT_FAMILIES.bold, '700'],
} as const;

function textStyle(step: keyof Variants, variant: string): TextStyle {
  const [fontSize, lineHeight, letterSpacing] = STEPS[step];
  const weight = variant.replace(/_(uppercase|paragraph)$/, '') as keyof typeof WEIGHTS;
  const [fontFamily, fontWeight] = WEIGHTS[weight];
  const uppercase = variant.endsWith('_uppercase');
  return Object.freeze({
    fontFamily,
    fontWeight,
    fontSize,
    lineHeight,
    // Semi-bold capitals are spaced wider than the rest of their step.
    letterSpacing: uppercase && weight === 'semi_bold' ? 0.2 : letterSpacing,
    textTransform: uppercase ? 'uppercase' : 'none',
  });
}

function buildTypography(): Readonly<Record<TypographyName, TextStyle>> {
  const styles: Record<string, TextStyle> = {};
  for (const [step, variants] of Object.entries(VARIANTS) as [keyof Variants, readonly string[]][]) {
    for (const variant of variants) styles[`v${step}_${variant}`] = textStyle(step, variant);
  }
  return Object.freeze(styles) as Record<TypographyName, TextStyle>;
}

/** The design system's named text styles on the Inter 18pt faces. */
export const Typography = buildTypography();

/** True when `name` is one of the named text styles. */
export function isTypographyName(name: string): name is TypographyName {
  return Object.hasOwn(Typography, name);
}
