import { eventually, withStandIn } from '../../jest/standIn';
import type { UserRecord } from './state/UserRecord';

const standIn = withStandIn();

/**
 * The modules of one isolated load. A test must use these and not its own imports, which would be
 * other instances with their own state.
 */
type Loaded = {
  flow: typeof import('./SplashFlow');
  store: typeof import('./state/Store').Store;
  deepLinks: typeof import('../platform/deepLinks').deepLinks;
  pushMessaging: typeof import('../platform/pushMessaging').pushMessaging;
  appReload: typeof import('../platform/appReload').appReload;
  journal: typeof import('../platform/analytics').analyticsJournal;
  storage: typeof import('../platform/deviceStorage').deviceStorage;
};

// The onboarding steps and the poll live for the run: each test loads the app's modules afresh.
function load(launchLink: string | null = null): Loaded {
  let loaded: Loaded | undefined;
  // A fresh react-native puts its own fetch in place, which cannot reach the stand-in.
  const { fetch } = global;
  // Everything required inside the callback shares one fresh registry, so the flow, the store and
  // the spied platform modules belong together.
  jest.isolateModules(() => {
    require('./Config').Config.setConfig({ BACKEND_URL: standIn.origin });
    // As the screen host does when it loads.
    require('../features/onboarding/registerOnboarding').registerOnboardingFeature();
    loaded = {
      flow: require('./SplashFlow'),
      store: require('./state/Store').Store,
      deepLinks: require('../platform/deepLinks').deepLinks,
      pushMessaging: require('../platform/pushMessaging').pushMessaging,
      appReload: require('../platform/appReload').appReload,
      journal: require('../platform/analytics').analyticsJournal,
      storage: require('../platform/deviceStorage').deviceStorage,
    };
  });
  global.fetch = fetch;
  // With neither a link nor a notification, the flow goes on to the onboarding check; a test
  // passes a link to take the earlier branch.
  jest.spyOn(loaded!.deepLinks, 'initialLink').mockResolvedValue(launchLink);
  jest.spyOn(loaded!.pushMessaging, 'launchNotificationData').mockResolvedValue(null);
  return loaded!;
}

const onboardingFlag = (app: Loaded) => app.storage.getItem('onboarding_complete');

beforeEach(async () => {
  // The poll's interval is faked; the requests and the onboarding's debounce run on real timers.
  jest.useFakeTimers({ doNotFake: ['setTimeout', 'clearTimeout', 'setImmediate', 'clearImmediate', 'nextTick', 'queueMicrotask', 'Date', 'hrtime', 'performance'] });
  await standIn.clearJournal();
  await standIn.clearFaults();
});

afterEach(async () => {
  // Drops the poll's faked interval, so a copy loaded by one test does not keep polling into the
  // next.
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
  const { deviceStorage } = require('../platform/deviceStorage') as typeof import('../platform/deviceStorage');
  await deviceStorage.removeItem('onboarding_complete');
});

describe('restartMessage', () => {
  it('lists the start-up facts on lines indented by 16 blanks', () => {
    const { restartMessage } = load().flow;
    // The indent is spelled out here instead of taken from the module, so a change to the message
    // layout fails the test.
    const indent = ' '.repeat(16);
    expect(restartMessage({ configFetched: true, profileReady: false, authLog: '[0 ms] validate: 503', onboardingComplete: null })).toBe(
      `Splash restart. Data:\n${indent}configFetched: true\n${indent}profileReady: false\n${indent}authLog: [0 ms] validate: 503\n${indent}onboarding_complete: null`,
    );
  });
});

