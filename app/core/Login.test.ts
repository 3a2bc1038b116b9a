import { Platform } from 'react-native';

import { eventually, withStandIn } from '../../jest/standIn';
import type { JournalEntry } from '../../devserver/src/testing';
import { AUTH_TOKEN_KEY } from './SecuredStorage';

// The device's locale and its push token: the platform edges of the steps after validation.
type Locale = { languageTag: string; regionCode: string | null; currencyCode: string | null };
/**
 * The mock prefix lets the jest.mock factories, which are hoisted above these lines, refer to
 * outer variables. The factories read them inside functions, so the values startApp sets later
 * take effect.
 */
let mockLocales: Locale[] = [];
let mockPushToken: string | null = null;
jest.mock('expo-localization', () => ({ getLocales: () => mockLocales }));
jest.mock('expo-notifications', () => ({ getDevicePushTokenAsync: async () => ({ type: 'ios', data: mockPushToken }) }));

const standIn = withStandIn();

const CRATES = { '0|0': { key: '0|0', items: 0, size: 20 } };
/** Long enough for the messaging-token step, 4000 ms after validation, to have run. */
const AFTER_MESSAGING_TOKEN_MS = 4600;

type Body = Record<string, unknown> & { profile?: Record<string, unknown>; changes?: Record<string, unknown> };

/** A fresh app on a fresh device, with the stand-in as its back end. */
async function startApp(locales: Locale[] = [{ languageTag: 'en-US', regionCode: 'US', currencyCode: 'USD' }], pushToken: string | null = null) {
  mockLocales = locales;
  mockPushToken = pushToken;
  // Empties the module registry, so the requires below build one new, connected set of modules
  // whose Login starts with authenticated at false. A copy that had already succeeded would return
  // from Authenticate at once.
  jest.resetModules();
  const app = {
    Login: jest.requireActual<typeof import('./Login')>('./Login').Login,
    Config: jest.requireActual<typeof import('./Config')>('./Config').Config,
    Refs: jest.requireActual<typeof import('./Refs')>('./Refs').Refs,
    SecuredStorage: jest.requireActual<typeof import('./SecuredStorage')>('./SecuredStorage').SecuredStorage,
    Store: jest.requireActual<typeof import('./state/Store')>('./state/Store').Store,
    analytics: jest.requireActual<typeof import('../platform/analytics')>('../platform/analytics').analyticsJournal,
    crashReporter: jest.requireActual<typeof import('../platform/crashReporter')>('../platform/crashReporter').crashReporterJournal,
    sessionRecorder: jest.requireActual<typeof import('../platform/sessionRecorder')>('../platform/sessionRecorder').sessionRecorderJournal,
    deviceId: await jest.requireActual<typeof import('../platform/deviceInfo')>('../platform/deviceInfo').deviceId(),
  };
  app.Config.setConfig({ BACKEND_URL: standIn.origin });
  return app;
}

type App = Awaited<ReturnType<typeof startApp>>;

/** This device's requests (other tests' timers may still reach the stand-in), oldest first. */
async function requestsOf(app: App, method: string, path: string): Promise<(JournalEntry & { body: Body })[]> {
  // The device id may travel in the body, the query or a header, depending on the request, so one
  // match is enough.
  const fromDevice = (entry: JournalEntry) =>
    (entry.body as Body | null)?.deviceId === app.deviceId ||
    (entry.query as Body).deviceId === app.deviceId ||
    entry.headers['x-qx-device-id'] === app.deviceId;
  return (await standIn.journal(path)).filter((entry) => entry.method === method && fromDevice(entry)) as (JournalEntry & { body: Body })[];
}

/** A user of the stand-in bound to this device, with the given record. */
async function deviceUser(app: App, user: Record<string, unknown>) {
  const response = await fetch(`${standIn.origin}user/validate`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ token: null, deviceId: app.deviceId, profile: {} }),
  });
  const answer = (await response.json()) as { changes: { user: { objectId: string } }; user: { token: string } };
  const userId = answer.changes.user.objectId;
  await standIn.seed({ userId, user });
  // Drops the set-up POST above, which carries the same device id and would otherwise be counted
  // as an attempt of the app.
  await standIn.clearJournal();
  return { userId, token: answer.user.token };
}

/**
 * The attempt log contains a Device ID entry, so searching its text finds this device's failures.
 */
const failureLogsOf = async (app: App) =>
  (await standIn.objects('Log')).filter((record) => record.data.key === 'authentication_failure' && String(record.data.string).includes(app.deviceId));
const eventNames = (app: App) => app.analytics.entries.filter((entry) => entry.kind === 'event').map((entry) => (entry as { name: string }).name);
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

