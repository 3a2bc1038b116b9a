import { eventually, withStandIn } from '../../jest/standIn';
import { analyticsJournal } from '../platform/analytics';
import { crashReporterJournal } from '../platform/crashReporter';
import { HttpError } from './api/HttpError';
import { Config } from './Config';
import { LogError, OBJECT_STORE_ENDPOINT, REPORT_TIMEOUT_MS } from './Logs';
import { AUTH_TOKEN_KEY, SecuredStorage } from './SecuredStorage';
// The app's central state: it tells the reports which screen is current (SPLASH at first).
import './state/Store';
import { Utils } from './Utils';

const standIn = withStandIn();

const errorRecords = () => standIn.objects('Error');
const emergencyLogs = () => standIn.objects('EmergencyLog');
const sent = () => analyticsJournal.entries.flatMap((entry) => (entry.kind === 'event' ? [entry.name] : []));

beforeAll(() => Config.setConfig({ BACKEND_URL: standIn.origin }));

beforeEach(async () => {
  // Both switches change what LogError does: GOD_MODE silences the event and
  // SKIP_NETWORK_ERROR_LOGS drops wrapped network errors. Tests that flip them rely on this reset
  // and do not restore them.
  Config.setConfig({ GOD_MODE: false, SKIP_NETWORK_ERROR_LOGS: true });
  SecuredStorage.set(AUTH_TOKEN_KEY, '');
  analyticsJournal.clear();
  crashReporterJournal.clear();
  await standIn.clearFaults();
});

/**
 * Returns only the records the action added, by cutting off as many as were there before: with 3
 * before and 5 after, the last 2 come back. This needs a list that grows at its end. Waiting for
 * the action is not enough, because LogError starts its emergency log without awaiting it, hence
 * the settling step before the second read.
 */
async function newRecords<T>(read: () => Promise<T[]>, action: () => Promise<void>): Promise<T[]> {
  const before = (await read()).length;
  await action();
  await standIn.settled();
  return (await read()).slice(before);
}

describe('LogError', () => {
  it('stores an "Error" record, sends the event and hands an error object to the crash reporter', async () => {
    const records = await newRecords(errorRecords, () => LogError('Login.Authenticate', new TypeError('no user'), { attempt: 2 }));
    expect(records.map((r) => r.data)).toEqual([
      expect.objectContaining({ method: 'Login.Authenticate', exception: { name: 'TypeError', message: 'no user' }, data: { attempt: 2 }, screen: 'Splash' }),
    ]);
    expect(sent()).toEqual(['App_Error_Action']);
    // The crash reporter receives a scrubbed copy of the error, so this also checks that the copy
    // keeps the original name and not plain "Error".
    expect(crashReporterJournal.entries).toEqual([expect.objectContaining({ kind: 'error', origin: 'Login.Authenticate', name: 'TypeError', message: 'no user' })]);
  });

  it.each([
    ['an error answer, also when the store keeps failing', { status: 500 }, 'Response: {"ok":false,"status":500'],
    ['an answer without ok', { status: 200, body: { stored: 'maybe' } }, 'Response: {"stored":"maybe"}'],
  ])('sends exactly one emergency log and no second record for %s', async (_name, fault, expected) => {
    // Without a times value the fault stays until it is cleared, so a second attempt to store the
    // record would fail as well.
    await standIn.fault({ path: OBJECT_STORE_ENDPOINT, method: 'POST', ...fault });
    const before = (await errorRecords()).length;
    const logs = await newRecords(emergencyLogs, () => LogError('Storage.load', new Error('bad flags')));
    expect(logs.map((l) => l.data)).toEqual([{ msg: expect.stringContaining('Log save failure: {"method":"Storage.load"'), version: '1.5.0' }]);
    // Anything but ok === true counts as not stored. Status 500 becomes a failure result with ok
    // false and the status, while the 200 answer is passed on as its bare body, which has no ok at
    // all.
    expect(String(logs[0].data.msg)).toContain(expected);
    await standIn.clearFaults();
    expect(await errorRecords()).toHaveLength(before);
  });

  it('still stores the record with the tester switch on, without the event', async () => {
    // Any truthy value turns the switch on. Event then returns before it reaches analytics, while
    // LogError carries on and posts its record.
    Config.setConfig({ GOD_MODE: 'on' });
    const records = await newRecords(errorRecords, () => LogError('i18n.loc', {}, { key: 'x' }));
    expect(records).toHaveLength(1);
    expect(sent()).toEqual([]);
  });

  it.each([
    ['skips the wrapped network error of the REST client', true, { error: new HttpError('Network Error', 'ERR_NETWORK') }, 0],
    ['records it while the switch is off', false, { error: new HttpError('Network Error', 'ERR_NETWORK') }, 1],
    ['records the same error passed directly', true, new HttpError('Network Error', 'ERR_NETWORK'), 1],
    ['records an error answer', true, { error: new HttpError('Request failed with status code 502', 'ERR_BAD_RESPONSE', { status: 502, headers: {}, body: {} }, 502) }, 1],
  ])('%s', async (_name, skip, failure, count) => {
    Config.setConfig({ SKIP_NETWORK_ERROR_LOGS: skip });
    // The skip looks at failure.error and needs the message "Network Error" with no response. An
    // HttpError passed directly is therefore recorded, and so is the wrapped 502, which carries an
    // answer.
    const records = await newRecords(errorRecords, () => LogError('Api.get: item', failure));
    expect(records).toHaveLength(count);
    // LogError sends the event before it decides whether to skip, so it is expected even in the
    // case that stores no record.
    expect(sent()).toEqual(['App_Error_Action']);
  });

  it('keeps the stored token out of the record and of the crash report', async () => {
    SecuredStorage.set(AUTH_TOKEN_KEY, 'secret-token-123');
    // The token is placed in both the message and the data, since the two take different paths:
    // the crash report gets only the error, the record gets both.
    const records = await newRecords(errorRecords, () => LogError('X.y', new Error('call with secret-token-123 failed'), { token: 'secret-token-123' }));
    expect(JSON.stringify(records)).not.toContain('secret-token-123');
    expect(JSON.stringify(crashReporterJournal.entries)).not.toContain('secret-token-123');
  });

  it('never fails, also when nothing can be reached', async () => {
    Config.setConfig({ BACKEND_URL: 'http://127.0.0.1:9/' });
    try {
      await expect(LogError('X.y', new Error('offline'))).resolves.toBeUndefined();
    } finally {
      // The address is set once for the whole file and not before each test, so without this
      // restore the later tests would post to an unreachable back end.
      Config.setConfig({ BACKEND_URL: standIn.origin });
    }
  });
});

