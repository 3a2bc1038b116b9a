import type { NotificationData } from './pushMessaging.types';

export type { NotificationData } from './pushMessaging.types';

/** The push-messaging service: browsers get no push messages from the app. */
export const pushMessaging = {
  /** There is never a device token. */
  async deviceToken(): Promise<string | null> {
    return null;
  },
  /** No notification starts a page. */
  async launchNotificationData(): Promise<NotificationData | null> {
    return null;
  },
  onNotificationOpened(_listener: (data: NotificationData) => void): () => void {
    return () => undefined;
  },
};
