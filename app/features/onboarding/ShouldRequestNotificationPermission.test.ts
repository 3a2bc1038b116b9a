import { Platform } from 'react-native';

import { eventually, withStandIn } from '../../../jest/standIn';
import { Config } from '../../core/Config';
import { SCREENS } from '../../core/Consts';
import { ActionCreators } from '../../core/state/ActionCreators';
import { Store } from '../../core/state/Store';
import { analyticsJournal } from '../../platform/analytics';
import { ShouldRequestNotificationPermission } from './ShouldRequestNotificationPermission';

const standIn = withStandIn();

const NOW = new Date('2027-03-15T09:30:00');
/** The same local time the given calendar days before now, and minutes later. */
const daysBack = (days: number, minutesLater = 0) => {
  const date = new Date(NOW);
  date.setDate(date.getDate() - days);
  return new Date(date.getTime() + minutesLater * 60_000).toISOString();
};

const events = () => analyticsJournal.entries.flatMap((entry) => (entry.kind === 'event' ? [entry.name] : []));

beforeAll(() => Config.setConfig({ BACKEND_URL: standIn.origin }));

beforeEach(async () => {
  jest.useFakeTimers({ now: NOW, doNotFake: ['queueMicrotask', 'setTimeout', 'clearTimeout', 'setImmediate'] });
  analyticsJournal.clear();
  await standIn.clearJournal();
  Store.dispatch(ActionCreators.navigate(SCREENS.SCAN));
});
afterEach(() => jest.useRealTimers());

describe('ShouldRequestNotificationPermission', () => {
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
    expect(Store.getState().navigation).toMatchObject(
      prompted ? { option: SCREENS.NOTIFICATION_PERMISSION, params: { hideMenuForThisView: true }, hideMenu: true } : { option: SCREENS.SCAN },
    );
    expect(events().includes('NotificationPermission_Show_Action')).toBe(prompted);
    const storedDates = async () =>
      (await standIn.journal('user')).filter((entry) => entry.method === 'PUT').map((entry) => (entry.body as { changes: unknown }).changes);
    if (prompted) await eventually(async () => expect(await storedDates()).toEqual([{ options: { notificationPermRequestDate: NOW.toISOString() } }]));
    else expect(await storedDates()).toEqual([]);
  });
});
