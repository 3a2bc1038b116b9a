import { defaultTheme } from './defaultTheme';
import { mergeTheme } from './merge';
import type { Theme, ThemeExtension } from './types';

/**
 * The default theme with the extensions laid over it in order: what an extension names replaces or adds
 * to what lies beneath (a palette shade, a size key, a variant's background), and everything it leaves
 * unnamed stays, down to the values inside a named look.
 */
export function extendTheme(...extensions: ThemeExtension[]): Theme {
  return extensions.reduce<Theme>((theme, extension) => mergeTheme(theme, extension) as Theme, defaultTheme);
}
