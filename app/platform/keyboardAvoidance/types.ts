import type { KeyboardAvoidingViewProps } from 'react-native';

/** How a keyboard-avoiding container makes room for the keyboard on this platform. */
export interface KeyboardAvoidance {
  keyboardAvoidingBehavior: KeyboardAvoidingViewProps['behavior'];
}
