import { storedRandomDeviceId } from './deviceInfo.shared';

// A browser offers no device id: a random one is kept in device storage.
export function deviceId(): Promise<string> {
  return storedRandomDeviceId();
}

/** The platform's name. */
export function platformName(): string {
  return 'web';
}
