import { eventually, withStandIn } from '../../jest/standIn';

const standIn = withStandIn();

type Loaded = {
  start: () => void;
  config: typeof import('./Config').Config;
  stores: typeof import('./stores');
};

// The poll runs once per run: each test loads it afresh, with its own configuration and stores.
function load(values: Record<string, unknown> = {}): Loaded {
  let loaded: Loaded | undefined;
  jest.isolateModules(() => {
    const { Config } = require('./Config') as typeof import('./Config');
    // Set before the poll is loaded and started; a test's own values come last and win over the
    // defaults.
    Config.setConfig({ BACKEND_URL: standIn.origin, ...values });
    loaded = { start: require('./StartDynamicConfigFetcher').StartDynamicConfigFetcher, config: Config, stores: require('./stores') };
  });
  return loaded!;
}

const fetches = async () => (await standIn.journal('dynamicconfig/fetch')).length;
const setDynamic = (dynamic: Record<string, unknown>) =>
  fetch(`${standIn.origin}__test/config`, { method: 'PUT', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ dynamic }) });
// Only the poll's interval is faked; the requests run on real timers.
const passSeconds = (seconds: number) => jest.advanceTimersByTime(seconds * 1000);

beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['setTimeout', 'clearTimeout', 'setImmediate', 'clearImmediate', 'nextTick', 'queueMicrotask', 'Date', 'hrtime', 'performance'] });
  await standIn.clearJournal();
  await standIn.clearFaults();
  await setDynamic({ hasTechnicalIssues: false });
});

afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('StartDynamicConfigFetcher', () => {
  it('fetches at once, then every interval, once per run, and the answers drive the technical-issues flag', async () => {
    await setDynamic({ hasTechnicalIssues: true });
    const app = load({ DYNAMIC_CONFIG_FETCHER_INTERVAL: '30' });
    app.start();
    // A second start must add neither a request nor a second interval: the count stays at 1 here,
    // and reaches 2, not 3, after the first 30 seconds.
    app.start();
    await eventually(async () => expect(await fetches()).toBe(1));
    await eventually(() => expect(app.stores.dynamicConfigStore.getState().config.hasTechnicalIssues).toBe(true));
    const [first] = await standIn.journal('dynamicconfig/fetch');
    expect(first).toMatchObject({ method: 'POST', body: {} });

    await setDynamic({ hasTechnicalIssues: false });
    passSeconds(30);
    await eventually(async () => expect(await fetches()).toBe(2));
    await eventually(() => expect(app.stores.dynamicConfigStore.getState().config.hasTechnicalIssues).toBe(false));
    // The same holds for a start long after the first one: it brings no fetch of its own, so the
    // next tick makes the count 3.
    app.start();
    passSeconds(30);
    await eventually(async () => expect(await fetches()).toBe(3));
  });

  // Neither text gives a usable interval, so the poll falls back to 60 seconds.
  it.each([['0'], ['']])('polls every 60 s when the interval is %j', async (interval) => {
    const app = load({ DYNAMIC_CONFIG_FETCHER_INTERVAL: interval });
    app.start();
    await eventually(async () => expect(await fetches()).toBe(1));
    passSeconds(59);
    // A real pause, as timeouts are not faked: a request sent too early would have reached the
    // journal by then.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(await fetches()).toBe(1);
    // 59 + 1 = 60 seconds, the first tick.
    passSeconds(1);
    await eventually(async () => expect(await fetches()).toBe(2));
  });

  it('does nothing while switched off, and starts on a later call once switched on', async () => {
    const app = load({ DYNAMIC_CONFIG_FETCHER_ENABLED: 'false' });
    app.start();
    // Two default intervals, in which a running poll would have fetched.
    passSeconds(120);
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(await fetches()).toBe(0);
    app.config.setConfig({ DYNAMIC_CONFIG_FETCHER_ENABLED: 'true' });
    // The refused start has not used up the single start of this run, so this call fetches at
    // once.
    app.start();
    await eventually(async () => expect(await fetches()).toBe(1));
  });

  it('keeps the flag through a failed fetch, and the next tick tries again', async () => {
    await setDynamic({ hasTechnicalIssues: true });
    const app = load();
    app.start();
    await eventually(() => expect(app.stores.dynamicConfigStore.getState().config.hasTechnicalIssues).toBe(true));
    // Fails one request; the one after it is answered normally.
    await standIn.fault({ path: 'dynamicconfig/fetch', status: 500, times: 1 });
    passSeconds(60);
    // The journal counts the failed request too: 1 at the start plus 1 at the tick.
    await eventually(async () => expect(await fetches()).toBe(2));
    // Leaves time for the failed answer to be handled, so the next check shows that the old value
    // was kept and not merely read too soon.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(app.stores.dynamicConfigStore.getState().config.hasTechnicalIssues).toBe(true);
    await setDynamic({ hasTechnicalIssues: false });
    passSeconds(60);
    await eventually(() => expect(app.stores.dynamicConfigStore.getState().config.hasTechnicalIssues).toBe(false));
  });
});
