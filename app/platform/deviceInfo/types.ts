/** What the device tells about itself. */
export interface DeviceInfo {
  /** The device's unique id; a stored random id where the platform gives none. */
  deviceId(): Promise<string>;
  /** The platform's name: "android", "ios" or "web". */
  platformName(): string;
}
