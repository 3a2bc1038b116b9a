/*
 * Builds the base theme once, at module load: computed spacing and shadow tables are joined with
 * the generated palette, fixed scales and component looks. extendTheme starts its merges from this
 * one object, so code that wrote into it would alter what later themes build on.
 */
import { componentLooks } from './componentLooks';
import { defaultPalette } from './palette';
import type { Theme } from './types';

// Spacing steps are 4 px: "3" is 12 px, "2.5" is 10 px.
const STEPS = [0, 0.5, 1, 1.5, 2, 2.5, 3, 3.5, 4, 5, 6, 7, 8, 9, 10, 11, 12, 14, 16, 20, 24, 28, 32, 36, 40, 44, 48, 52, 56, 60, 64, 72, 80, 96];
/**
 * Step 2.5 gives key "2.5" with 10; "px" stays outside the formula as a single pixel.
 */
const space: Record<string, number> = { px: 1, ...Object.fromEntries(STEPS.map((step) => [String(step), step * 4])) };

/**
 * Level 0 gives "0px 1px 2px" at opacity 0.12, level 9 "0px 10px 20px" at 0.30.
 */
const shadows = Object.fromEntries(
  Array.from({ length: 10 }, (_, level) => [
    String(level),
    { boxShadow: `0px ${level + 1}px ${(level + 1) * 2}px rgba(0, 0, 0, ${(0.12 + level * 0.02).toFixed(2)})` },
  ]),
);

export const defaultTheme: Theme = {
  colors: defaultPalette(),
  space,
  sizes: { ...space, full: '100%' },
  radii: { none: 0, xs: 2, sm: 4, md: 6, lg: 8, xl: 12, '2xl': 16, '3xl': 24, full: 9999 },
  shadows,
  // The platform's font unless a theme names one.
  fonts: { heading: undefined, body: undefined, mono: undefined },
  fontConfig: {},
  fontSizes: { '2xs': 10, xs: 12, sm: 14, md: 16, lg: 18, xl: 20, '2xl': 24, '3xl': 30, '4xl': 36, '5xl': 48, '6xl': 60 },
  fontWeights: { hairline: 100, thin: 200, light: 300, normal: 400, medium: 500, semibold: 600, bold: 700, extrabold: 800, black: 900 },
  lineHeights: { '2xs': 14, xs: 16, sm: 20, md: 24, lg: 28, xl: 28, '2xl': 32, '3xl': 36, '4xl': 40, '5xl': 52, '6xl': 64 },
  letterSpacings: { tighter: -0.8, tight: -0.4, normal: 0, wide: 0.4, wider: 0.8, widest: 1.6 },
  borderWidths: { 0: 0, 1: 1, 2: 2, 4: 4, 8: 8 },
  components: componentLooks,
  config: { initialColorMode: 'light' },
};
