import { Linking } from 'react-native';

import { GOOD_FILTERS, HOSTILE_FILTERS } from '../../jest/hostileInput';
import { eventually, withStandIn } from '../../jest/standIn';
import { analyticsJournal } from '../platform/analytics';
import { deepLinks } from '../platform/deepLinks';
import { pushMessaging, type NotificationData } from '../platform/pushMessaging';
import { Config } from './Config';
import { SCREENS } from './Consts';
import { LinkRouter, parseUrl } from './LinkRouter';
import { ActionCreators } from './state/ActionCreators';
import { Store } from './state/Store';

const standIn = withStandIn();

/**
 * flatMap removes one level of nesting, hence the pair inside an outer array: [[name, params]]
 * stays one [name, params] entry.
 */
const sentEvents = () => analyticsJournal.entries.flatMap((entry) => (entry.kind === 'event' && !entry.name.startsWith('App_Navigate') && !entry.name.startsWith('Screen_') && entry.name !== 'App_Error_Action' ? [[entry.name, entry.params]] : []));
const refusals = async () => (await standIn.objects('Error')).filter((record) => record.data.method === 'LinkRouter.GetNavigationData');

/**
 * encodeURI turns quotes and braces into escapes but keeps colons and commas, a form that
 * decodeURI fully reverses: {"screen":"WISHLIST"} becomes %7B%22screen%22:%22WISHLIST%22%7D. It
 * keeps slashes too, and those would split the payload into further pieces.
 */
const json = (value: unknown) => encodeURI(JSON.stringify(value));

beforeAll(() => Config.setConfig({ BACKEND_URL: standIn.origin }));