beforeEach(async () => {
  // A fault with uses left over could answer a request of the next test.
  await standIn.clearFaults();
});

describe('device validation', () => {
  it('retries every second until an answer is ok, then runs the steps after it once, without a PUT for a complete user', async () => {
    const app = await startApp();
    const config = { RATE_REQUEST_SCREEN: 'COLLECTION' };
    const { userId, token } = await deviceUser(app, { currency: 'EUR', country: 'DE', fcmToken: 'push-0', config });
    await standIn.fault({ path: 'user/validate', status: 200, body: { ok: false }, times: 3 });

    app.Login.Authenticate();
    // Attempts start about one second apart, so the three faulty answers use up 0, 1 and 2 s and
    // the fourth succeeds shortly after 3 s, within the 6 s allowed.
    await eventually(() => expect(app.Store.getState().global.profileReady).toBe(true), 6000);
    await sleep(AFTER_MESSAGING_TOKEN_MS);

    const posts = await requestsOf(app, 'POST', 'user/validate');
    expect(posts).toHaveLength(4);
    expect(posts[0].body).toHaveProperty('token', null);
    expect(posts[0].body.profile).toMatchObject({ crates: CRATES, version: '1.5.0', platform: Platform.OS, deviceId: app.deviceId, options: { language: 'en' } });

    // Validated without a token, the device got a new one; neither it nor the older one is logged.
    const stored = await app.SecuredStorage.get(AUTH_TOKEN_KEY);
    expect(stored).toEqual(expect.any(String));
    const logs = await failureLogsOf(app);
    expect(logs).toHaveLength(3);
    for (const secret of [token, stored!]) expect(JSON.stringify([logs, app.Login.GetLog()])).not.toContain(secret);

    const [tags, user] = [await requestsOf(app, 'POST', 'tags/fetch'), await requestsOf(app, 'POST', 'user/fetch')];
    expect([tags.length, user.length]).toEqual([1, 1]);
    expect([tags[0].headers['x-qx-version'], user[0].headers['x-qx-version']]).toEqual(['1.5.0', '1.5.0']);
    expect(tags[0].seq).toBeGreaterThan(posts[3].seq);
    // The seeded user has currency, country and fcmToken, so none of the fill-in steps has
    // anything to send.
    expect(await requestsOf(app, 'PUT', 'user')).toEqual([]);

    expect(eventNames(app).filter((name) => name.endsWith('Authentication_Action'))).toEqual([
      ...Array(3).fill('App_UnsuccessfulAuthentication_Action'),
      'App_SuccessfulAuthentication_Action',
    ]);
    expect(app.analytics.entries).toContainEqual({ kind: 'userId', userId });
    expect(app.crashReporter.entries).toContainEqual({ kind: 'userId', userId });
    expect(app.sessionRecorder.entries).toContainEqual({ kind: 'userIdentity', userId });
    expect(app.Config.get('RATE_REQUEST_SCREEN')).toBe('COLLECTION');
  }, 20000);

  it('fills in a missing currency ("USD" when the device names none), then the country, then the push token', async () => {
    const app = await startApp([{ languageTag: 'de-DE', regionCode: 'DE', currencyCode: null }], 'push-1');
    app.Login.Authenticate();
    await eventually(() => expect(app.Store.getState().global.profileReady).toBe(true), 3000);
    // Three seconds is long enough for the currency and country requests but short of the 4000 ms
    // push-token delay, so exactly two PUTs are expected.
    await sleep(3000);
    expect(await requestsOf(app, 'PUT', 'user')).toHaveLength(2);

    // The push token goes 4000 ms after the steps began.
    let puts: Awaited<ReturnType<typeof requestsOf>> = [];
    await eventually(async () => {
      puts = await requestsOf(app, 'PUT', 'user');
      expect(puts.map((entry) => entry.body.changes)).toEqual([{ currency: 'USD' }, { country: 'DE' }, { fcmToken: 'push-1' }]);
    }, 6000);
    // The country and the rest wait for the currency's answer.
    const [rebind] = await requestsOf(app, 'GET', 'user/rebind');
    // Country and rebind are started without waiting for each other, so their order is open.
    // Taking the smaller sequence number checks that both came after the currency.
    expect(Math.min(puts[1].seq, rebind.seq)).toBeGreaterThan(puts[0].seq);
    expect(app.Store.getState().global.user).toMatchObject({ currency: 'USD', country: 'DE', fcmToken: 'push-1' });
    expect(eventNames(app)).toContain('Exp_AddToCollectionAnimation_Start');
  }, 20000);

  it('waits 5000 ms for a hanging answer without starting another attempt, then tries again', async () => {
    const app = await startApp();
    await deviceUser(app, { currency: 'EUR', country: 'DE', fcmToken: 'push-0' });
    await standIn.fault({ path: 'user/validate', hang: true, times: 1 });

    app.Login.Authenticate();
    // By now the retry timer has fired at about 1, 2 and 3 s, and each time the running flag made
    // RunAuthProcess return at once.
    await sleep(3500);
    expect(await requestsOf(app, 'POST', 'user/validate')).toHaveLength(1);
    // The hanging request gives up at 5000 ms and a following timer tick starts the second
    // attempt, so success is due roughly 5 to 6 s after the start, before this wait ends at 8.5 s.
    await eventually(() => expect(app.Store.getState().global.profileReady).toBe(true), 5000);
    expect(await requestsOf(app, 'POST', 'user/validate')).toHaveLength(2);
    // GetLog is JSON text whose entries hold JSON themselves, so the inner quotes appear escaped.
    // The timed-out answer shows no status, because JSON.stringify leaves an undefined member out.
    expect(app.Login.GetLog()).toContain('Response received: {\\"ok\\":false}');
  }, 15000);

  it.each([
    ['no stored token', false, {}, { platform: Platform.OS }],
    ['a stored token', true, {}, { platform: Platform.OS }],
    ['extra profile members in DYNAMIC_USER_PROPS', false, { platform: 'kiosk', source: 'fair' }, { platform: 'kiosk', source: 'fair' }],
  ])('sends the body for %s', async (_name, withToken, dynamic, expected) => {
    const app = await startApp();
    const { token } = await deviceUser(app, { currency: 'EUR', country: 'DE', fcmToken: 'push-0' });
    if (withToken) app.SecuredStorage.set(AUTH_TOKEN_KEY, token);
    // Dynamic members are spread last into the profile, so platform: 'kiosk' replaces the device's
    // own platform name.
    app.Config.setConfig({ DYNAMIC_USER_PROPS: JSON.stringify(dynamic) });

    await app.Login.RunAuthProcess();
    const [post] = await requestsOf(app, 'POST', 'user/validate');
    expect(post.body.token).toBe(withToken ? token : null);
    expect(post.body.profile).toMatchObject({ ...expected, crates: CRATES });
    // The flag is set before the request, from what was stored at that time, so a token received
    // in the answer does not turn it true.
    expect(app.Refs.IsAuthTokenAvailable).toBe(withToken);
  });

  it('keeps the old and the new token out of the attempt log and the failure records', async () => {
    const app = await startApp();
    const { token, userId } = await deviceUser(app, {});
    app.SecuredStorage.set(AUTH_TOKEN_KEY, token);
    const renewed = 'renewed-token-0123456789';
    const user = { objectId: userId, currency: 'EUR', country: 'DE', fcmToken: 'push-0' };
    // The faults are used up in order: the first attempt is refused with a token in its answer,
    // the second succeeds with a renewed one.
    await standIn.fault([
      { path: 'user/validate', status: 200, body: { ok: false, user: { token: 'refused-token-0123' } }, times: 1 },
      { path: 'user/validate', status: 200, body: { ok: true, changes: { user }, user: { token: renewed, isAuthenticated: false } }, times: 1 },
    ]);

    await app.Login.RunAuthProcess();
    await app.Login.RunAuthProcess();

    expect(await app.SecuredStorage.get(AUTH_TOKEN_KEY)).toBe(renewed);
    const recorded = [app.Login.GetLog(), JSON.stringify(await failureLogsOf(app))].join('\n');
    // Shows that the answers were logged at all; the absence checks below would also pass on an
    // empty log.
    expect(recorded).toContain('Response received');
    for (const secret of [token, renewed, 'refused-token-0123', 'push-0']) expect(recorded).not.toContain(secret);
  });

  it('keeps the entries of the last 20 attempts in its log', async () => {
    const app = await startApp();
    await standIn.fault({ path: 'user/validate', status: 200, body: { ok: false }, times: 22 });
    for (let attempt = 0; attempt < 22; attempt += 1) await app.Login.RunAuthProcess();

    const entries = JSON.parse(app.Login.GetLog()) as string[];
    expect(entries.filter((entry) => entry.includes('Starting process'))).toHaveLength(20);
    // A refused attempt writes five entries: start, token fetched, device ID, request body and
    // response. 22 attempts would make 110, and keeping 20 leaves 100.
    expect(entries).toHaveLength(20 * 5);
    // Trimming removes whole attempts, so the oldest entry left is the start of one.
    expect(entries[0]).toMatch(/^\d+: Starting process; $/);
  });
});