describe('the first screen after the splash', () => {
  // Neither a record count nor shelves: together with an absent device flag, this is what starts
  // the onboarding.
  const newUser: UserRecord = { objectId: 'u1' };

  it('opens the first onboarding step for a new user on a new device, with the menu hidden and the flag stored', async () => {
    const app = load();
    await app.flow.SplashFlow.navigateAfterSigningIn(newUser);
    expect(await onboardingFlag(app)).toBe('true');
    expect(app.store.getState().navigation.hideMenu).toBe(true);
    // The first step opens some time after the flow's promise resolves, unlike the flag and the
    // hidden menu checked above.
    await eventually(() => expect(app.store.getState().navigation.option).toBe('ONBOARDING_V2_WELCOME'));
    expect(app.store.getState().navigation.showLoader).toBe(false);
    // The flow also starts the configuration poll, whose first request goes out at once.
    await eventually(async () => expect(await standIn.journal('dynamicconfig/fetch')).toHaveLength(1));
  });

  // The columns are the case name, the device flag before, the user, the expected screen and the
  // flag afterwards. Any of three things rules out the onboarding: a stored flag, a record count
  // above zero, or at least one shelf. In those cases the flow leaves the flag as it was, so null
  // stays null. The last user has a count of 0 but one shelf, which is enough to go to SCAN.
  it.each<[string, string | null, UserRecord, string, string | null]>([
    ['a new user on a device that started the onboarding', 'true', newUser, 'SCAN', 'true'],
    ['a user with records on a new device', null, { collectionCount: 3, options: { startScreen: 'COLLECTION' } }, 'COLLECTION', null],
    ['a user whose start screen is the splash', 'true', { options: { startScreen: 'SPLASH' } }, 'SCAN', 'true'],
    ['a user whose start screen is unknown', 'true', { options: { startScreen: 'NOPE' } }, 'SCAN', 'true'],
    ['a user with shelves on a new device', null, { collectionCount: 0, cabinet: { crates: { '1|1': { key: '1|1', items: 0, size: 20 } } } }, 'SCAN', null],
  ])('opens the start screen (or SCAN) for %s', async (_name, flag, user, screen, flagAfter) => {
    const app = load();
    if (flag) await app.storage.setItem('onboarding_complete', flag);
    await app.flow.SplashFlow.navigateAfterSigningIn(user);
    expect(app.store.getState().navigation).toMatchObject({ option: screen, hideMenu: false });
    expect(await onboardingFlag(app)).toBe(flagAfter);
  });

  it('opens the screen of the launch link for a new user, without starting the onboarding', async () => {
    // The link carries its target as URI-encoded JSON in the last part of the path.
    const app = load(`https://zindle.app/l/navigate/${encodeURI(JSON.stringify({ screen: 'COLLECTION', params: { selectedShelf: '1|1' } }))}`);
    await app.flow.SplashFlow.navigateAfterSigningIn(newUser);
    // Gives an onboarding started by mistake time to open its step; checking at once could pass
    // too early.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(app.store.getState().navigation).toMatchObject({ option: 'COLLECTION', params: { selectedShelf: '1|1' }, hideMenu: false });
    // The flag stays unset, so a later start without a link can still show the onboarding to this
    // user.
    expect(await onboardingFlag(app)).toBeNull();
    expect(app.journal.entries).toContainEqual({ kind: 'event', name: 'App_OpenedFromDeepLink_Action', params: { data: 'navigate' } });
  });

  it('goes on to the onboarding after a launch link that names an unknown screen', async () => {
    // An unknown screen yields no target, so the flow continues as if there were no link.
    const app = load(`https://zindle.app/l/navigate/${encodeURI(JSON.stringify({ screen: 'NOPE' }))}`);
    await app.flow.SplashFlow.navigateAfterSigningIn(newUser);
    await eventually(() => expect(app.store.getState().navigation.option).toBe('ONBOARDING_V2_WELCOME'));
  });
});

describe('the splash restart', () => {
  it.each([
    ['sent', undefined, 1],
    ['refused by the back end', { path: 'log', status: 500 }, 0],
  ])('sends the event and the message, and reloads once the message is %s', async (_name, fault, stored) => {
    if (fault) await standIn.fault(fault);
    // Counted before the restart, so the slice below holds just the messages this test added,
    // whatever earlier tests stored.
    const earlier = (await standIn.objects('EmergencyLog')).length;
    const app = load();
    const reload = jest.spyOn(app.appReload, 'reload').mockResolvedValue();
    // The log is passed as a function, which the flow calls while it builds the message.
    await app.flow.SplashFlow.restart(() => 'no attempts yet');

    expect(reload).toHaveBeenCalledTimes(1);
    expect(app.journal.entries).toContainEqual({ kind: 'event', name: 'App_SplashRestart_Action', params: { firstOpen: true } });
    const logs = (await standIn.objects('EmergencyLog')).slice(earlier);
    // A refused message is not stored, yet the reload above has happened all the same.
    expect(logs).toHaveLength(stored);
    if (stored) {
      // Nothing in this copy has set the flags or stored the onboarding key, hence false, false
      // and null.
      expect(logs[0].data.msg).toBe(
        app.flow.restartMessage({ configFetched: false, profileReady: false, authLog: 'no attempts yet', onboardingComplete: null }),
      );
    }
  });
});
