import { act, renderHook } from '@testing-library/react-native';
import { useQueryClient, type QueryClient } from '@tanstack/react-query';

import { eventually, withStandIn } from '../../../jest/standIn';
import { Config } from '../Config';
import { AUTH_TOKEN_KEY, SecuredStorage } from '../SecuredStorage';
import { dynamicConfigStore, tagStore, userStore } from '../stores';
import { API_CALL_TIMEOUT_MS, apiCall, type TypedEndpoint } from './apiCall';
import { useApiMutation } from './useApiMutation';
import { HttpError } from './HttpError';
import { TrpcProvider } from './trpc';

const standIn = withStandIn();
let token: string;
const queryClients: QueryClient[] = [];

/**
 * The `true` replaces the state instead of merging into it, so keys that a patch added disappear
 * too.
 */
const resetStores = () => {
  tagStore.setState(tagStore.getInitialState(), true);
  dynamicConfigStore.setState(dynamicConfigStore.getInitialState(), true);
  userStore.setState(userStore.getInitialState(), true);
};
const snapshot = () => [tagStore.getState(), dynamicConfigStore.getState(), userStore.getState()];
// The query client tells its observers on a later tick.
const notified = () => new Promise((resolve) => setTimeout(resolve, 10));

beforeAll(async () => {
  Config.setConfig({ BACKEND_URL: standIn.origin });
  token = await standIn.token('u1');
  await standIn.seed({ userId: 'u1', tags: [{ _id: 'aaaaaaaaaa', title: 'Jazz', color: 'blue' }], itemTags: { rec1: ['aaaaaaaaaa'] } });
});

// Emptying the journal lets a case take the first entry for an endpoint as its own request.
beforeEach(async () => {
  resetStores();
  SecuredStorage.set(AUTH_TOKEN_KEY, token);
  await standIn.clearFaults();
  await standIn.clearJournal();
});

// `splice(0)` hands over the collected clients and empties the list in one step, so the next case
// starts with none.
afterEach(() => {
  for (const client of queryClients.splice(0)) client.clear();
});

describe('apiCall', () => {
  it('sends user/fetch before any token is stored with the version and device headers only, and applies its patch', async () => {
    // A null token makes `identityHeaders` leave the token header out altogether. The user starts
    // as `true` on the next line, so the `false` expected later shows that the patch was applied.
    SecuredStorage.set(AUTH_TOKEN_KEY, null);
    userStore.setState({ user: { isScheduledForDeletion: true } });

    const answer = await apiCall('user/fetch');

    expect(answer).toEqual({ ok: true, store: { userStore: { user: { action: 'replace', data: { isScheduledForDeletion: false } } } } });
    expect(userStore.getState().user).toEqual({ isScheduledForDeletion: false });
    const [entry] = await standIn.journal('user/fetch');
    expect(entry).toMatchObject({ method: 'POST', body: null, headers: { 'x-qx-version': '1.5.0', 'x-qx-device-id': expect.stringMatching(/.+/) } });
    expect(entry.headers).not.toHaveProperty('x-qx-token');
  });

  // Each row gives the endpoint, its body, a reader and the expected value. The reader is a
  // function because the state has to be read after the call, not when the table is built.
  it.each<[TypedEndpoint, Record<string, never> | undefined, () => unknown, unknown]>([
    ['tags/fetch', undefined, () => [tagStore.getState().tags, tagStore.getState().tagsMap, tagStore.getState().userItemTagsMap], [
      [{ _id: 'aaaaaaaaaa', title: 'Jazz', color: 'blue' }],
      { aaaaaaaaaa: { _id: 'aaaaaaaaaa', title: 'Jazz', color: 'blue' } },
      { rec1: ['aaaaaaaaaa'] },
    ]],
    ['dynamicconfig/fetch', {}, () => dynamicConfigStore.getState().config, { hasTechnicalIssues: false }],
    ['user/delete', {}, () => userStore.getState().user, { isScheduledForDeletion: true }],
    ['user/canceldelete', {}, () => userStore.getState().user, { isScheduledForDeletion: false }],
  ])('%s with the stored token applies the answer’s patches before it resolves', async (endpoint, body, read, expected) => {
    const answer = await apiCall(endpoint, body);
    expect(answer.ok).toBe(true);
    expect(read()).toEqual(expected);
    // A call without a body is journalled as null, while `{}` arrives as an empty map; the body
    // check below tells the two apart.
    const [entry] = await standIn.journal(endpoint);
    expect(entry.headers).toMatchObject({ 'x-qx-token': token, 'x-qx-version': '1.5.0' });
    // The identity travels in headers only.
    expect(entry.body).toEqual(body ?? null);
  });

  it('rejects an answer of 500 with the transport error, leaves every store unchanged and reports nothing', async () => {
    // The error answer carries patches on purpose: the transport rejects the status before
    // `serverResponseToStore` is reached, so neither of them may show up in a store.
    await standIn.fault({
      path: 'user/fetch',
      status: 500,
      times: 1,
      body: { ok: false, store: { userStore: { user: { action: 'replace', data: { isScheduledForDeletion: true } } }, tagStore: { tags: { action: 'replace', data: [{ _id: 'x' }] } } } },
    });
    const before = snapshot();

    const failure = await apiCall('user/fetch').catch((error: unknown) => error);

    expect(failure).toBeInstanceOf(HttpError);
    expect(failure).toMatchObject({ status: 500, message: 'Request failed with status code 500' });
    expect(snapshot()).toEqual(before);
    // Absence proves something only after waiting, since a report could still be under way when
    // the call rejects.
    await standIn.settled();
    expect(await standIn.objects('Error')).toEqual([]);
  });

  // The first two rows give no body to take patches from. The last two are answers of status 200,
  // where the malformed `store` makes `serverResponseToStore` throw and so rejects the call.
  it.each([
    ['no answer', { drop: true }, 'Network Error'],
    ['an answer that is no JSON', { garbage: true }, 'The answer is not JSON'],
    ['a patch for a store that does not exist', { status: 200, body: { store: { cartStore: { items: { action: 'replace', data: [1] } } } } }, 'Unknown store: cartStore'],
    ['a patch with an unknown action', { status: 200, body: { store: { userStore: { user: { action: 'merge', data: { a: 1 } } } } } }, 'Unknown action: merge'],
  ])('rejects %s', async (_name, fault, message) => {
    await standIn.fault({ path: 'tags/fetch', times: 1, ...fault });
    await expect(apiCall('tags/fetch')).rejects.toThrow(message);
  });

  it('rejects as a failed call when no answer comes within its time limit', async () => {
    // These three stay real so that promises and network traffic still advance while the timeout's
    // clock stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      await standIn.fault({ path: 'dynamicconfig/fetch', hang: true, times: 1 });
      const before = snapshot();
      let failure: unknown;
      // The handler is attached at once, so the rejection is never unhandled, and `failure` stays
      // undefined for as long as the call is pending.
      const call = apiCall('dynamicconfig/fetch', {}).catch((error: unknown) => {
        failure = error;
      });
      // The identity is read asynchronously before the request is sent. Moving the clock before
      // the request has arrived could use up the time before the timeout has even started.
      await standIn.arrived('dynamicconfig/fetch');

      // One millisecond short of the limit the call is still pending; the next millisecond rejects
      // it.
      await act(() => jest.advanceTimersByTimeAsync(API_CALL_TIMEOUT_MS - 1));
      expect(failure).toBeUndefined();
      await act(() => jest.advanceTimersByTimeAsync(1));
      await call;
      expect(failure).toBeInstanceOf(HttpError);
      expect(failure).toMatchObject({ code: 'ECONNABORTED', message: `timeout of ${API_CALL_TIMEOUT_MS}ms exceeded` });
      expect(snapshot()).toEqual(before);
    } finally {
      // Restored even when an expectation fails, because later cases wait on a real `setTimeout`
      // in `notified`.
      jest.useRealTimers();
    }
  });

  // `item` is not among the typed endpoints, so this takes the overload for plain strings. Its
  // answer has no `store` and comes back as it is.
  it('posts to any endpoint, typed or not', async () => {
    await standIn.fault({ path: 'item', status: 200, times: 1, body: { ok: true, objectId: 'o1' } });
    await expect(apiCall('item', { item: { t: 'x' } })).resolves.toEqual({ ok: true, objectId: 'o1' });
  });
});

