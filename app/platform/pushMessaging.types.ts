/** The data map of a push message that the user opened: a command and its analytics event. */
export interface NotificationData {
  action?: unknown;
  payload?: unknown;
  event?: unknown;
}
