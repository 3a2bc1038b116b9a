/*
 * Puts a theme in context for its subtree and records, in a second context, that a toast host is
 * already mounted above.
 */
import { createContext, useContext, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { defaultTheme } from '../theme/defaultTheme';
import { ThemeContext } from '../theme/ThemeContext';
import type { Theme } from '../theme/types';
import { ToastHost } from './Toast';

const HostPresent = createContext(false);

/** Gives its subtree a theme; the outermost provider also draws the toasts. */
export function ThemeProvider({ theme = defaultTheme, children }: { theme?: Theme; children?: ReactNode }) {
  const nested = useContext(HostPresent);
  // A nested provider swaps just the theme: a second `ToastHost` would read the same service and
  // draw each toast twice.
  if (nested) return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
  return (
    <ThemeContext.Provider value={theme}>
      <HostPresent.Provider value>
        <View style={styles.root}>
          {children}
          <ToastHost />
        </View>
      </HostPresent.Provider>
    </ThemeContext.Provider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
