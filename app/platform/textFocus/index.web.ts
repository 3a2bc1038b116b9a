import type { TextStyle, ViewProps } from 'react-native';

import type { TextFocus } from './types';

// A browser moves the focus at the press's mousedown; without that default the click still lands.
const mouseDownKeepsFocus = { onMouseDown: (event: { preventDefault(): void }) => event.preventDefault() };

export const keepTextFocusProps: TextFocus['keepTextFocusProps'] = mouseDownKeepsFocus as ViewProps;

// The browser's own ring ("auto" outline) ignores a width or colour; only no outline at all removes it.
export const noFocusRingStyle: TextFocus['noFocusRingStyle'] = { outlineStyle: 'none' } as unknown as TextStyle;
