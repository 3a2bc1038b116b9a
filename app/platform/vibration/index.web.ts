import type { Vibration } from './types';

export const vibration: Vibration = {
  /** Browsers without the Vibration API (desktop ones, Safari) stay still. */
  vibrate(ms: number): void {
    if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') navigator.vibrate(ms);
  },
};
