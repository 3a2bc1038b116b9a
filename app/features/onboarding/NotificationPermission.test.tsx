import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Platform } from 'react-native';
import { Provider } from 'react-redux';

import { withStandIn } from '../../../jest/standIn';
import { renderThemed } from '../../../jest/themed';
import { Config } from '../../core/Config';
import { SCREENS } from '../../core/Consts';
import { PubSub, TOPICS } from '../../core/PubSub';
import { AUTH_TOKEN_KEY, SecuredStorage } from '../../core/SecuredStorage';
import { ActionCreators } from '../../core/state/ActionCreators';
import { Store } from '../../core/state/Store';
import { analyticsJournal } from '../../platform/analytics';
import { pushMessaging } from '../../platform/pushMessaging';
import { NotificationPermission } from './NotificationPermission';
import { SHEET_DELAY_MS, ShouldRequestNotificationPermission } from './ShouldRequestNotificationPermission';

const standIn = withStandIn();
const USER_ID = 'notify01';
/** A Monday morning. */
const MONDAY = new Date('2027-03-15T09:30:00');
/**
 * Counts from the fixed Monday, not from the current fake time: laterBy(7, -1) is one minute short
 * of a full week.
 */
const laterBy = (days: number, minutes = 0) => new Date(MONDAY.getTime() + days * 86_400_000 + minutes * 60_000);

const events = () => analyticsJournal.entries.flatMap((entry) => (entry.kind === 'event' ? [entry.name] : []));
/**
 * Lists the options of each PUT to the user, in order. A PUT without options would still add an
 * undefined entry, so comparing with an empty list also proves that no PUT was made.
 */
const storedOptions = async () =>
  (await standIn.journal('user')).filter((entry) => entry.method === 'PUT').map((entry) => (entry.body as { changes: { options?: unknown } }).changes.options);
const settle = () => act(() => standIn.settled());
/**
 * Presses the first button found inside the element, or the element itself when it holds none, so
 * a test ID may name a wrapper.
 */
const press = (testID: string) => {
  const target = screen.getByTestId(testID);
  return act(() => fireEvent.press(within(target).queryAllByRole('button')[0] ?? target));
};

/**
 * Filled by the two handlers below. The sheets are emptied at the start of each decision, the
 * close count before each test.
 */
let sheets: ReactNode[] = [];
let closes = 0;
const onOpen = (content: ReactNode) => sheets.push(content);
const onClose = () => (closes += 1);

/** The scan screen's decision, with the sheet it opens drawn as the action sheet would. */
async function decide(): Promise<boolean | undefined> {
  sheets = [];
  let answer: boolean | undefined;
  // The sheet opens only after its delay, and under fake timers that time must be advanced by hand
  // or the list would still be empty.
  await act(async () => {
    answer = ShouldRequestNotificationPermission();
    await jest.advanceTimersByTimeAsync(SHEET_DELAY_MS);
  });
  await settle();
  // When the prompt is a screen no sheet arrives and nothing is rendered here, so such a test
  // mounts the screen itself.
  if (sheets.length > 0) await renderThemed(<Provider store={Store}>{sheets[0]}</Provider>);
  return answer;
}

beforeAll(async () => {
  Config.setConfig({ BACKEND_URL: standIn.origin, SKIP_NETWORK_ERROR_LOGS: true });
  SecuredStorage.set(AUTH_TOKEN_KEY, await standIn.token(USER_ID));
  PubSub.on(TOPICS.OPEN_ACTION_SHEET, onOpen);
  PubSub.on(TOPICS.CLOSE_ACTION_SHEET, onClose);
});
// The handlers are named constants so that the same functions registered above can be removed.
afterAll(() => {
  PubSub.off(TOPICS.OPEN_ACTION_SHEET, onOpen);
  PubSub.off(TOPICS.CLOSE_ACTION_SHEET, onClose);
});

