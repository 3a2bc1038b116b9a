import { storedRandomDeviceId } from './deviceInfo.shared';

// A browser offers no device id: a random one is kept in device storage.
export function deviceId(): Promise<string> {
  return storedRandomDeviceId();
}
