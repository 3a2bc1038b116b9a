/*
 * Drives the mounted splash through its timeline on a fake clock: the minimum time, the two
 * readiness flags, the fade-out and the restart watchdog. Each test starts from a store that is
 * back on the splash with both flags false, and from a returning user without a launch link, so a
 * normal start ends on SCAN. Tests move time with one helper and flip flags with another, then
 * read the store's navigation option, the analytics journal and the reload spy. The reload is
 * stubbed, so a restart shows up as a call count.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { analyticsJournal } from '../platform/analytics';
import { appReload } from '../platform/appReload';
import { deepLinks } from '../platform/deepLinks';
import { deviceStorage } from '../platform/deviceStorage';
import { pushMessaging } from '../platform/pushMessaging';
import { Config } from './Config';
import { SCREENS } from './Consts';
import { Refs } from './Refs';
import { Splash, SPLASH_MIN_TIME_MS, SPLASH_WATCHDOG_MS } from './Splash';
import { ActionCreators } from './state/ActionCreators';
import { Store } from './state/Store';

// Animations on the JS driver, so the test sees the values they reach (the native one runs nothing under jest).
jest.mock('../platform/motion/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

/**
 * Advances the fake clock inside act, so state changes set off by timers are rendered before the
 * next assertion.
 */
const pass = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
    // Lets the promises of the first-screen choice run between timers.
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
const setFlags = (flags: { configFetched?: boolean; profileReady?: boolean }) => act(() => Store.dispatch(ActionCreators.GlobalStoreData(flags)));
const option = () => Store.getState().navigation.option;
const events = (name: string) => analyticsJournal.entries.filter((entry) => entry.kind === 'event' && entry.name === name);

let reload: jest.SpyInstance;

beforeEach(async () => {
  // Must come before the render: the splash sets its minimum-time and watchdog timers on mount,
  // and they have to land on the fake clock.
  jest.useFakeTimers();
  // Back to the splash with an empty history, as at start.
  while (Store.getState().navigation.option !== SCREENS.SPLASH || Store.getState().navigation.history.length > 0) {
    Store.dispatch(ActionCreators.navigateBack());
  }
  // Keeps the configuration poll from starting when the splash opens the first screen.
  Config.setConfig({ DYNAMIC_CONFIG_FETCHER_ENABLED: 'false' });
  // Two records and no start screen: this user skips the onboarding and falls back to SCAN.
  await Store.dispatch(ActionCreators.GlobalStoreData({ configFetched: false, profileReady: false, user: { objectId: 'u1', collectionCount: 2 } }));
  await deviceStorage.setItem('onboarding_complete', 'true');
  analyticsJournal.clear();
  reload = jest.spyOn(appReload, 'reload').mockResolvedValue();
  jest.spyOn(deepLinks, 'initialLink').mockResolvedValue(null);
  jest.spyOn(pushMessaging, 'launchNotificationData').mockResolvedValue(null);
  jest.spyOn(deepLinks, 'onLink').mockReturnValue(() => undefined);
  jest.spyOn(pushMessaging, 'onNotificationOpened').mockReturnValue(() => undefined);
  await render(
    <Provider store={Store}>
      <Splash />
    </Provider>,
  );
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('Splash', () => {
  it('waits for 2500 ms even when both flags come at 1200 ms, then fades out and opens the start screen', async () => {
    expect(screen.getByTestId('splash.loader')).toBeTruthy();
    await pass(1200);
    await setFlags({ configFetched: true, profileReady: true });
    // 1200 + 1299 = 2499 ms, one millisecond short of the minimum, so the splash must still be
    // showing.
    await pass(SPLASH_MIN_TIME_MS - 1200 - 1);
    expect(option()).toBe(SCREENS.SPLASH);
    await pass(1);
    // The loader goes as soon as the splash is ready, while the screen change waits for the end of
    // the 200 ms fade-out.
    expect(screen.queryByTestId('splash.loader')).toBeNull();
    await pass(200);
    expect(option()).toBe(SCREENS.SCAN);
    // Runs the clock well past the watchdog's deadline, to show that becoming ready cancelled it.
    await pass(SPLASH_WATCHDOG_MS);
    expect(reload).not.toHaveBeenCalled();
  });

  it('waits for both flags past the minimum time', async () => {
    await setFlags({ configFetched: true });
    await pass(4000);
    // At 4000 ms the minimum time is over, but one flag is still missing.
    expect(option()).toBe(SCREENS.SPLASH);
    expect(screen.getByTestId('splash.loader')).toBeTruthy();
    await setFlags({ profileReady: true });
    await pass(200);
    expect(option()).toBe(SCREENS.SCAN);
  });

  it('lets a validation just before 15000 ms through without a reload', async () => {
    await setFlags({ configFetched: true });
    // At 14950 ms the watchdog has 50 ms left; the validation has to cancel it within that time.
    await pass(SPLASH_WATCHDOG_MS - 50);
    await setFlags({ profileReady: true });
    // Covers the 200 ms fade-out and passes the 15000 ms mark, where a watchdog left running would
    // reload.
    await pass(400);
    expect(option()).toBe(SCREENS.SCAN);
    expect(reload).not.toHaveBeenCalled();
    expect(events('App_SplashRestart_Action')).toEqual([]);
  });

  it('restarts the app when start-up has not finished after 15000 ms', async () => {
    // Without the stored flag the restart event reports a first open.
    await deviceStorage.removeItem('onboarding_complete');
    await pass(SPLASH_WATCHDOG_MS - 1);
    expect(reload).not.toHaveBeenCalled();
    await pass(1);
    // The message is sent, or given up on after a while: the reload follows either way.
    await pass(5000);
    expect(events('App_SplashRestart_Action')).toEqual([{ kind: 'event', name: 'App_SplashRestart_Action', params: { firstOpen: true } }]);
    expect(reload).toHaveBeenCalledTimes(1);
    expect(option()).toBe(SCREENS.SPLASH);
  });

  it('fades in over 300 ms', async () => {
    // Read again on each call, because the animated style changes as the clock moves.
    const opacity = () => StyleSheet.flatten(screen.getByTestId('splash').props.style).opacity;
    expect(opacity()).toBe(0);
    await pass(150);
    expect(opacity()).toBeGreaterThan(0);
    expect(opacity()).toBeLessThan(1);
    await pass(150);
    expect(opacity()).toBe(1);
  });

  it('records its height, and a tap on the logo plays an attention animation and sends its event', async () => {
    await fireEvent(screen.getByTestId('splash'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 393, height: 800 } } });
    // The viewport height is the layout height less the menu allowance, here 800 - 48 = 752.
    expect([Refs.AppHeight, Refs.viewPortHeight]).toEqual([800, 752]);
    // The seventh of the ten: the shake, whose key frame at half time is 10 px to the left.
    jest.spyOn(Math, 'random').mockReturnValue(0.65);
    const shift = () => (StyleSheet.flatten(screen.getByTestId('splash.logo.motion').props.style) as { transform?: { translateX?: number }[] }).transform?.[0]?.translateX;
    // Until the first tap the logo has no motion, hence no transform.
    expect(shift()).toBeUndefined();
    await fireEvent.press(screen.getByTestId('splash.logo'));
    await pass(300);
    expect(shift()).toBeCloseTo(-10);
    await pass(300);
    expect(shift()).toBe(0);
    expect(events('Splash_Logo_EmptyTap')).toHaveLength(1);
  });
});
