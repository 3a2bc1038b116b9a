export const appReload = {
  /** Starts the app afresh: the page loads again. */
  async reload(): Promise<void> {
    window.location.reload();
  },
};
