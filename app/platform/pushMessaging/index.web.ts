import type { PushMessaging } from './types';

export type { NotificationData } from './types';

// Browsers get no push messages from the app.
export const pushMessaging: PushMessaging = {
  /** There is never a device token. */
  async deviceToken() {
    return null;
  },
  /** No notification starts a page. */
  async launchNotificationData() {
    return null;
  },
  onNotificationOpened() {
    return () => undefined;
  },
};
