import type * as Notifications from 'expo-notifications';

import type { NotificationData } from './pushMessaging.types';

export type { NotificationData } from './pushMessaging.types';

// Loaded when first needed: the library registers listeners of its own as it loads.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const notifications = () => require('expo-notifications') as typeof Notifications;

function dataOf(response: Notifications.NotificationResponse | null | undefined): NotificationData | null {
  const data: unknown = response?.notification.request.content.data;
  return data && typeof data === 'object' && Object.keys(data).length > 0 ? (data as NotificationData) : null;
}

/** The push-messaging service: the device token, and the notifications that open the app. */
export const pushMessaging = {
  /** The device's token of the platform's push service (FCM, APNs), or null when it gives none. */
  async deviceToken(): Promise<string | null> {
    const { data } = await notifications().getDevicePushTokenAsync();
    return typeof data === 'string' && data ? data : null;
  },
  /** The data of the notification that started the app, or null. */
  async launchNotificationData(): Promise<NotificationData | null> {
    return dataOf(await notifications().getLastNotificationResponseAsync());
  },
  /** Calls the listener with the data of each notification the user opens; returns the removal. */
  onNotificationOpened(listener: (data: NotificationData) => void): () => void {
    const subscription = notifications().addNotificationResponseReceivedListener((response) => {
      const data = dataOf(response);
      if (data) listener(data);
    });
    return () => subscription.remove();
  },
};
