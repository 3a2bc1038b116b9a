import * as Application from 'expo-application';
import { Platform } from 'react-native';

import { storedRandomDeviceId } from './deviceInfo.shared';

/** The device's unique id: the Android id, or the iOS vendor id; a stored random id when neither is given. */
export async function deviceId(): Promise<string> {
  try {
    const id = Platform.OS === 'android' ? Application.getAndroidId() : await Application.getIosIdForVendorAsync();
    if (id) return id;
  } catch {
    // No native id on this device: fall back to our own.
  }
  return storedRandomDeviceId();
}

/** The platform's name: "android" or "ios". */
export function platformName(): string {
  return Platform.OS;
}
