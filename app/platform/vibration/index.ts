/*
 * Passes the duration to React Native; iOS buzzes for its own fixed length whatever `ms` says.
 */
import { Vibration as NativeVibration } from 'react-native';

import type { Vibration } from './types';

export const vibration: Vibration = {
  vibrate(ms: number): void {
    NativeVibration.vibrate(ms);
  },
};
