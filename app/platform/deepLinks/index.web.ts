import type { DeepLinks } from './types';

/**
 * In the browser the app's link is the page address. The site root is the plain app, not a link;
 * a new address loads the page afresh, so no link reaches a running page.
 */
export const deepLinks: DeepLinks = {
  async initialLink() {
    const { href, pathname } = window.location;
    return pathname && pathname !== '/' ? href : null;
  },
  onLink() {
    return () => undefined;
  },
};
