import { act, fireEvent, render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { ThemeProvider, Toast } from 'themekit';
import type { TestInstance } from 'test-renderer';

import { appTheme } from '../app/features/ui/theme/appTheme';

function AppThemed({ children }: { children?: ReactNode }) {
  return <ThemeProvider theme={appTheme}>{children}</ThemeProvider>;
}

/** Renders under the component library's provider with the app's theme, as the root does; a rerender keeps it. */
export function renderThemed(element: ReactElement) {
  return render(element, { wrapper: AppThemed });
}

const touch = () => ({
  nativeEvent: { timestamp: Date.now(), touches: [], changedTouches: [], pageX: 0, pageY: 0, locationX: 0, locationY: 0 },
  currentTarget: { measure: () => undefined },
  persist: () => undefined,
});

/** A finger put down on a pressable and held, so its pressed look shows. */
export async function holdPress(element: TestInstance) {
  await fireEvent(element, 'responderGrant', touch());
}

/** Lets `ms` of real time pass, with what it sets off applied. */
export const waitMs = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

/** Closes every toast, so none outlives its test. */
export const closeAllToasts = () => act(() => Toast.closeAll());
