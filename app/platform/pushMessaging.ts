import type { NotificationResponse } from 'expo-notifications';

import type { NotificationData } from './pushMessaging.types';

export type { NotificationData } from './pushMessaging.types';

// Loaded when first needed: the library registers listeners of its own as it loads.
const notifications = () => import('expo-notifications');

function dataOf(response: NotificationResponse | null | undefined): NotificationData | null {
  const data: unknown = response?.notification.request.content.data;
  return data && typeof data === 'object' && Object.keys(data).length > 0 ? (data as NotificationData) : null;
}

/** The push-messaging service: the device token, and the notifications that open the app. */
export const pushMessaging = {
  /** The device's token of the platform's push service (FCM, APNs), or null when it gives none. */
  async deviceToken(): Promise<string | null> {
    const { getDevicePushTokenAsync } = await notifications();
    const { data } = await getDevicePushTokenAsync();
    return typeof data === 'string' && data ? data : null;
  },
  /** The data of the notification that started the app, or null. */
  async launchNotificationData(): Promise<NotificationData | null> {
    const { getLastNotificationResponseAsync } = await notifications();
    return dataOf(await getLastNotificationResponseAsync());
  },
  /** Calls the listener with the data of each notification the user opens; returns the removal. */
  onNotificationOpened(listener: (data: NotificationData) => void): () => void {
    let subscription: { remove(): void } | undefined;
    let removed = false;
    notifications().then(
      ({ addNotificationResponseReceivedListener }) => {
        if (removed) return;
        subscription = addNotificationResponseReceivedListener((response) => {
          const data = dataOf(response);
          if (data) listener(data);
        });
      },
      () => undefined,
    );
    return () => {
      removed = true;
      subscription?.remove();
    };
  },
};
