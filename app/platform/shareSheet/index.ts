/*
 * Opens the phone's own share sheet and reduces its result to an outcome; a rejected call becomes
 * 'failed', so callers need no catch.
 */
import { Share } from 'react-native';

import type { ShareSheet } from './types';

export type { ShareContent, ShareOutcome } from './types';

export const shareSheet: ShareSheet = {
  async share({ title, message, url }) {
    try {
      const result = await Share.share({ title, message, url }, { dialogTitle: title, subject: title });
      return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
    } catch {
      return 'failed';
    }
  },
};
