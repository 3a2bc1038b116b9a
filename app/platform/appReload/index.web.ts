import type { AppReload } from './types';

export const appReload: AppReload = {
  /** Starts the app afresh: the page loads again. */
  async reload(): Promise<void> {
    window.location.reload();
  },
};
