import { Api } from '../../core/api/Api';
import { Event, LogError } from '../../core/Logs';
import { pushMessaging } from '../../platform/pushMessaging';

/**
 * "Enable": asks the push service and stores its answer, whatever it is, so the app never asks
 * again. False when the request itself failed: nothing is stored and the prompt stays.
 */
export async function enableNotifications(): Promise<boolean> {
  Event('NotificationPermission_BtEnable_Press');
  let status: unknown;
  try {
    status = await pushMessaging.requestPermission();
  } catch (failure) {
    void LogError('NotificationPermission.enable', failure);
    return false;
  }
  await Api.put('user', { changes: { options: { notificationAuthorizationStatus: status } } });
  return true;
}

/** "Maybe later": nothing is stored; the date of this prompt decides when the next one comes. */
export function postponeNotifications(): void {
  Event('NotificationPermission_BtNotNow_Press');
}