describe('Log and StoreFeedback', () => {
  it.each([
    [false, undefined],
    [true, expect.arrayContaining([{ key: 'Logs_Test_Tap' }])],
  ])('Log with the ring flag %s', async (flag, ring) => {
    // Puts a known event into the ring. The ring belongs to the module and still holds events of
    // earlier tests, so the flagged case expects it to contain this entry and not to equal a fixed
    // list.
    Utils.Event('Logs_Test_Tap');
    Utils.Log(`key_${flag}`, 'text', flag);
    await eventually(async () => {
      const found = (await standIn.objects('Log')).filter((r) => r.data.key === `key_${flag}`);
      expect(found.map((r) => r.data)).toEqual([flag ? { key: `key_${flag}`, string: 'text', recentEvents: ring } : { key: `key_${flag}`, string: 'text' }]);
    });
  });

  it.each([
    [undefined, undefined, { text: 'Love it', releaseId: -1, screen: 'Splash' }],
    [123, 'me@example.com', { text: 'Love it', releaseId: 123, screen: 'Splash', email: 'me@example.com' }],
    ['123', undefined, { text: 'Love it', releaseId: -1, screen: 'Splash' }],
    [-1, '', { text: 'Love it', releaseId: -1, screen: 'Splash', email: '' }],
  ])('StoreFeedback with release id %j and e-mail %j', async (releaseId, email, expected) => {
    let answered: boolean | undefined;
    const records = await newRecords(
      () => standIn.objects('Feedback'),
      async () => {
        // The action passed to newRecords returns nothing, so the answer is carried out through
        // the outer variable.
        answered = await Utils.StoreFeedback('Love it', releaseId, email);
      },
    );
    // Only a real number is kept as release id, so the string '123' is stored as -1. The e-mail
    // key is missing only when the argument was undefined.
    expect(records.map((r) => r.data)).toEqual([expected]);
    expect(answered).toBe(true);
  });

  it('resolves StoreFeedback with false when the post fails', async () => {
    await standIn.fault({ path: OBJECT_STORE_ENDPOINT, method: 'POST', status: 503, times: 1 });
    await expect(Utils.StoreFeedback('Lost?')).resolves.toBe(false);
  });

  it('reports a failed Log post like the REST client does', async () => {
    // One failure is enough and also the limit: the failed "Log" post uses it up, so the "Error"
    // record that reports it, sent to the same endpoint, can be stored.
    await standIn.fault({ path: OBJECT_STORE_ENDPOINT, method: 'POST', status: 503, times: 1 });
    Utils.Log('low_discogs_rate_limit', '3: []');
    await eventually(async () => {
      const reports = (await errorRecords()).filter((r) => r.data.method === 'Api.post: something');
      expect(reports.map((r) => r.data.data)).toContainEqual({ className: 'Log', data: { key: 'low_discogs_rate_limit', string: '3: []' }, endpoint: OBJECT_STORE_ENDPOINT });
    });
  });
});

