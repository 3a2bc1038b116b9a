import { createElement } from 'react';

import { Api } from '../../core/api/Api';
import { Config } from '../../core/Config';
import { SCREENS } from '../../core/Consts';
import { Event } from '../../core/Logs';
import { PubSub, TOPICS } from '../../core/PubSub';
import { ActionCreators } from '../../core/state/ActionCreators';
import { Store } from '../../core/state/Store';
import { platformName } from '../../platform/deviceInfo';
import { NotificationPermissionSheet } from './NotificationPermissionSheet';

const DAYS_BETWEEN_PROMPTS = 7;
/** The sheet opens this long after the decision. */
export const SHEET_DELAY_MS = 500;

// The sheet comes with the host: loaded apart, all it shares with the host's bundle (texts, the
// design system) would move to a bundle the page loads before the splash.
function openSheetSoon(): void {
  setTimeout(() => PubSub.emit(TOPICS.OPEN_ACTION_SHEET, createElement(NotificationPermissionSheet)), SHEET_DELAY_MS);
}

/** Whether the stored prompt date lies after the same local time the given days before now. */
function promptedWithin(stored: unknown, now: Date, days: number): boolean {
  const earliest = new Date(now);
  earliest.setDate(earliest.getDate() - days);
  // A date that cannot be read allows a new prompt, as no date would.
  const last = new Date(stored as string | number).getTime();
  return last > earliest.getTime();
}

/**
 * Decides whether to ask for notification permission now (iOS only, never again once answered, at
 * most once a week) and, when it does, stores the date and opens the prompt. True when it opened
 * the prompt; nothing (a false value) when the user has answered before.
 */
export function ShouldRequestNotificationPermission(): boolean | undefined {
  if (platformName() !== 'ios') return false;
  const now = new Date();
  const options = Store.getState().global.user?.options ?? {};
  if (options.notificationAuthorizationStatus !== undefined) return undefined;
  const lastPrompt = options.notificationPermRequestDate;
  if (lastPrompt !== undefined && lastPrompt !== null && promptedWithin(lastPrompt, now, DAYS_BETWEEN_PROMPTS)) return false;

  void Api.put('user', { changes: { options: { notificationPermRequestDate: now.toISOString() } } });
  Event('NotificationPermission_Show_Action');
  if (Config.get('NOTIFICATION_PERMISSION_MODE', 'sheet') === 'screen') {
    Store.dispatch(ActionCreators.navigate(SCREENS.NOTIFICATION_PERMISSION, { hideMenuForThisView: true }));
  } else {
    openSheetSoon();
  }
  return true;
}
