import { BackHandler } from 'react-native';

/**
 * Listens to the device's back button. The listener returns whether it handled the press; when it
 * did not, the platform's default runs (Android leaves the app). Returns the removal.
 */
export function listenHardwareBack(onPress: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', onPress);
  return () => subscription.remove();
}
