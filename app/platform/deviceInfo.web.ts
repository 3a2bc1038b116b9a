import { storedRandomDeviceId } from './deviceInfo.shared';
import type { DeviceInfo } from './deviceInfo.types';

// A browser offers no device id: a random one is kept in device storage.
export const deviceId: DeviceInfo['deviceId'] = () => storedRandomDeviceId();

export const platformName: DeviceInfo['platformName'] = () => 'web';
