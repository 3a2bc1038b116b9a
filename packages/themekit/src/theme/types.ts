import type { STYLE_PROPS } from '../style/styleProps';

/** A value given to a style prop: a theme key ("gray.500", "sm", "2.5"), a number or a plain value. */
export type StyleValue = string | number;

export type StylePropName = keyof typeof STYLE_PROPS;

/** Style props every component takes; values name the theme's scales. */
export type StyleProps = { [K in StylePropName]?: (typeof STYLE_PROPS)[K]['kind'] extends 'flag' ? boolean : StyleValue };

/**
 * A component look: style props, sub-part looks (`_text`, `_stack`, `_icon`, `_input`, ...) and state looks
 * (`_pressed`, `_disabled`, `_focus`, `_checked`), plus the values a component reads itself (`startColor`, ...).
 */
export interface LookObject extends StyleProps {
  [key: string]: unknown;
}

/** What a look function is given: the theme and the look-relevant props (`colorScheme`, `variant`, `size`, ...). */
export interface LookContext {
  theme: Theme;
  colorScheme?: string;
  variant?: string;
  size?: string;
  [key: string]: unknown;
}

export type Look = LookObject | ((context: LookContext) => LookObject);

export interface ComponentTheme {
  baseStyle?: Look;
  variants?: Record<string, Look>;
  /** A bare number or key stands for `{ size: value }` (the icon sizes). */
  sizes?: Record<string, Look | StyleValue>;
  defaultProps?: Record<string, unknown>;
}

/** One font family: weight ("400", "600", ...) to font file, or to a file per style. */
export type FontFamilyConfig = Record<string, string | { normal?: string; italic?: string }>;

export interface Theme {
  /** Palette: hue to shade to colour, or a plain colour. */
  colors: Record<string, string | Record<string, string>>;
  /** Spacing in px by step key ("3" is 12, "2.5" is 10). */
  space: Record<string, number>;
  /** Widths and heights: the spacing steps plus "full" and "px". */
  sizes: Record<string, number | string>;
  radii: Record<string, number>;
  /** Shadow levels ("0" to "9"), each a style object. */
  shadows: Record<string, Record<string, unknown>>;
  /** Font roles (heading, body, mono): a family of `fontConfig` or a font file. */
  fonts: Record<string, string | undefined>;
  fontConfig: Record<string, FontFamilyConfig>;
  fontSizes: Record<string, number>;
  fontWeights: Record<string, number>;
  lineHeights: Record<string, number>;
  letterSpacings: Record<string, number>;
  borderWidths: Record<string, number>;
  components: Record<string, ComponentTheme>;
  config: { initialColorMode: 'light' };
}

export type DeepPartial<T> = T extends (...args: never[]) => unknown
  ? T
  : T extends object
    ? { [K in keyof T]?: DeepPartial<T[K]> }
    : T;

/** What `extendTheme` takes: any part of a theme, component looks included. */
export type ThemeExtension = DeepPartial<Omit<Theme, 'components'>> & { components?: Record<string, ComponentTheme> };
