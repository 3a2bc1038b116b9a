/*
 * Checks, case by case, when the notification prompt is allowed and what follows from the
 * decision: the return value, the navigation or the sheet, the logged event and the date stored on
 * the server. The date is fixed at `NOW` while timeouts stay real, so day limits can be tested to
 * the minute and the sheet's delay still passes by itself. Sheets are caught by a PubSub listener
 * that lives for the whole run, and its list is emptied before each case.
 */
import { isValidElement, type ReactNode } from 'react';
import { Platform } from 'react-native';

import { eventually, withStandIn } from '../../../jest/standIn';
import { Config } from '../../core/Config';
import { SCREENS } from '../../core/Consts';
import { ActionCreators } from '../../core/state/ActionCreators';
import { PubSub, TOPICS } from '../../core/PubSub';
import { Store } from '../../core/state/Store';
import { analyticsJournal } from '../../platform/analytics';
import { NotificationPermissionSheet } from './NotificationPermissionSheet';
import { SHEET_DELAY_MS, ShouldRequestNotificationPermission } from './ShouldRequestNotificationPermission';

const standIn = withStandIn();

/**
 * Without a zone suffix this is read as local time, so the cases hold in whatever time zone the
 * tests run.
 */
const NOW = new Date('2027-03-15T09:30:00');
/** The same local time the given calendar days before now, and minutes later. */
const daysBack = (days: number, minutesLater = 0) => {
  const date = new Date(NOW);
  // Moves by calendar days and keeps the local hour across a clock change. Numbers below 1 roll
  // into earlier months: 15 minus 30 gives day -15 of March, which is 13 February.
  date.setDate(date.getDate() - days);
  return new Date(date.getTime() + minutesLater * 60_000).toISOString();
};

const events = () => analyticsJournal.entries.flatMap((entry) => (entry.kind === 'event' ? [entry.name] : []));

beforeAll(() => Config.setConfig({ BACKEND_URL: standIn.origin }));

let sheets: ReactNode[] = [];
/**
 * Looks `sheets` up at each call, so it pushes to the new array after `beforeEach` has replaced
 * the old one.
 */
const onSheet = (content: ReactNode) => sheets.push(content);
beforeAll(() => PubSub.on(TOPICS.OPEN_ACTION_SHEET, onSheet));
afterAll(() => PubSub.off(TOPICS.OPEN_ACTION_SHEET, onSheet));

beforeEach(async () => {
  sheets = [];
  jest.useFakeTimers({ now: NOW, doNotFake: ['queueMicrotask', 'setTimeout', 'clearTimeout', 'setImmediate'] });
  analyticsJournal.clear();
  await standIn.clearJournal();
  Store.dispatch(ActionCreators.navigate(SCREENS.SCAN));
});
afterEach(() => jest.useRealTimers());

describe('ShouldRequestNotificationPermission', () => {
  // Status 0 counts as answered just as 2 does. The week's limit is strict: a prompt 7 days ago to
  // the minute allows a new one, one a minute later does not. An unreadable date becomes NaN,
  // fails the comparison and so allows the prompt.
  it.each([
    ['android', {}, 'sheet', false],
    ['web', {}, 'sheet', false],
    ['ios', { notificationAuthorizationStatus: 2 }, 'sheet', undefined],
    ['ios', { notificationAuthorizationStatus: 0, notificationPermRequestDate: daysBack(30) }, 'screen', undefined],
    ['ios', { notificationPermRequestDate: daysBack(6) }, 'sheet', false],
    ['ios', { notificationPermRequestDate: daysBack(7, 1) }, 'sheet', false],
    ['ios', { notificationPermRequestDate: daysBack(7) }, 'sheet', true],
    ['ios', { notificationPermRequestDate: daysBack(7) }, 'screen', true],
    ['ios', {}, 'sheet', true],
    ['ios', undefined, 'screen', true],
    ['ios', { notificationPermRequestDate: 'not a date' }, 'sheet', true],
  ])('on %s with the options %j and the mode %s gives %s', async (os, options, mode, expected) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    Config.setConfig({ NOTIFICATION_PERMISSION_MODE: mode });
    await Store.dispatch(ActionCreators.GlobalStoreData({ user: options === undefined ? {} : { options } }));

    expect(ShouldRequestNotificationPermission()).toBe(expected);

    const prompted = expected === true;
    const asScreen = prompted && mode === 'screen';
    expect(Store.getState().navigation).toMatchObject(
      asScreen ? { option: SCREENS.NOTIFICATION_PERMISSION, params: { hideMenuForThisView: true }, hideMenu: true } : { option: SCREENS.SCAN },
    );
    if (prompted && !asScreen) {
      // Still 100 ms short of the delay, so a sheet found here would have opened too early.
      await new Promise((resolve) => setTimeout(resolve, SHEET_DELAY_MS - 100));
      expect(sheets).toEqual([]);
      await eventually(() => expect(sheets).toHaveLength(1));
      // Compares the element's type without rendering it.
      expect(isValidElement(sheets[0]) && sheets[0].type).toBe(NotificationPermissionSheet);
    } else {
      // Waits past the delay, as an empty list before that would prove nothing.
      await new Promise((resolve) => setTimeout(resolve, SHEET_DELAY_MS + 50));
      expect(sheets).toEqual([]);
    }
    expect(events().includes('NotificationPermission_Show_Action')).toBe(prompted);
    const storedDates = async () =>
      (await standIn.journal('user')).filter((entry) => entry.method === 'PUT').map((entry) => (entry.body as { changes: unknown }).changes);
    // The request is not awaited by the code under test, so its arrival is polled for. Where no
    // prompt is due, the wait above has already given a stray PUT time to arrive.
    if (prompted) await eventually(async () => expect(await storedDates()).toEqual([{ options: { notificationPermRequestDate: NOW.toISOString() } }]));
    else expect(await storedDates()).toEqual([]);
  });
});
