import type { PushMessaging } from './types';

export type { NotificationData } from './types';

/** The status a browser answers with: there is no service to allow. */
export const UNAVAILABLE_STATUS = 'unavailable';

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
  /** Browsers give the app no notification service to allow. */
  async requestPermission() {
    return UNAVAILABLE_STATUS;
  },
};
