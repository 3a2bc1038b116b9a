/*
 * Passes hardware back presses to a listener; React Native asks the latest subscriber first.
 */
import { BackHandler } from 'react-native';

import type { HardwareBack } from './types';

export const listenHardwareBack: HardwareBack['listenHardwareBack'] = (onPress) => {
  const subscription = BackHandler.addEventListener('hardwareBackPress', onPress);
  return () => subscription.remove();
};
