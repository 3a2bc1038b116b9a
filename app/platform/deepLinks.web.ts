/**
 * In the browser the app's link is the page address. The site root is the plain app, not a link;
 * a new address loads the page afresh, so no link reaches a running page.
 */
export const deepLinks = {
  async initialLink(): Promise<string | null> {
    const { href, pathname } = window.location;
    return pathname && pathname !== '/' ? href : null;
  },
  onLink(_listener: (url: string) => void): () => void {
    return () => undefined;
  },
};
