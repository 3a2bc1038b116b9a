/*
 * Sends real requests through `Api` to a local test server and checks both ends: what the server
 * received, and what the answer did to the stores, the topics, the stored token and the analytics
 * journal. A test usually sets a one-time answer for a path, makes the call, then reads the
 * server's journal or its stored records. Reports and token changes finish after the call has
 * resolved, so they are polled for with `eventually`. Error records pile up on the server, so
 * several tests count them first and look at the new ones.
 */
import { GOOD_FILTERS, HOSTILE_FILTERS } from '../../../jest/hostileInput';
import { eventually, withStandIn } from '../../../jest/standIn';
import { analyticsJournal } from '../../platform/analytics';
import { Config } from '../Config';
import { SCREENS } from '../Consts';
import { PubSub, TOPICS } from '../PubSub';
import { AUTH_TOKEN_KEY, SecuredStorage } from '../SecuredStorage';
import { ActionCreators } from '../state/ActionCreators';
import { Store } from '../state/Store';
import { dynamicConfigStore, tagStore, userStore } from '../stores';
import { Api } from './Api';
import { OBJECT_STORE_ENDPOINT } from '../Logs';

const standIn = withStandIn();

let storedToken: string;

const errorRecords = () => standIn.objects('Error');
/**
 * Used up by one request, so a later call to the same path gets the server's ordinary behaviour
 * again.
 */
const answerWith = (path: string, body: unknown, status = 200) => standIn.fault({ path, status, body, times: 1 });

beforeAll(async () => {
  Config.setConfig({ BACKEND_URL: standIn.origin });
  storedToken = await standIn.token('user-1');
});

// Tests replace or delete the token, and a fault set without `times` stays in force, so both are
// put right before the next test. With the journal cleared as well, the first entry for a path
// belongs to the test's own request.
beforeEach(async () => {
  SecuredStorage.set(AUTH_TOKEN_KEY, storedToken);
  await standIn.clearFaults();
  await standIn.clearJournal();
  analyticsJournal.clear();
});

describe('identity fields', () => {
  const deviceId = expect.stringMatching(/.+/);

  // On a GET, DELETE or PUT the caller's fields go over the identity; on a POST the identity goes
  // over the caller's. With `version: 'x'` a PUT therefore sends `x`, while a POST sends `1.5.0`.
  // Query values arrive as text, so `limit: 5` is read back as `'5'`. The expected values are
  // functions because this table is built before `beforeAll` has fetched `storedToken`.
  it.each([
    ['get: the caller wins', () => Api.get('probe', { version: 'x', limit: 5 }), 'query', () => ({ token: storedToken, version: 'x', deviceId, limit: '5' })],
    ['delete: the caller wins', () => Api.delete('probe', { deviceId: 'mine' }), 'query', () => ({ token: storedToken, version: '1.5.0', deviceId: 'mine' })],
    ['put: the caller wins', () => Api.put('probe', { version: 'x', changes: { a: 1 } }), 'body', () => ({ token: storedToken, version: 'x', deviceId, changes: { a: 1 } })],
    ['post: the identity wins', () => Api.post('probe', { version: 'x', token: 'mine', item: { id: 1 } }), 'body', () => ({ token: storedToken, version: '1.5.0', deviceId, item: { id: 1 } })],
  ])('%s', async (_name, request, where, expected) => {
    await answerWith('probe', { ok: true });
    await expect(request()).resolves.toEqual({ ok: true });
    const [entry] = await standIn.journal('probe');
    expect(entry[where as 'query' | 'body']).toEqual(expected());
  });

  // With no stored token there is nothing to put over the caller's field, so a POST's explicit
  // `token: null` reaches the server, while its `deviceId` is still replaced. A request that names
  // no token carries no such field at all, not even an empty one.
  it.each([
    ['a POST keeps its own token: null', () => Api.post('probe', { token: null, deviceId: 'x' }), 'body', { token: null, version: '1.5.0', deviceId }],
    ['another POST has no token member', () => Api.post('probe', { a: 1 }), 'body', { a: 1, version: '1.5.0', deviceId }],
    ['a GET has no token parameter', () => Api.get('probe'), 'query', { version: '1.5.0', deviceId }],
  ])('without a stored token, %s', async (_name, request, where, expected) => {
    SecuredStorage.set(AUTH_TOKEN_KEY, null);
    await answerWith('probe', { ok: true });
    await request();
    const [entry] = await standIn.journal('probe');
    expect(entry[where as 'query' | 'body']).toEqual(expected);
  });

  // The key gets a `[]` suffix and is repeated for each element, which the server reads back as a
  // list of JSON texts. The identity parameters are present too; `toMatchObject` passes over them.
  it('sends list params once per element, objects as JSON text', async () => {
    await answerWith('item', { ok: true });
    await Api.get('item', { filters: [{ type: 'format', value: 2 }, { type: 'year', value: 1970 }], scope: 1 });
    const [entry] = await standIn.journal('item');
    expect(entry.query).toMatchObject({ 'filters[]': ['{"type":"format","value":2}', '{"type":"year","value":1970}'], scope: '1' });
  });

  // The form's own fields and the file must come through untouched beside the added ones; the size
  // of 4 is the four bytes of `JPEG`.
  it('adds the identity to a multipart form as text fields', async () => {
    await answerWith('record/annotate', { ok: true, scanId: 's1' });
    const form = new FormData();
    form.append('userId', 'u1');
    form.append('file', new Blob(['JPEG'], { type: 'image/jpeg' }), 'photo.jpg');
    await expect(Api.post('record/annotate', form, { timeout: 15000 })).resolves.toEqual({ ok: true, scanId: 's1' });
    const [entry] = await standIn.journal('record/annotate');
    expect(entry.body).toEqual({ userId: 'u1', file: { filename: 'photo.jpg', contentType: 'image/jpeg', size: 4 }, token: storedToken, version: '1.5.0', deviceId: expect.any(String) });
  });

  // The token is read from secured storage for each request, so putting the issued one back takes
  // effect on the very next call, without a new sign-in.
  it('is refused by a signed-in route with an unknown token, and accepted with the issued one', async () => {
    SecuredStorage.set(AUTH_TOKEN_KEY, 'made-up');
    const refused = await Api.post('__test/whoami', {});
    expect(refused).toMatchObject({ ok: false, status: 401 });
    SecuredStorage.set(AUTH_TOKEN_KEY, storedToken);
    await expect(Api.post('__test/whoami', {})).resolves.toEqual({ ok: true, userId: 'user-1' });
  });
});

