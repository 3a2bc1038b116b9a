/** The data map of a push message that the user opened: a command and its analytics event. */
export interface NotificationData {
  action?: unknown;
  payload?: unknown;
  event?: unknown;
}

/** The push-messaging service: the device token, and the notifications that open the app. */
export interface PushMessaging {
  /** The device's token of the platform's push service (FCM, APNs), or null when it gives none. */
  deviceToken(): Promise<string | null>;
  /** The data of the notification that started the app, or null. */
  launchNotificationData(): Promise<NotificationData | null>;
  /** Calls the listener with the data of each notification the user opens; returns the removal. */
  onNotificationOpened(listener: (data: NotificationData) => void): () => void;
  /** Asks the user to allow notifications; resolves to the service's authorization status, stored as it is. */
  requestPermission(): Promise<unknown>;
}
