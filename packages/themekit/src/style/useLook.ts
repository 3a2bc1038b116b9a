import { useTheme } from '../theme/ThemeContext';
import { resolveLook } from './looks';

/** The look of a theme component for these props, and the props left for the native element. */
export function useLook<P extends object>(name: string, props: P, extras?: ReadonlySet<string>) {
  return resolveLook(useTheme(), name, props, extras);
}
