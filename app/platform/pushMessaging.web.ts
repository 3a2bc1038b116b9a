/** The push-messaging service, as far as the app uses it at start-up. */
export const pushMessaging = {
  /** Browsers get no push messages from the app: there is never a device token. */
  async deviceToken(): Promise<string | null> {
    return null;
  },
};
