import type { KeyboardAvoidance } from './types';

// A browser's keyboard (on a phone) overlays the page; the container does nothing.
export const keyboardAvoidingBehavior: KeyboardAvoidance['keyboardAvoidingBehavior'] = undefined;