describe('time limits', () => {
  // The clock is fake while a post hangs; the stand-in answers on real time.
  async function afterTimeLimit(path: string, start: () => Promise<unknown> | void) {
    // Posts that earlier tests left under way are done before the clock stops.
    await standIn.settled();
    await standIn.clearJournal();
    // Timers are faked so the time limit can be jumped over, but these three stay real because
    // network traffic and promise steps need them to move on.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      await standIn.fault({ path, method: 'POST', hang: true, times: 1 });
      // Not awaited here: the post hangs until the clock moves, so waiting now would never end.
      const started = start();
      // The reports read the stored token before they post. Advancing the clock before the request
      // has arrived could pass the limit before its timer exists.
      await standIn.arrived(path, 1);
      await jest.advanceTimersByTimeAsync(REPORT_TIMEOUT_MS);
      return await started;
    } finally {
      jest.useRealTimers();
    }
  }

  it.each([
    ['a "Log" record', () => Utils.Log('slow_key', 'text'), 'Log'],
    ['a "Feedback" record', () => Utils.StoreFeedback('slow feedback'), 'Feedback'],
  ])('drops %s whose post does not end in time, reports it, and sends it only once', async (_name, send, className) => {
    await afterTimeLimit(OBJECT_STORE_ENDPOINT, send);
    await eventually(async () => {
      // Earlier tests also leave failed posts of these classes under the same method name, with
      // status 503, so the error code is needed to single out the timed-out one.
      const reports = (await errorRecords()).filter(
        (r) => r.data.method === 'Api.post: something' && (r.data.data as { className?: string }).className === className && JSON.stringify(r.data).includes('ECONNABORTED'),
      );
      expect(reports.map((r) => (r.data.exception as { error: unknown }).error)).toEqual([
        expect.objectContaining({ code: 'ECONNABORTED', message: `timeout of ${REPORT_TIMEOUT_MS}ms exceeded` }),
      ]);
    });
    await standIn.settled();
    // The journal was cleared before the post began, so a retry would show up as a second entry.
    // The "Error" report goes to the same endpoint and is left out by its class name.
    const posts = (await standIn.journal(OBJECT_STORE_ENDPOINT)).filter((e) => (e.body as { className?: string }).className === className);
    expect(posts).toHaveLength(1);
    expect(await standIn.objects(className)).not.toContainEqual(expect.objectContaining({ data: expect.objectContaining({ key: 'slow_key' }) }));
  });

  it('gives an "Error" record that does not store in time to the emergency log', async () => {
    // LogError resolves with undefined, so the mapped value proves that it finished normally after
    // the time limit.
    const done = await afterTimeLimit(OBJECT_STORE_ENDPOINT, () => LogError('Slow.store', new Error('late')).then(() => 'done'));
    expect(done).toBe('done');
    await eventually(async () => {
      const messages = (await emergencyLogs()).map((l) => String(l.data.msg));
      expect(messages).toContainEqual(expect.stringMatching(/^Log save failure: .*"method":"Slow.store".* Response: .*"ECONNABORTED"/));
    });
  });

  it('fails the emergency log when its post does not end in time', async () => {
    // The catch is attached at once, which turns the rejection into a plain value and keeps it
    // from being unhandled while the clock is advanced.
    const failure = await afterTimeLimit('log', () => Utils.EmergencyLog('hung').catch((error: unknown) => error));
    expect(failure).toMatchObject({ code: 'ECONNABORTED' });
  });
});

describe('EmergencyLog', () => {
  it('posts the message and version to the production back end and fails when the post fails', async () => {
    const logs = await newRecords(emergencyLogs, () => Utils.EmergencyLog('Failed to fetch Remote Config: offline'));
    expect(logs.map((l) => l.data)).toEqual([{ msg: 'Failed to fetch Remote Config: offline', version: '1.5.0' }]);
    const journalled = (await standIn.journal('log')).at(-1);
    expect(journalled?.body).toEqual({ msg: 'Failed to fetch Remote Config: offline', version: '1.5.0' });
    await standIn.fault({ path: 'log', status: 500, times: 1 });
    // Unlike LogError, this function passes its failure on, so a caller that does not wait for it
    // must catch the rejection itself.
    await expect(Utils.EmergencyLog('again')).rejects.toThrow('Request failed with status code 500');
  });
});