// The clock is frozen before anything else, so dates stored during a test can be compared exactly
// with the Monday.
beforeEach(async () => {
  jest.useFakeTimers({ now: MONDAY });
  jest.replaceProperty(Platform, 'OS', 'ios');
  Config.setConfig({ NOTIFICATION_PERMISSION_MODE: 'sheet' });
  await standIn.seed({ userId: USER_ID, user: { options: {} } });
  // The store outlives each test, so it gets the same empty options as the backend. Starting on
  // the scan screen gives the full-screen prompt a place to go back to.
  await act(async () => {
    Store.dispatch(ActionCreators.navigate(SCREENS.SCAN));
    await Store.dispatch(ActionCreators.ProcessServerData({ changes: { user: { objectId: USER_ID, options: {} } } }));
  });
  // Cleared last, so that requests and events caused by the setup do not count in the test.
  await standIn.clearJournal();
  analyticsJournal.clear();
  closes = 0;
});
afterEach(() => jest.useRealTimers());

describe('the notification prompt', () => {
  it('after "Maybe later" on a Monday morning, asks again no earlier than the next Monday at that time', async () => {
    expect(await decide()).toBe(true);
    expect(screen.getByTestId('notification-permission-sheet.heading')).toHaveTextContent('Don’t Miss a Beat');
    await press('notification-permission-sheet.later');
    expect(closes).toBe(1);
    expect(events()).toEqual(['NotificationPermission_Show_Action', 'NotificationPermission_BtNotNow_Press']);
    expect(await storedOptions()).toEqual([{ notificationPermRequestDate: MONDAY.toISOString() }]);

    // Three days and one minute under seven days are both too early, while exactly seven days is
    // enough, which pins the limit as inclusive.
    for (const [when, expected] of [
      [laterBy(3), false],
      [laterBy(7, -1), false],
      [laterBy(7), true],
    ] as const) {
      jest.setSystemTime(when);
      expect(await decide()).toBe(expected);
    }
  });

  it('stores a refusal as it comes, and never asks again', async () => {
    jest.spyOn(pushMessaging, 'requestPermission').mockResolvedValue(1);
    expect(await decide()).toBe(true);
    await press('notification-permission-sheet.frame.main');
    await settle();

    expect(closes).toBe(1);
    expect((await storedOptions()).at(-1)).toEqual({ notificationAuthorizationStatus: 1 });
    expect(Store.getState().global.user?.options).toMatchObject({ notificationAuthorizationStatus: 1 });
    jest.setSystemTime(laterBy(30));
    // After a refusal the decision returns undefined, unlike the false given while the week is
    // running, and even 30 days do not bring the prompt back.
    expect(await decide()).toBeUndefined();
    expect(sheets).toEqual([]);
  });

  it('keeps the prompt and stores nothing when the permission request fails', async () => {
    jest.spyOn(pushMessaging, 'requestPermission').mockRejectedValue(new Error('no service'));
    await decide();
    // Cleared after the prompt has opened, so the check below sees only what the failed request
    // would store.
    await standIn.clearJournal();
    await press('notification-permission-sheet.frame.main');
    await settle();

    expect(closes).toBe(0);
    expect(await storedOptions()).toEqual([]);
    expect(screen.getByTestId('notification-permission-sheet.later')).toBeTruthy();
  });

  // The last column is the options expected from the press: none for Maybe later, the granted
  // status for Enable.
  it.each([
    ['Maybe later', 'notification-permission.later', undefined],
    ['Enable', 'notification-permission.frame.main', { notificationAuthorizationStatus: 'granted' }],
  ])('as a screen without the menu, %s goes back to the scan screen', async (_, button, stored) => {
    Config.setConfig({ NOTIFICATION_PERMISSION_MODE: 'screen' });
    jest.spyOn(pushMessaging, 'requestPermission').mockResolvedValue('granted');
    expect(await decide()).toBe(true);
    expect(sheets).toEqual([]);
    expect(Store.getState().navigation).toMatchObject({ option: SCREENS.NOTIFICATION_PERMISSION, hideMenu: true });
    await renderThemed(
      <Provider store={Store}>
        <NotificationPermission />
      </Provider>,
    );
    // Writes made while the prompt was being opened are left out, so the final check covers the
    // button alone.
    await standIn.clearJournal();

    await press(button);
    await settle();
    expect(Store.getState().navigation).toMatchObject({ option: SCREENS.SCAN, hideMenu: false });
    expect(await storedOptions()).toEqual(stored ? [stored] : []);
  });
});
