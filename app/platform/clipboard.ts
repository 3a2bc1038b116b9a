import * as ExpoClipboard from 'expo-clipboard';

/** The system clipboard, one module on both platforms. */
export const clipboard = {
  /** Puts the text on the clipboard; false when the platform refused it. */
  async setText(text: string): Promise<boolean> {
    try {
      return await ExpoClipboard.setStringAsync(text);
    } catch {
      return false;
    }
  },
};