describe('useApiMutation', () => {
  // Has to run while drawing under `TrpcProvider`, whose query client it collects for the
  // clean-up. It adds the client on every draw; clearing the same one twice does no harm.
  const useProbe = (endpoint: TypedEndpoint) => {
    queryClients.push(useQueryClient());
    return useApiMutation(endpoint);
  };

  it('throws while drawn for an endpoint without types', async () => {
    // React also logs the error it rethrows; that log is the expected outcome here.
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      // The cast gets the name past the type check, so that the check at run time is the one that
      // throws.
      await expect(renderHook(() => useApiMutation('item' as TypedEndpoint), { wrapper: TrpcProvider })).rejects.toThrow('No types found for endpoint: item');
    } finally {
      logged.mockRestore();
    }
  });

  it('runs apiCall, telling while it runs, and resolves with the body after the patches are applied', async () => {
    // The delay keeps the run pending long enough for a draw with `isLoading` true.
    await standIn.fault({ path: 'user/delete', delayMs: 200, times: 1 });
    // Keeps the flag of each draw, because `result.current` shows only the latest one and the
    // loading phase is over by the time it is read.
    const drawn: boolean[] = [];
    const { result, unmount } = await renderHook(
      () => {
        const mutation = useProbe('user/delete');
        drawn.push(mutation.isLoading);
        return mutation;
      },
      { wrapper: TrpcProvider },
    );

    let answer: unknown;
    await act(async () => {
      answer = await result.current.mutateAsync({});
      // Waiting inside `act` lets the final notification redraw the hook before `isLoading` is
      // checked.
      await notified();
    });

    expect(answer).toMatchObject({ ok: true });
    expect(userStore.getState().user).toEqual({ isScheduledForDeletion: true });
    expect(drawn[0]).toBe(false);
    expect(drawn).toContain(true);
    expect(result.current.isLoading).toBe(false);
    await unmount();
  });

  it('rejects a failed run to the caller and reports it as TrpcProvider, once', async () => {
    // The fault covers one request only, so a retry would not meet it again; the single journal
    // entry checked at the end shows that none was made.
    await standIn.fault({ path: 'user/canceldelete', status: 503, times: 1 });
    const { result, unmount } = await renderHook(() => useProbe('user/canceldelete'), { wrapper: TrpcProvider });

    let failure: unknown;
    await act(async () => {
      failure = await result.current.mutateAsync({}).catch((error: unknown) => error);
      await notified();
    });

    expect(failure).toMatchObject({ status: 503 });
    await eventually(async () => expect(await standIn.reportsOf('TrpcProvider')).toHaveLength(1));
    const [report] = await standIn.reportsOf('TrpcProvider');
    expect(report.data.exception).toMatchObject({ name: 'HttpError', status: 503 });
    // The request carried the token in a header, and `HttpError` keeps nothing of the request, so
    // the report must not contain it.
    expect(JSON.stringify(report)).not.toContain(token);
    expect((await standIn.journal('user/canceldelete')).length).toBe(1);
    await unmount();
  });
});
