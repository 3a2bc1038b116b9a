/** A short buzz of the phone, as a touch acknowledgement. */
export interface Vibration {
  /** Vibrates for `ms` milliseconds where the device can; elsewhere nothing. */
  vibrate(ms: number): void;
}
