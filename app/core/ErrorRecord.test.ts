/*
 * Checks that an error record keeps what describes a failure while secrets from its address, data,
 * message or request stay out. Each case hands a failure to `buildErrorRecord` with the shared
 * context, some adding data or a response, and inspects the resulting members. The secrecy cases
 * also search the record's whole JSON text, because a secret could survive in a nested member, the
 * stack or `stringified`.
 */
import { buildErrorRecord } from './ErrorRecord';

const TOKEN = 'tok-7f3a9c21';
const context = { recentEvents: [{ key: 'App_Error_Action' }], screen: 'Search', knownSecrets: [TOKEN, 'DISCOGS-KEY-1', 'DISCOGS-SECRET-1'] };
/**
 * K1 and S1 are not among `knownSecrets`, so removing them cannot rest on matching known values.
 * The expected address keeps both parameter names with nothing after the equals sign.
 */
const searchUrl = 'https://discogs.example/database/search?q=miles&key=K1&secret=S1&page=2';

function httpFailure() {
  // `Object.assign` makes these members enumerable, so a plain copy of the error would carry the
  // token along in the address, header, data and response address.
  return Object.assign(new Error('Request failed with status code 500'), {
    name: 'HttpError',
    code: 'ERR_BAD_RESPONSE',
    status: 500,
    config: { url: `https://api.example/item?token=${TOKEN}`, headers: { 'x-qx-token': TOKEN }, data: { token: TOKEN } },
    request: { responseURL: `https://api.example/item?token=${TOKEN}` },
    response: { status: 500, data: { ok: false } },
  });
}

describe('the error record carries no secrets', () => {
  // Columns: name, failure, data, texts that must be absent, expected data. The second case also
  // forbids the word "token", so the member has to disappear entirely rather than be emptied.
  it.each([
    ['an address with key and secret in the data', new Error('lookup failed'), { url: searchUrl }, ['K1', 'S1'], { url: 'https://discogs.example/database/search?q=miles&key=&secret=&page=2' }],
    ['a token member in the data', new Error('x'), { endpoint: 'item', token: TOKEN, item: { id: 1 } }, [TOKEN, 'token'], { endpoint: 'item', item: { id: 1 } }],
    ['a sign-in code in the data', new Error('x'), { endpoint: 'user/auth', code: '4711' }, ['4711'], { endpoint: 'user/auth' }],
    ['a push token in the data', new Error('x'), { changes: { fcmToken: 'push-abc-123' } }, ['push-abc-123'], { changes: {} }],
    ['the stored token inside a message text', new Error(`answer for ${TOKEN} was bad`), {}, [TOKEN], {}],
  ])('%s', (_name, failure, data, absent, expectedData) => {
    const record = buildErrorRecord('Api.get: item', failure, data, undefined, context);
    const text = JSON.stringify(record);
    for (const secret of absent) expect(text).not.toContain(secret);
    expect(record.data).toEqual(expectedData);
    expect(record).toMatchObject({ method: 'Api.get: item', screen: 'Search', recentEvents: context.recentEvents });
  });

  it('keeps of an HTTP client error its message, name, code and status, and nothing of its request', () => {
    // The client error is wrapped in `error`, the member from which code, name and message are
    // lifted to the top of the record. The response's own `config` must go too, since only status,
    // headers and body are kept.
    const record = buildErrorRecord('Api.get: item', { error: httpFailure() }, { endpoint: 'item' }, { status: 500, headers: { 'content-type': 'application/json' }, body: { ok: false }, config: { url: 'x' } }, context);
    const text = JSON.stringify(record);
    expect(text).not.toContain(TOKEN);
    // The host is no known secret, so its absence shows that the request's addresses are dropped
    // whole, not merely scrubbed of the token.
    expect(text).not.toContain('api.example');
    expect(record).toMatchObject({
      error: { message: 'Request failed with status code 500', name: 'HttpError', code: 'ERR_BAD_RESPONSE', status: 500 },
      code: 'ERR_BAD_RESPONSE',
      name: 'HttpError',
      message: 'Request failed with status code 500',
      response: { status: 500, headers: { 'content-type': 'application/json' }, body: { ok: false } },
    });
    expect(record.exception).toEqual({ error: record.error });
    expect(record.stringified).toBe(JSON.stringify(record.exception));
  });

  it('records an error object with its stack, and leaves out what the failure lacks', () => {
    const failure = new TypeError('boom');
    const record = buildErrorRecord('Utils.Event', failure, undefined, undefined, { ...context, screen: '' });
    expect(record.stack).toContain('boom');
    expect(record.exception).toEqual({ name: 'TypeError', message: 'boom' });
    // Key names are compared because `toEqual` would overlook members present but undefined. This
    // failure has no `error` member, so code, name and message are not lifted; the empty screen is
    // still recorded.
    expect(Object.keys(record).sort()).toEqual(['exception', 'method', 'recentEvents', 'screen', 'stack', 'stringified']);
  });

  it('survives a failure that refers to itself', () => {
    const failure: Record<string, unknown> = { error: { message: 'loop' } };
    // `JSON.stringify` throws on a cycle, so the back reference must be replaced before the record
    // is turned into text.
    failure.self = failure;
    const record = buildErrorRecord('X.y', failure, undefined, undefined, context);
    expect(record.exception).toEqual({ error: { message: 'loop' }, self: '[circular]' });
    expect(record.message).toBe('loop');
  });
});
