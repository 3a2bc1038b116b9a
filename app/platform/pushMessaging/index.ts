import type * as Notifications from 'expo-notifications';

import type { NotificationData, PushMessaging } from './types';

export type { NotificationData } from './types';

// Loaded when first needed: the library registers listeners of its own as it loads.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const notifications = () => require('expo-notifications') as typeof Notifications;

function dataOf(response: Notifications.NotificationResponse | null | undefined): NotificationData | null {
  const data: unknown = response?.notification.request.content.data;
  return data && typeof data === 'object' && Object.keys(data).length > 0 ? (data as NotificationData) : null;
}

// expo-notifications, loaded when first asked.
export const pushMessaging: PushMessaging = {
  async deviceToken() {
    const { data } = await notifications().getDevicePushTokenAsync();
    return typeof data === 'string' && data ? data : null;
  },
  async launchNotificationData() {
    return dataOf(await notifications().getLastNotificationResponseAsync());
  },
  onNotificationOpened(listener) {
    const subscription = notifications().addNotificationResponseReceivedListener((response) => {
      const data = dataOf(response);
      if (data) listener(data);
    });
    return () => subscription.remove();
  },
  async requestPermission() {
    const answer = await notifications().requestPermissionsAsync({ ios: { allowAlert: true, allowBadge: true, allowSound: true } });
    // iOS tells apart provisional and ephemeral grants; elsewhere the plain status says it all.
    return answer.ios?.status ?? answer.status;
  },
};
