/** The device's back button. */
export interface HardwareBack {
  /**
   * Listens to the back button. The listener returns whether it handled the press; when it did not,
   * the platform's default runs (Android leaves the app). Returns the removal.
   */
  listenHardwareBack(onPress: () => boolean): () => void;
}
