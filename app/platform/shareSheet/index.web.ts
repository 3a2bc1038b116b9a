import { clipboard } from '../clipboard';
import type { ShareSheet } from './types';

export type { ShareContent, ShareOutcome } from './types';

type WebShare = (data: { title?: string; text?: string; url?: string }) => Promise<void>;

// Browsers without the Web Share API (Chromium on Linux among them) get the address copied instead.
export const shareSheet: ShareSheet = {
  async share({ title, message, url }) {
    const nativeShare = (globalThis.navigator as { share?: WebShare } | undefined)?.share;
    if (typeof nativeShare === 'function') {
      try {
        await nativeShare.call(globalThis.navigator, { title, text: message, url });
        return 'shared';
      } catch (error) {
        if ((error as { name?: unknown } | null)?.name === 'AbortError') return 'dismissed';
      }
    }
    return (await clipboard.setText(url)) ? 'copied' : 'failed';
  },
};
