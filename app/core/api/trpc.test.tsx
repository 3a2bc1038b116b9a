/*
 * Runs the procedure client over HTTP against the back end that `standIn` provides, and checks
 * both what the caller receives and what lands in the Redux store. The token and the seeded
 * records are made once; the configuration, the stored token, the shared `Store` and the request
 * journal are set anew before each test. Tests of the module-level client call `rebindTrpcClient`
 * first, because the links read `BACKEND_URL` when they are built. The provider tests skip that
 * step, since `TrpcProvider` builds its own client on mount.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useMutation, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { TRPCClientError } from '@trpc/client';

import { eventually, withStandIn } from '../../../jest/standIn';
import { Config } from '../Config';
import { AUTH_TOKEN_KEY, SecuredStorage } from '../SecuredStorage';
import { ActionCreators } from '../state/ActionCreators';
import { Store } from '../state/Store';
import { rebindTrpcClient, trpc, trpcClient, TrpcProvider } from './trpc';

const standIn = withStandIn();
let token: string;
/**
 * Query clients seen by the rendered hooks, kept so that `afterEach` can clear their caches.
 */
const queryClients: QueryClient[] = [];

const RANDOM = 'collection.getRandomRecordFromResults';
/**
 * An empty crate of size 20 unless `more` says otherwise: `crate('0|0', { items: 1 })` has one
 * item.
 */
const crate = (key: string, more: Record<string, unknown> = {}) => ({ key, items: 0, size: 20, ...more });

/**
 * React Query schedules its notifications with a timer, so a short wait inside `act` lets the
 * hook's last state update happen there and not after it.
 */
const notified = () => new Promise((resolve) => setTimeout(resolve, 10));

beforeAll(async () => {
  token = await standIn.token('u1');
  // The two records can be told apart by every request below: 'train' finds only A, shelf '0|0'
  // holds only A, and the 'no-baffle' filter finds only B.
  await standIn.seed({
    userId: 'u1',
    user: { cabinet: { crates: { '0|0': crate('0|0', { items: 1 }) } } },
    items: [
      { objectId: 'A', clientItemId: 'aaaa0001', t: 'Blue Train', releaseId: 11, baffle: '0|0', rnk: 0 },
      { objectId: 'B', clientItemId: 'bbbb0002', t: 'Kind of Blue', releaseId: 12, baffle: null },
    ],
  });
});

beforeEach(async () => {
  Config.setConfig({ BACKEND_URL: standIn.origin });
  SecuredStorage.set(AUTH_TOKEN_KEY, token);
  void Store.dispatch(ActionCreators.GlobalSetMemberData({ collection: [], user: {} }));
  // This crate says 0 items where the seeded cabinet says 1, so the two sources of a cabinet stay
  // distinguishable.
  Store.dispatch(ActionCreators.updateProfile({ crates: { '0|0': crate('0|0') } }));
  await standIn.clearFaults();
  await standIn.clearJournal();
});

afterEach(() => {
  // `splice(0)` empties the list as it hands the clients over, so none is cleared again after a
  // later test.
  for (const client of queryClients.splice(0)) client.clear();
});

