import { createContext, useContext } from 'react';

import { resolveColor, resolveSize } from '../style/toNativeStyle';
import { defaultTheme } from './defaultTheme';
import type { Theme } from './types';

export const ThemeContext = createContext<Theme>(defaultTheme);

/** The theme of the nearest provider (the default theme without one). */
export function useTheme(): Theme {
  return useContext(ThemeContext);
}

type Scale = Exclude<keyof Theme, 'components' | 'config'>;

/** A theme value by scale and key: a colour for "colors" ("gray.400"), px for "space" and "sizes". */
export function tokenOf(theme: Theme, scale: Scale, key: string | number): unknown {
  if (scale === 'colors') return resolveColor(theme, String(key)) ?? key;
  if (scale === 'space' || scale === 'sizes') return resolveSize(theme, key);
  const values = theme[scale] as Record<string, unknown>;
  return Object.hasOwn(values, String(key)) ? values[String(key)] : key;
}

/** `useToken('colors', 'gray.400')` gives the theme's gray 400; a list of keys gives a list. */
export function useToken(scale: 'colors', key: string): string;
export function useToken(scale: 'colors', keys: readonly string[]): string[];
export function useToken(scale: Scale, key: string | number): unknown;
export function useToken(scale: Scale, keys: readonly (string | number)[]): unknown[];
export function useToken(scale: Scale, keys: string | number | readonly (string | number)[]): unknown {
  const theme = useTheme();
  return Array.isArray(keys) ? keys.map((key) => tokenOf(theme, scale, key)) : tokenOf(theme, scale, keys as string | number);
}
