// A browser has no back button of the device; its own back button is the browser's matter.
export function listenHardwareBack(_onPress: () => boolean): () => void {
  return () => undefined;
}