describe('trpcClient', () => {
  it('fails every call before it is bound, and after rebindTrpcClient calls BACKEND_URL + "trpc" with the identity headers', async () => {
    // A fresh copy of the module, as the app has it when it loads.
    let fresh!: { trpc: typeof import('./trpc'); config: typeof import('../Config') };
    // Both modules come from the same isolated registry; a `Config` from the outer one would not
    // be the object that the fresh client reads.
    jest.isolateModules(() => {
      fresh = { trpc: require('./trpc'), config: require('../Config') };
    });
    // Looks `trpcClient` up on the module at each call, because rebinding replaces the exported
    // client; a copy taken here would stay without links.
    const call = () => fresh.trpc.trpcClient.collection.getRandomRecordFromResults.query({ query: 'train', filters: [] });

    const unbound = await call().catch((error: unknown) => error);
    expect(unbound).toBeInstanceOf(Error);
    expect((unbound as Error).message).toMatch(/No more links/);
    // With an empty link chain the call fails before any request is made.
    expect(await standIn.journal()).toEqual([]);

    fresh.config.Config.setConfig({ BACKEND_URL: standIn.origin });
    fresh.trpc.rebindTrpcClient();
    const output = await call();

    expect(output.store.data['1'].map((record) => record.objectId)).toEqual(['A']);
    const [entry] = await standIn.journal();
    // Header names arrive in lower case, so `deviceId` is found as `deviceid`.
    expect(entry).toMatchObject({ method: 'GET', path: `trpc/${RANDOM}`, headers: { token, version: '1.5.0', deviceid: expect.stringMatching(/.+/) } });
  });

  // Covers both orders of the handshake in `rpcBinding`. Bound first, the flag is already set when
  // the client module registers its build, which runs at once; loaded first, the build is stored
  // and `bindRpcClient` runs it.
  it.each([
    ['before the client module loads', true],
    ['after it has loaded', false],
  ])('is built for the bound back end when the first configuration binding comes %s', async (_when, bindFirst) => {
    let fresh!: { binding: typeof import('./rpcBinding'); config: typeof import('../Config'); client?: typeof import('./trpcClient') };
    jest.isolateModules(() => {
      fresh = { binding: require('./rpcBinding'), config: require('../Config') };
      // Must precede both steps, as either one may trigger the build that reads `BACKEND_URL`.
      fresh.config.Config.setConfig({ BACKEND_URL: standIn.origin });
      if (bindFirst) fresh.binding.bindRpcClient();
      fresh.client = require('./trpcClient');
      if (!bindFirst) fresh.binding.bindRpcClient();
    });
    const output = await fresh.client!.trpcClient.collection.getRandomRecordFromResults.query({ query: 'train', filters: [] });
    expect(output.store.data['1'].map((record) => record.objectId)).toEqual(['A']);
  });

  it('sends two queries issued together as one batched request, each caller getting its own output', async () => {
    rebindTrpcClient();
    // The batch link joins calls issued in the same tick, so awaiting the first query before
    // starting the second would give two requests.
    const outputs = await Promise.all([
      trpcClient.collection.getRandomRecordFromResults.query({ query: 'train', filters: [] }),
      trpcClient.collection.getRandomRecordFromResults.query({ query: '', filters: [{ type: 'no-baffle', value: 'Outside the cabinet' }] }),
    ]);

    expect(outputs.map((output) => output.store.data['1'][0].objectId)).toEqual(['A', 'B']);
    const journal = await standIn.journal();
    // One journal entry whose path joins both procedure names with a comma.
    expect(journal.map((entry) => [entry.method, entry.path, entry.query.batch])).toEqual([['GET', `trpc/${RANDOM},${RANDOM}`, '1']]);
  });

  it('appends a record of the output’s store to global.collection, and the caller still receives the whole output', async () => {
    rebindTrpcClient();
    // A record already in the collection shows that the merge appends: Z stays in front of A.
    void Store.dispatch(ActionCreators.GlobalSetMemberData({ collection: [{ objectId: 'Z', clientItemId: 'zzzz0000' }] }));

    const output = await trpcClient.collection.getRandomRecordFromResults.query({ shelf: '0|0', query: '', filters: [] });

    expect(output).toEqual({ store: { data: { '1': [expect.objectContaining({ objectId: 'A', baffle: '0|0', rnk: 0 })] }, shelfPositions: { '0|0': [0] } } });
    const { collection, shelfPositions } = Store.getState().global;
    expect(collection.map((record) => record.objectId)).toEqual(['Z', 'A']);
    expect(shelfPositions).toEqual({ '0|0': [0] });
  });

  it('merges the saved cabinet of a mutation into global.user and leaves user.profile unchanged', async () => {
    rebindTrpcClient();
    // Kept to compare by identity below, so even an equal but newly made profile would fail the
    // test.
    const profile = Store.getState().user.profile;

    const output = await trpcClient.collection.updateCabinet.mutate({ crates: { '0|0': crate('0|0', { name: 'Jazz' }), '0|1': crate('0|1') } });

    // The request said 0 items for '0|0' but the saved crate has 1: the count comes from the back
    // end, the name from the request.
    const crates = { '0|0': { key: '0|0', items: 1, size: 20, name: 'Jazz' }, '0|1': { key: '0|1', items: 0, size: 20 } };
    expect(output).toEqual({ store: { changes: { user: { cabinet: { crates } } } } });
    expect(Store.getState().global.user.cabinet).toEqual({ crates });
    expect(Store.getState().user.profile).toBe(profile);
  });

  it('reports a failed call once as storeUpdateLink, without the token, and rejects to the caller', async () => {
    rebindTrpcClient();
    // Set after the rebind and still used, because the identity headers are read for each HTTP
    // request and not when the client is built.
    SecuredStorage.set(AUTH_TOKEN_KEY, 'not-issued-by-the-server');

    const failure = await trpcClient.collection.getRandomRecordFromResults.query({ query: '', filters: [] }).catch((error: unknown) => error);

    expect(failure).toBeInstanceOf(TRPCClientError);
    expect((failure as TRPCClientError<never>).data).toMatchObject({ code: 'UNAUTHORIZED', httpStatus: 401 });
    // The link does not wait for `LogError`, so the call can reject before its report has arrived.
    await eventually(async () => expect(await standIn.reportsOf('storeUpdateLink')).toHaveLength(1));
    const [report] = await standIn.reportsOf('storeUpdateLink');
    expect(report.data).toMatchObject({ exception: { name: 'TRPCClientError', message: 'unknown token' }, data: { path: RANDOM, type: 'query' } });
    expect(JSON.stringify(report)).not.toContain('not-issued-by-the-server');
  });
});

