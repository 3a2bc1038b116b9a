import { Platform } from 'react-native';

import type { KeyboardAvoidance } from './types';

// Padding on iOS; Android resizes the window for the keyboard itself.
export const keyboardAvoidingBehavior: KeyboardAvoidance['keyboardAvoidingBehavior'] = Platform.select({
  ios: 'padding' as const,
  default: undefined,
});