describe('failures', () => {
  it('gives {ok: false, status} for an error status and reports it once, without applying its envelope', async () => {
    const before = (await standIn.reportsOf('Api.put: user')).length;
    // The body asks for the token to be deleted. An error status must keep the envelope from being
    // applied, which the stored token at the end of the test shows.
    await answerWith('user', { ok: false, user: { token: null } }, 500);
    await expect(Api.put('user', { changes: { currency: 'EUR' } })).resolves.toEqual({ ok: false, status: 500 });
    // Waits for the server to come to rest before counting, so that a second report of the same
    // failure would be seen too.
    await standIn.settled();
    const reports = (await standIn.reportsOf('Api.put: user')).slice(before);
    // The report holds the request data with its endpoint, and the answer's body with the token
    // member taken out: `user` is left as an empty object.
    expect(reports.map((r) => r.data)).toEqual([
      expect.objectContaining({
        data: { changes: { currency: 'EUR' }, endpoint: 'user' },
        code: 'ERR_BAD_RESPONSE',
        message: 'Request failed with status code 500',
        response: expect.objectContaining({ status: 500, body: { ok: false, user: {} } }),
      }),
    ]);
    expect(await SecuredStorage.get(AUTH_TOKEN_KEY)).toBe(storedToken);
  });

  // A failed POST also hands back the error itself, for callers that need more than the status; a
  // GET gives just `ok` and `status`.
  it.each([
    ['a POST', 'user/signin', () => Api.post('user/signin', { email: 'a@b.c' }), 409, { ok: false, status: 409, error: expect.objectContaining({ status: 409 }) }],
    ['a GET', 'guide/stage/3', () => Api.get('guide/stage/3'), 429, { ok: false, status: 429 }],
  ])('%s to %s gives the error status back', async (_method, path, request, status, expected) => {
    await answerWith(path, { ok: false }, status);
    await expect(request()).resolves.toEqual(expected);
  });

  // A dropped connection has no HTTP status, so callers must not count on `status` being there
  // when `ok` is false.
  it('gives {ok: false} without status when no answer comes', async () => {
    await standIn.fault({ path: 'item', drop: true, times: 1 });
    const result = await Api.get('item');
    expect(result).toEqual({ ok: false });
  });

  it('gives up at the timeout of a POST', async () => {
    // The server accepts the request and never answers, so the 200 ms limit is what ends the call.
    // The result has an `error`, being a POST, but no `status`.
    await standIn.fault({ path: 'user/validate', hang: true, times: 1 });
    const result = await Api.post('user/validate', { token: null }, { timeout: 200 });
    expect(result).toEqual({ ok: false, error: expect.objectContaining({ code: 'ECONNABORTED', message: 'timeout of 200ms exceeded' }) });
  });

  it('stores an error record without the token or the Discogs key and secret', async () => {
    // The path may have failed in an earlier test, so older reports are counted and sliced off
    // below.
    const before = (await standIn.reportsOf('Api.get: item/price')).length;
    await answerWith('item/price', { ok: false }, 502);
    // A GET carries the token in its query, and this source address has a key and a secret of its
    // own. The record must lose all three values while the rest stays useful: `q=miles` and the
    // release id remain, and the two parameters are kept with empty values.
    await Api.get('item/price', { source: 'https://discogs.example/database/search?q=miles&key=K1&secret=S1', releaseId: 7 });
    await eventually(async () => expect((await standIn.reportsOf('Api.get: item/price')).length).toBe(before + 1));
    const [report] = (await standIn.reportsOf('Api.get: item/price')).slice(before);
    const text = JSON.stringify(report);
    for (const secret of [storedToken, 'K1', 'S1']) expect(text).not.toContain(secret);
    expect(report.data.data).toEqual({ source: 'https://discogs.example/database/search?q=miles&key=&secret=', releaseId: 7, endpoint: 'item/price' });
  });

  it('sends one emergency log and no second error record when the error record cannot be stored', async () => {
    const errorsBefore = (await errorRecords()).length;
    const logsBefore = (await standIn.objects('EmergencyLog')).length;
    await answerWith('item', { ok: false }, 500);
    // Set without `times`, so storing a record fails however often it is tried. The single journal
    // entry at the end shows that it was tried once, and that the emergency log travels by another
    // path.
    await standIn.fault({ path: OBJECT_STORE_ENDPOINT, method: 'POST', status: 500 });
    await Api.get('item');
    await eventually(async () => expect((await standIn.objects('EmergencyLog')).length).toBe(logsBefore + 1));
    await standIn.settled();
    // The fault is lifted before the records are read back and counted.
    await standIn.clearFaults();
    const logs = (await standIn.objects('EmergencyLog')).slice(logsBefore);
    expect(logs).toHaveLength(1);
    // The message holds the record that could not be stored, followed by the server's refusal, so
    // the first failure can still be traced. The token must stay out of this text too.
    expect(String(logs[0].data.msg)).toMatch(/^Log save failure: \{"method":"Api.get: item".* Response: \{"ok":false,"status":500/);
    expect(String(logs[0].data.msg)).not.toContain(storedToken);
    expect(await errorRecords()).toHaveLength(errorsBefore);
    expect((await standIn.journal(OBJECT_STORE_ENDPOINT)).length).toBe(1);
  });
});

describe('the response envelope', () => {
  it('merges the user, emits only known topics and deletes the token on user.token null', async () => {
    // A known starting value is needed because the dialog shows a difference: from 100 to 120
    // gives `from: 100, by: 20`.
    Store.dispatch(ActionCreators.GlobalStoreData({ user: { ...Store.getState().global.user, collectionValue: 100 } }));
    const dialog = jest.fn();
    const reload = jest.fn();
    PubSub.on(TOPICS.SHOW_VALUE_DIALOG, dialog);
    PubSub.on(TOPICS.COLLECTION_RELOAD, reload);
    // The spy still calls the real `emit`, so the two handlers run while the topics are being
    // recorded.
    const emitted = jest.spyOn(PubSub, 'emit');
    try {
      await answerWith('item', {
        ok: true,
        changes: { user: { collectionValue: 120 } },
        pubsub: [{ event: 'COLLECTION_RELOAD', data: { shelf: 'a' } }, { event: 'NOPE' }],
        user: { token: null },
      });
      const result = await Api.post('item', { item: { releaseId: 1 } });
      expect(result).toMatchObject({ ok: true });
      expect(dialog).toHaveBeenCalledWith({ from: 100, by: 20 });
      expect(reload).toHaveBeenCalledWith({ shelf: 'a' });
      expect(emitted.mock.calls.map(([topic]) => topic)).not.toContain('NOPE');
      // The merged value has to reach both places that hold the user, the global state and the
      // profile.
      expect(Store.getState().global.user.collectionValue).toBe(120);
      expect(Store.getState().user.profile).toMatchObject({ collectionValue: 120 });
      await eventually(async () => expect(await SecuredStorage.get(AUTH_TOKEN_KEY)).toBeUndefined());
    } finally {
      emitted.mockRestore();
      PubSub.off(TOPICS.SHOW_VALUE_DIALOG, dialog);
      PubSub.off(TOPICS.COLLECTION_RELOAD, reload);
    }
  });

  // The two members work independently: `isAuthenticated: false` without a `token` member signs
  // the user out in the state but leaves the stored token. Deleting it takes an explicit `token:
  // null`.
  it.each([
    [{ user: { isAuthenticated: true, token: 'new-token-1' } }, true, 'new-token-1'],
    [{ user: { isAuthenticated: false } }, false, 'kept'],
  ])('applies the sign-in members of %j', async (envelope, isAuthenticated, token) => {
    SecuredStorage.set(AUTH_TOKEN_KEY, 'kept');
    await answerWith('user/auth', { ok: true, ...envelope });
    await Api.post('user/auth', { code: '4711' });
    expect(Store.getState().user.isAuthenticated).toBe(isAuthenticated);
    await eventually(async () => expect(await SecuredStorage.get(AUTH_TOKEN_KEY)).toBe(token));
  });

  // An event without `data` is sent with no parameters at all; one with data has the value
  // wrapped, so 5 becomes `{ data: 5 }`.
  it('sends the events an answer asks for, with or without data', async () => {
    await answerWith('guide/stage/5', { ok: true, events: [{ event: 'App_Error_Action' }, { event: 'Guide_Stage5_Action', data: 5 }] });
    await Api.get('guide/stage/5');
    expect(analyticsJournal.entries.filter((e) => e.kind === 'event')).toEqual([
      { kind: 'event', name: 'App_Error_Action' },
      { kind: 'event', name: 'Guide_Stage5_Action', params: { data: 5 } },
    ]);
  });

  it('navigates to a screen an answer names, after the rate-request step and the user merge', async () => {
    Store.dispatch(ActionCreators.navigate(SCREENS.SEARCH));
    const seen: unknown[] = [];
    // Notes the screen and the name at the moment the topic is emitted. The one entry, `SEARCH`
    // with `Ann`, fixes the order: the user is merged first, then the rate request goes out, then
    // the screen changes.
    const rate = () => seen.push([Store.getState().navigation.option, Store.getState().global.user.displayName]);
    PubSub.on(TOPICS.OPEN_RATE_REQUEST, rate);
    try {
      await answerWith('user', { ok: true, changes: { user: { displayName: 'Ann' }, screen: SCREENS.SCAN, params: { from: 'answer' } } });
      await Api.put('user', { changes: { displayName: 'Ann' } });
      expect(seen).toEqual([[SCREENS.SEARCH, 'Ann']]);
      expect(Store.getState().navigation).toMatchObject({ option: SCREENS.SCAN, params: { from: 'answer' } });
      expect(Store.getState().global.user.displayName).toBe('Ann');
    } finally {
      PubSub.off(TOPICS.OPEN_RATE_REQUEST, rate);
    }
  });

  it("opens an answer's screen with only its well-formed filters, and reports the others", async () => {
    Store.dispatch(ActionCreators.navigate(SCREENS.SCAN));
    // The malformed filters come first, so a check that stopped at the first bad one would lose
    // the good ones as well. The report gives the number dropped, not their content.
    await answerWith('item', { ok: true, changes: { screen: SCREENS.SEARCH, params: { activeFilters: [...HOSTILE_FILTERS, ...GOOD_FILTERS] } } });
    await Api.get('item');
    expect(Store.getState().navigation).toMatchObject({ option: SCREENS.SEARCH, params: { activeFilters: GOOD_FILTERS } });
    await eventually(async () => expect((await standIn.reportsOf('ResponseEnvelope.screen')).map((r) => r.data.data)).toContainEqual({ screen: SCREENS.SEARCH, dropped: HOSTILE_FILTERS.length }));
  });

  // Refused are a name that is no screen, several real screens an answer may not open, and an
  // allowed screen whose `params` is a list instead of a map.
  it.each([
    ['NOT_A_SCREEN', undefined],
    [SCREENS.SPLASH, undefined],
    [SCREENS.SHELF_PICKER, undefined],
    [SCREENS.TAGS_EDITOR, undefined],
    [SCREENS.PHOTO_CAROUSEL, undefined],
    [SCREENS.SCAN, ['not', 'a', 'map']],
  ])('refuses and reports navigation to %s (params %j)', async (screen, params) => {
    Store.dispatch(ActionCreators.navigate(SCREENS.SEARCH));
    // The topic in the same envelope shows that a refused screen costs nothing but the navigation:
    // the steps after it still run and the call still gives `ok: true`.
    await answerWith('item', { ok: true, changes: { screen, params }, pubsub: [{ event: 'COLLECTION_RELOAD' }] });
    const reload = jest.fn();
    PubSub.on(TOPICS.COLLECTION_RELOAD, reload);
    try {
      await expect(Api.get('item')).resolves.toMatchObject({ ok: true });
      expect(Store.getState().navigation.option).toBe(SCREENS.SEARCH);
      expect(reload).toHaveBeenCalledTimes(1);
      await eventually(async () => expect((await standIn.reportsOf('ResponseEnvelope.screen')).map((r) => r.data.data)).toContainEqual({ screen }));
    } finally {
      PubSub.off(TOPICS.COLLECTION_RELOAD, reload);
    }
  });

  it('stops at an unknown store: {ok: false} without status, the stores before it stay patched', async () => {
    // Back to the initial state, replaced as a whole, so that the empty tag list below cannot be
    // confused with tags from an earlier test.
    tagStore.setState(tagStore.getInitialState(), true);
    // The order of the stores matters: they are patched in turn, so the one before `nopeStore` is
    // changed and `tagStore` after it is never reached. Nothing is rolled back, and the topics,
    // which come after the stores, are not emitted.
    await answerWith('tags/update', {
      ok: true,
      store: {
        dynamicConfigStore: { config: { action: 'update', data: { hasTechnicalIssues: true } } },
        nopeStore: { x: { action: 'replace', data: 1 } },
        tagStore: { tags: { action: 'replace', data: [{ _id: 'a' }] } },
      },
      pubsub: [{ event: 'COLLECTION_RELOAD' }],
    });
    const reload = jest.fn();
    PubSub.on(TOPICS.COLLECTION_RELOAD, reload);
    try {
      const result = await Api.put('tags/update', {});
      // The server said `ok: true`, but a failure while applying the envelope turns the result
      // into a failed one. It has no status because the HTTP request itself succeeded.
      expect(result).toEqual({ ok: false });
      expect(dynamicConfigStore.getState().config.hasTechnicalIssues).toBe(true);
      expect(tagStore.getState().tags).toEqual([]);
      expect(reload).not.toHaveBeenCalled();
      await eventually(async () => expect((await standIn.reportsOf('Api.put: tags/update')).map((r) => r.data.message)).toContain('Unknown store: nopeStore'));
    } finally {
      PubSub.off(TOPICS.COLLECTION_RELOAD, reload);
    }
  });

  it('reports an update patch without id on a list and leaves the list a list', async () => {
    userStore.setState({ user: { list: [{ id: 1 }] } });
    tagStore.setState({ tags: [{ _id: 'a', title: 'Jazz', color: 'gray' }] });
    // An update of a list needs an `id` to find its element. Merging the fields into the list
    // itself would spoil it, so the patch is skipped.
    await answerWith('tags/fetch', { ok: true, store: { tagStore: { tags: { action: 'update', data: { name: 'x' } } } } });
    // Unlike an unknown store, a patch that cannot be applied does not fail the call; it is
    // reported with its store, key and reason.
    await expect(Api.post('tags/fetch', {})).resolves.toMatchObject({ ok: true });
    expect(tagStore.getState().tags).toEqual([{ _id: 'a', title: 'Jazz', color: 'gray' }]);
    await eventually(async () => expect((await standIn.reportsOf('serverResponseToStore')).map((r) => r.data.data)).toContainEqual({ store: 'tagStore', key: 'tags', action: 'update', reason: 'update of a list without id' }));
  });
});
