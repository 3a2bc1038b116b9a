import * as Application from 'expo-application';
import { Platform } from 'react-native';

import { storedRandomDeviceId } from './shared';
import type { DeviceInfo } from './types';

// The Android id, or the iOS vendor id; a stored random id when neither is given.
export const deviceId: DeviceInfo['deviceId'] = async () => {
  try {
    const id = Platform.OS === 'android' ? Application.getAndroidId() : await Application.getIosIdForVendorAsync();
    if (id) return id;
  } catch {
    // No native id on this device: fall back to our own.
  }
  return storedRandomDeviceId();
};

export const platformName: DeviceInfo['platformName'] = () => Platform.OS;