let openUrl: jest.SpyInstance;
beforeEach(async () => {
  analyticsJournal.clear();
  await standIn.clearJournal();
  Store.dispatch(ActionCreators.navigate(SCREENS.SCAN));
  openUrl = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => jest.restoreAllMocks());

describe('parseUrl', () => {
  // Splitting at slashes puts the action at index 3 for the app scheme and at 4 for a web address;
  // the first row gives 'platterly:', '', 'open', 'auth', '0123'. The code 0123 stays text because
  // a leading zero is not valid JSON, while 4321 parses to a number.
  it.each([
    ['the app scheme', 'platterly://open/auth/0123', { action: 'auth', payload: '0123' }],
    ['a web address', 'https://zindle.app/l/auth/4321', { action: 'auth', payload: 4321 }],
    [
      'a JSON payload whose colons and commas arrive unescaped',
      `https://zindle.app/l/navigate/${json({ screen: 'SEARCH', params: { searchQuery: 'kind of blue' } })}`,
      { action: 'navigate', payload: { screen: 'SEARCH', params: { searchQuery: 'kind of blue' } } },
    ],
    [
      'a JSON payload with escaped colons and commas, which stays as it came',
      'platterly://open/navigate/%7B%22screen%22%3A%22SEARCH%22%7D',
      { action: 'navigate', payload: '%7B%22screen%22%3A%22SEARCH%22%7D' },
    ],
    ['a broken escape', 'platterly://open/navigate/%E0%A4%A', { action: 'navigate', payload: '%E0%A4%A' }],
    ['no payload', 'platterly://open/navigate', { action: 'navigate', payload: {} }],
    ['an empty payload', 'https://zindle.app/l/navigate/', { action: 'navigate', payload: {} }],
    ['the site root', 'http://localhost:8815/', { action: undefined, payload: {} }],
  ])('reads %s', (_name, url, command) => {
    // Two rows end in the same catch and return the raw piece: %3A survives decodeURI, so
    // JSON.parse fails on it, and %E0%A4%A makes decodeURI itself throw. A trailing slash yields
    // an empty piece, which counts as missing and gives {}.
    expect(parseUrl(url)).toEqual(command);
  });
});

describe('GetNavigationData', () => {
  it.each([
    ['auth with a text code keeps its zeros', 'auth', '0042', { screen: 'AUTH', params: { code: '0042' } }],
    ['auth with a number', 'auth', 4321, { screen: 'AUTH', params: { code: '4321' } }],
    ['navigate', 'navigate', { screen: 'COLLECTION', params: { selectedShelf: '1|1' } }, { screen: 'COLLECTION', params: { selectedShelf: '1|1' } }],
    ['navigate to the sandbox, its only way in', 'navigate', { screen: 'SANDBOX' }, { screen: 'SANDBOX' }],
    ['navigate without a screen', 'navigate', { params: {} }, undefined],
    ['navigate with a text payload', 'navigate', 'COLLECTION', undefined],
    ['another action', 'dance', { screen: 'COLLECTION' }, undefined],
  ])('%s', (_name, action, payload, target) => {
    expect(LinkRouter.GetNavigationData(action, payload)).toEqual(target);
  });

  // Each row fails one of four checks: the routable screen, the plain params, the type of the
  // sign-in code, or the address pattern, which asks for http or https at the very start.
  it.each([
    ['a screen that does not exist', 'navigate', { screen: 'NOPE' }],
    ['the splash', 'navigate', { screen: 'SPLASH' }],
    ['an overlay', 'navigate', { screen: 'SHELF_PICKER', params: { mode: 'ADD' } }],
    ['params that are no map', 'navigate', { screen: 'SEARCH', params: ['x'] }],
    ['a sign-in code that is no text', 'auth', { code: '1234' }],
    ['a script address', 'link', 'javascript:alert(1)'],
    ['a file address', 'link', 'file:///etc/passwd'],
    ['an app address', 'link', 'intent://scan/#Intent;end'],
  ])('refuses and reports %s', async (_name, action, payload) => {
    const before = Store.getState().navigation.option;
    expect(LinkRouter.GetNavigationData(action, payload)).toBeUndefined();
    expect(Store.getState().navigation.option).toBe(before);
    expect(openUrl).not.toHaveBeenCalled();
    await eventually(async () => expect((await refusals()).map((r) => r.data.data)).toContainEqual(expect.objectContaining({ action })));
  });

  it('keeps the well-formed filters of a link, without members of their own, and reports the others once', async () => {
    // Earlier refusals may still be stored under the same method name, so just the records after
    // this count are compared.
    const before = (await refusals()).length;
    // The malformed filters sit between two good ones, the second with an extra member, so
    // expecting GOOD_FILTERS proves that the order is kept and that the extra member is stripped.
    const activeFilters = [GOOD_FILTERS[0], ...HOSTILE_FILTERS, { ...GOOD_FILTERS[1], extra: { deep: 1 } }];
    expect(LinkRouter.GetNavigationData('navigate', { screen: 'SEARCH', params: { searchQuery: 'x', activeFilters } })).toEqual({
      screen: 'SEARCH',
      params: { searchQuery: 'x', activeFilters: GOOD_FILTERS },
    });
    expect(LinkRouter.GetNavigationData('navigate', { screen: 'SEARCH', params: { activeFilters: 'country' } })).toEqual({ screen: 'SEARCH', params: {} });
    // Dropped filters are reported as one number per call and do not cancel the navigation: the
    // router ignores the undefined that refuse returns there.
    await eventually(async () => expect((await refusals()).slice(before).map((r) => r.data.data)).toEqual([
      { action: 'navigate', screen: 'SEARCH', dropped: HOSTILE_FILTERS.length },
      { action: 'navigate', screen: 'SEARCH', dropped: 1 },
    ]));
  });

  it('opens a web address of a link command and leads to no screen', () => {
    expect(LinkRouter.GetNavigationData('link', 'https://zindle.app/news?x=1')).toBeUndefined();
    expect(openUrl).toHaveBeenCalledWith('https://zindle.app/news?x=1');
  });
});

describe('GetInitialScreen', () => {
  const startedBy = (url: string | null, notification: NotificationData | null = null) => {
    jest.spyOn(deepLinks, 'initialLink').mockResolvedValue(url);
    jest.spyOn(pushMessaging, 'launchNotificationData').mockResolvedValue(notification);
  };

  it('takes the launch link, with its event, and does not look at the launch notification', async () => {
    startedBy(`platterly://open/navigate/${json({ screen: 'COLLECTION', event: 'Mail_Link_Open' })}`, { action: 'auth', payload: '1' });
    await expect(LinkRouter.GetInitialScreen()).resolves.toEqual({ screen: 'COLLECTION' });
    expect(sentEvents()).toEqual([
      ['Mail_Link_Open', undefined],
      ['App_OpenedFromDeepLink_Action', { data: 'navigate' }],
    ]);
    expect(pushMessaging.launchNotificationData).not.toHaveBeenCalled();
  });

  it('opens the address of a launch link command, sends its event and leads to no screen', async () => {
    // Slashes cannot travel inside the payload piece: the JSON text escapes them.
    startedBy(`https://zindle.app/l/link/${json('https://zindle.app/news').replace(/\//g, '%5Cu002F')}`);
    await expect(LinkRouter.GetInitialScreen()).resolves.toBeUndefined();
    expect(openUrl).toHaveBeenCalledWith('https://zindle.app/news');
    // At launch this event goes out before the target is worked out, so a command without a screen
    // still counts. The listener for a running app sends it only when there is a target.
    expect(sentEvents()).toEqual([['App_OpenedFromDeepLink_Action', { data: 'link' }]]);
  });

  it('takes the launch notification without a launch link', async () => {
    startedBy(null, { action: 'auth', payload: '0042', event: 'Push_Code_Open' });
    await expect(LinkRouter.GetInitialScreen()).resolves.toEqual({ screen: 'AUTH', params: { code: '0042' } });
    expect(sentEvents()).toEqual([
      ['Push_Code_Open', undefined],
      ['App_OpenedFromNotification_Action', { data: 'auth' }],
    ]);
  });

  it('still sends the event of a notification whose payload names no screen', async () => {
    // A notification payload is not decoded the way a link's is. This JSON text stays a string,
    // fails the object check and yields no target.
    startedBy(null, { action: 'navigate', payload: '{"screen":"COLLECTION"}', event: 'Push_Promo_Open' });
    await expect(LinkRouter.GetInitialScreen()).resolves.toBeUndefined();
    expect(sentEvents().map(([name]) => name)).toEqual(['Push_Promo_Open', 'App_OpenedFromNotification_Action']);
  });

  it('resolves to nothing for a plain start, and when the platform query fails', async () => {
    startedBy(null);
    await expect(LinkRouter.GetInitialScreen()).resolves.toBeUndefined();
    jest.spyOn(deepLinks, 'initialLink').mockRejectedValue(new Error('no linking'));
    await expect(LinkRouter.GetInitialScreen()).resolves.toBeUndefined();
    expect(sentEvents()).toEqual([]);
  });
});

describe('Init', () => {
  it('routes links and opened notifications while the app runs, with listeners installed once', () => {
    let link: ((url: string) => void) | undefined;
    let opened: ((data: NotificationData) => void) | undefined;
    // Init remembers its installation in a module variable that is not reset, so these spies must
    // stand before the first Init call in this test file; a second test calling Init would capture
    // no listeners.
    const onLink = jest.spyOn(deepLinks, 'onLink').mockImplementation((listener) => {
      link = listener;
      return () => undefined;
    });
    const onOpened = jest.spyOn(pushMessaging, 'onNotificationOpened').mockImplementation((listener) => {
      opened = listener;
      return () => undefined;
    });
    LinkRouter.Init();
    LinkRouter.Init();
    expect([onLink.mock.calls.length, onOpened.mock.calls.length]).toEqual([1, 1]);

    link!(`platterly://open/navigate/${json({ screen: 'WISHLIST' })}`);
    expect(Store.getState().navigation.option).toBe('WISHLIST');
    opened!({ action: 'navigate', payload: { screen: 'PROFILE', params: { from: 'push' } }, event: 'Push_Profile_Open' });
    expect(Store.getState().navigation).toMatchObject({ option: 'PROFILE', params: { from: 'push' } });
    // A refused screen leaves PROFILE in place, and since a running app sends the deep-link event
    // only for a target, this link adds nothing to the list below.
    link!(`platterly://open/navigate/${json({ screen: 'TAGS_EDITOR' })}`);
    expect(Store.getState().navigation.option).toBe('PROFILE');

    expect(sentEvents()).toEqual([
      ['App_OpenedFromDeepLink_Action', { data: 'navigate' }],
      ['Push_Profile_Open', undefined],
      ['App_OpenedFromNotification_Action', { data: 'navigate' }],
    ]);
  });
});
