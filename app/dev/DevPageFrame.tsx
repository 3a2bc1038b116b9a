import type { ReactNode } from 'react';
import { ThemeProvider } from 'themekit';

import { appTheme } from '../features/ui/theme/appTheme';

/** A development page's surroundings: the app's theme, as `App` gives it to the screens. */
export default function DevPageFrame({ children }: { children: ReactNode }) {
  return <ThemeProvider theme={appTheme}>{children}</ThemeProvider>;
}
