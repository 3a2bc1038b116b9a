import type { TextFocus } from './types';

// A list that keeps taps while the keyboard is up (`keyboardShouldPersistTaps`) already does it.
export const keepTextFocusProps: TextFocus['keepTextFocusProps'] = {};

// Phones draw no focus ring.
export const noFocusRingStyle: TextFocus['noFocusRingStyle'] = {};
