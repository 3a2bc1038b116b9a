// The configuration's remote, cached and fallback paths against a fake network edge, on fake timers.
import { REMOTE_CONFIG_KEY } from '../SecuredStorage';

const PRODUCTION = 'http://production.test/';
const BACKEND = 'http://backend.test/';

interface Sent {
  url: string;
  method: string;
  headers: Record<string, string>;
  body?: string;
}

/** An answer the test gives when it wants: a body, or a failure (no answer at all). */
function later() {
  // A promise runs its executor at once, so settle is the real resolver by the time later returns;
  // the empty function only gives the variable a first value.
  let settle: (outcome: { body?: unknown; fail?: boolean }) => void = () => undefined;
  const outcome = new Promise<{ body?: unknown; fail?: boolean }>((resolve) => {
    settle = resolve;
  });
  return { outcome, answer: (body: unknown) => settle({ body }), fail: () => settle({ fail: true }) };
}

let sent: Sent[] = [];
let remote = later();
let fallback = later();

const respond = (body: unknown) => new Response(JSON.stringify(body), { status: 200, headers: { 'content-type': 'application/json' } });

/**
 * Records each request before it waits, so one that is still unanswered already counts as sent.
 * The two configuration addresses wait for the test's answer, and everything else is answered at
 * once.
 */
async function fakeFetch(input: RequestInfo | URL, init: RequestInit = {}): Promise<Response> {
  const url = String(input);
  sent.push({ url, method: init.method ?? 'GET', headers: { ...(init.headers as Record<string, string>) }, body: init.body as string | undefined });
  const pending = url === `${PRODUCTION}remote-config` ? remote : url === `${PRODUCTION}config` ? fallback : null;
  if (pending) {
    const { body, fail } = await pending.outcome;
    // Rejects the way fetch does when no answer arrives; this text comes back in the emergency
    // message that the tests compare.
    if (fail) throw new TypeError('Network request failed');
    return respond(body);
  }
  // Device validation succeeds at once, for a user who needs nothing filled in.
  if (url.startsWith(`${BACKEND}user/validate`)) return respond({ ok: true, changes: { user: { objectId: 'u1', currency: 'EUR', country: 'DE', fcmToken: 'f' } } });
  return respond({ ok: true });
}

const realFetch = global.fetch;

function startApp(cached?: Record<string, string>) {
  // Set before the modules are loaded again, so they find the test origin whenever they read it.
  process.env.EXPO_PUBLIC_SERVER_ORIGIN = PRODUCTION;
  // fetchConfig keeps its first-binding flag, its remote flag and its timer in module variables,
  // so each test needs fresh modules. The others are required after the reset to be the same
  // instances that fetchConfig uses.
  jest.resetModules();
  const app = {
    ...jest.requireActual<typeof import('./fetchConfig')>('./fetchConfig'),
    Config: jest.requireActual<typeof import('../Config')>('../Config').Config,
    Login: jest.requireActual<typeof import('../Login')>('../Login').Login,
    SecuredStorage: jest.requireActual<typeof import('../SecuredStorage')>('../SecuredStorage').SecuredStorage,
    Store: jest.requireActual<typeof import('../state/Store')>('../state/Store').Store,
    secureStore: jest.requireMock<{ getItemAsync: jest.Mock }>('expo-secure-store'),
  };
  // Writes the cache in the form remotePath stores: the text '40' becomes {"_value":"40"}.
  if (cached) app.SecuredStorage.set(REMOTE_CONFIG_KEY, JSON.stringify(Object.fromEntries(Object.entries(cached).map(([k, v]) => [k, { _value: v }]))));
  // The spy only counts calls. The real method still runs, so the validation request can be
  // counted too.
  jest.spyOn(app.Login, 'Authenticate');
  return app;
}

type App = ReturnType<typeof startApp>;

const configFetched = (app: App) => app.Store.getState().global.configFetched;
const pageSize = (app: App) => app.Config.get('SEARCH_FETCH_PAGE_SIZE');
const cacheReads = (app: App) => app.secureStore.getItemAsync.mock.calls.filter(([key]) => key === REMOTE_CONFIG_KEY).length;
/**
 * Leaves the query string out of the comparison. A path that starts with http is taken as a full
 * address, and any other is put after the back end's.
 */
const requestsTo = (path: string) => sent.filter((request) => request.url.split('?')[0] === `${path.startsWith('http') ? '' : BACKEND}${path}`);
const emergencyMessages = () => sent.filter((request) => request.url === `${PRODUCTION}log`).map((request) => JSON.parse(request.body!).msg as string);

/**
 * The three sources differ in page size, so the bound number tells which one won: 30 remote, 40
 * cached, 50 fallback.
 */
const REMOTE = { BACKEND_URL: BACKEND, SEARCH_FETCH_PAGE_SIZE: '30' };
const CACHED = { BACKEND_URL: BACKEND, SEARCH_FETCH_PAGE_SIZE: '40' };
const FALLBACK = { BACKEND_URL: BACKEND, SEARCH_FETCH_PAGE_SIZE: 50, ONBOARDING_STEPS: ['ONBOARDING_V2_WELCOME'] };

beforeEach(() => {
  // nextTick and queueMicrotask stay real, so that promise chains can settle while the clock
  // stands still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask'] });
  sent = [];
  remote = later();
  fallback = later();
  global.fetch = fakeFetch as typeof fetch;
});
afterEach(() => {
  jest.useRealTimers();
  global.fetch = realFetch;
  delete process.env.EXPO_PUBLIC_SERVER_ORIGIN;
});

