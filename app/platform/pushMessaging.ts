import type * as Notifications from 'expo-notifications';

/** The push-messaging service, as far as the app uses it at start-up. */
export const pushMessaging = {
  /** The device's token of the platform's push service (FCM, APNs), or null when it gives none. */
  async deviceToken(): Promise<string | null> {
    // Loaded when first needed: the library registers listeners of its own as it loads.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { getDevicePushTokenAsync } = require('expo-notifications') as typeof Notifications;
    const { data } = await getDevicePushTokenAsync();
    return typeof data === 'string' && data ? data : null;
  },
};
