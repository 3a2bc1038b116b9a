import { storedRandomDeviceId } from './shared';
import type { DeviceInfo } from './types';

// A browser offers no device id: a random one is kept in device storage.
export const deviceId: DeviceInfo['deviceId'] = () => storedRandomDeviceId();

export const platformName: DeviceInfo['platformName'] = () => 'web';