describe('TrpcProvider', () => {
  const useCabinetSave = () => {
    // Runs on every render and may add the same client again; clearing one twice does no harm.
    queryClients.push(useQueryClient());
    return useMutation(trpc.useTRPC().collection.updateCabinet.mutationOptions());
  };

  it('gives components a client of its own that saves the cabinet through the store link', async () => {
    const { result, unmount } = await renderHook(useCabinetSave, { wrapper: TrpcProvider });

    let output: unknown;
    await act(async () => {
      output = await result.current.mutateAsync({ crates: { '0|0': crate('0|0', { name: 'Rock' }) } });
      await notified();
    });

    expect(output).toEqual({ store: { changes: { user: { cabinet: { crates: { '0|0': { key: '0|0', items: 1, size: 20, name: 'Rock' } } } } } } });
    expect(Store.getState().global.user.cabinet?.crates?.['0|0'].name).toBe('Rock');
    await unmount();
  });

  it('reports a failed mutation under storeUpdateLink and TrpcProvider, sends it once and rejects to the caller', async () => {
    const { result, unmount } = await renderHook(useCabinetSave, { wrapper: TrpcProvider });

    let failure: unknown;
    await act(async () => {
      // Caught inside `act`, so the rejection becomes a value to inspect and the wait after it
      // still runs.
      failure = await result.current.mutateAsync({ crates: {} }).catch((error: unknown) => error);
      await notified();
    });

    expect((failure as TRPCClientError<never>).data).toMatchObject({ code: 'BAD_REQUEST' });
    await eventually(async () => {
      // Two layers report the same failure, the store link and the provider's mutation cache. The
      // link's reports are narrowed to mutations so that a failed query logged under the same name
      // is not counted.
      const linkReports = (await standIn.reportsOf('storeUpdateLink')).filter((record) => (record.data.data as { type?: string } | undefined)?.type === 'mutation');
      expect(linkReports).toHaveLength(1);
      expect(await standIn.reportsOf('TrpcProvider')).toHaveLength(1);
    });
    await standIn.settled();
    // React Query does not retry mutations by default, so a single request is expected.
    expect((await standIn.journal()).filter((entry) => entry.path.startsWith('trpc/'))).toHaveLength(1);
    // A failed call brings no `store` to merge, so the user stays as `beforeEach` left it.
    expect(Store.getState().global.user.cabinet).toBeUndefined();
    await unmount();
  });
});