describe('fetchConfig', () => {
  it('binds a remote answer within 2000 ms once, caches it, and reads neither the cache nor the fallback', async () => {
    const app = startApp(CACHED);
    app.fetchConfig();
    await jest.advanceTimersByTimeAsync(500);
    remote.answer({ values: REMOTE });
    // Runs well past the 2000 ms mark: the fallback timer must have been cleared by the remote
    // answer, or the cache and the fallback would be read now.
    await jest.advanceTimersByTimeAsync(5000);

    expect([configFetched(app), pageSize(app)]).toEqual([true, 30]);
    expect(app.Login.Authenticate).toHaveBeenCalledTimes(1);
    expect(requestsTo('user/validate')).toHaveLength(1);
    expect([requestsTo(`${PRODUCTION}config`).length, cacheReads(app)]).toEqual([0, 0]);
    expect(JSON.parse((await app.SecuredStorage.get(REMOTE_CONFIG_KEY))!)).toEqual({ BACKEND_URL: { _value: BACKEND }, SEARCH_FETCH_PAGE_SIZE: { _value: '30' } });
  });

  it.each([
    ['a cached copy and a fallback answer', CACHED, 'answer', 40],
    ['a cached copy and a failed fallback', CACHED, 'fail', 40],
    ['no cached copy and a fallback answer', undefined, 'answer', 50],
  ] as const)('binds at 2000 ms, when the remote configuration fails at once, from %s', async (_name, cached, fallbackOutcome, size) => {
    const app = startApp(cached);
    app.fetchConfig();
    remote.fail();
    if (fallbackOutcome === 'answer') fallback.answer(FALLBACK);
    else fallback.fail();
    // An early remote failure does not bring the fallback forward. At 1999 ms nothing is bound or
    // requested; the timer fires one millisecond later.
    await jest.advanceTimersByTimeAsync(1999);
    expect([configFetched(app), requestsTo(`${PRODUCTION}config`).length]).toEqual([false, 0]);

    await jest.advanceTimersByTimeAsync(1);
    expect([configFetched(app), pageSize(app)]).toEqual([true, size]);
    expect(app.Login.Authenticate).toHaveBeenCalledTimes(1);
    // Comparing the whole list of header maps proves two things: the fallback was asked once, and
    // the client name was its only header.
    expect(requestsTo(`${PRODUCTION}config`).map((request) => request.headers)).toEqual([{ 'x-client-name': 'platterly prod' }]);
    expect(emergencyMessages()).toEqual(['Failed to fetch Remote Config: Network request failed']);
  });

  it('binds lists and objects of the fallback answer as values', async () => {
    const app = startApp();
    app.fetchConfig();
    remote.fail();
    fallback.answer(FALLBACK);
    await jest.advanceTimersByTimeAsync(2000);
    // The list was bound as the JSON text ["ONBOARDING_V2_WELCOME"] and must come out of Config as
    // a list again.
    expect(app.Config.get('ONBOARDING_STEPS')).toEqual(['ONBOARDING_V2_WELCOME']);
  });

  it('binds nothing without a remote answer, a cached copy or a fallback answer, and validates nothing', async () => {
    const app = startApp();
    app.fetchConfig();
    remote.fail();
    fallback.fail();
    await jest.advanceTimersByTimeAsync(10000);
    expect(configFetched(app)).toBe(false);
    expect(app.Login.Authenticate).not.toHaveBeenCalled();
    expect(requestsTo('user/validate')).toHaveLength(0);
  });

  it('rebinds the values of a remote answer at 3000 ms without validating again, and caches it', async () => {
    const app = startApp();
    app.fetchConfig();
    fallback.answer(FALLBACK);
    // The remote request is still open here, so the timer binds the fallback's 50 first.
    await jest.advanceTimersByTimeAsync(2000);
    expect(pageSize(app)).toBe(50);

    await jest.advanceTimersByTimeAsync(1000);
    remote.answer({ values: REMOTE });
    await jest.advanceTimersByTimeAsync(3000);
    expect(pageSize(app)).toBe(30);
    // The second binding sets the values and then returns early, because the first one has already
    // started the rest of start-up.
    expect(app.Login.Authenticate).toHaveBeenCalledTimes(1);
    expect(requestsTo('user/validate')).toHaveLength(1);
    expect(await app.SecuredStorage.get(REMOTE_CONFIG_KEY)).toContain('"SEARCH_FETCH_PAGE_SIZE":{"_value":"30"}');
    // A slow remote answer is not a failure, so nothing is reported.
    expect(emergencyMessages()).toEqual([]);
  });

  it('binds nothing from the fallback path when remote values arrive while it waits for its reads', async () => {
    const app = startApp(CACHED);
    app.fetchConfig();
    // The timer fires and fallbackPath starts its two reads. It waits for both, so the open
    // fallback request also holds back the cached copy.
    await jest.advanceTimersByTimeAsync(2000);
    remote.answer({ values: REMOTE });
    await jest.advanceTimersByTimeAsync(500);
    // The remote values are bound by now, so fallbackPath finds remoteBound set and returns;
    // otherwise the cached 40 would replace the 30.
    fallback.answer(FALLBACK);
    await jest.advanceTimersByTimeAsync(3000);

    expect(pageSize(app)).toBe(30);
    expect(app.Login.Authenticate).toHaveBeenCalledTimes(1);
  });

  it('treats an unreadable cached copy as none', async () => {
    const app = startApp();
    // JSON text cut off in the middle: parsing throws, cachedValues gives undefined, and the
    // fallback's 50 is bound.
    app.SecuredStorage.set(REMOTE_CONFIG_KEY, '{"BACKEND_URL": {"_value"');
    app.fetchConfig();
    remote.fail();
    fallback.answer(FALLBACK);
    await jest.advanceTimersByTimeAsync(2000);
    expect([configFetched(app), pageSize(app)]).toEqual([true, 50]);
  });
});
