// The remote-procedure client for code outside components; what start-up needs of it, without
// the query library that components use (`trpc.tsx`).
import { createTRPCClient, httpBatchLink, TRPCClientError, type TRPCClient, type TRPCLink } from '@trpc/client';

import type { AppRouter } from '../../../devserver/src/rpc/router';
import { Config } from '../Config';
import { LogError } from '../Logs';
import type { ServerData } from '../state/ActionTypes';
import { ActionCreators } from '../state/ActionCreators';
import { Store } from '../state/Store';
import { observable } from './observable';
import { onRpcBinding } from './rpcBinding';
import { identityFields } from './restTransport';

export type { AppRouter };
export type TrpcClient = TRPCClient<AppRouter>;

const storeOf = (data: unknown): ServerData | undefined => {
  const store = (data as { store?: unknown } | null | undefined)?.store;
  return typeof store === 'object' && store !== null ? (store as ServerData) : undefined;
};

/**
 * Runs around every procedure call: an output's `store` (record lists and changes, not client
 * patches) goes through the server-data merge before the caller sees the output, which it gets
 * unchanged; every failure is reported, then passed on.
 */
export const storeUpdateLink: TRPCLink<AppRouter> = () => ({ op, next }) =>
  observable((observer) => {
    const fail = (error: TRPCClientError<AppRouter>) => {
      void LogError('storeUpdateLink', error, { path: op.path, type: op.type });
      observer.error(error);
    };
    const subscription = next(op).subscribe({
      next(envelope) {
        const result = envelope.result as { data?: unknown };
        const store = storeOf(result.data);
        if (store) {
          try {
            void Store.dispatch(ActionCreators.ProcessServerData(store));
          } catch (error) {
            fail(TRPCClientError.from(error instanceof Error ? error : new Error(String(error))));
            return;
          }
        }
        observer.next(envelope);
      },
      error: fail,
      complete() {
        observer.complete();
      },
    });
    return subscription;
  });

/** The identity of a procedure call; the token is read for each HTTP request. */
async function identityHeaders(): Promise<Record<string, string>> {
  const { token, version, deviceId } = await identityFields();
  return { ...(token && { token }), deviceId, version };
}

/** The link chain of every client: the store link, then batching over HTTP to `BACKEND_URL` + "trpc" as it is now. */
export function getTrpcLinks(): TRPCLink<AppRouter>[] {
  return [storeUpdateLink, httpBatchLink({ url: `${String(Config.get('BACKEND_URL', ''))}trpc`, headers: identityHeaders })];
}

/** A client with the links as they are now. */
export const createClient = (): TrpcClient => createTRPCClient<AppRouter>({ links: getTrpcLinks() });

/**
 * The client for code outside components. Until `rebindTrpcClient` (which the first configuration
 * binding calls) it has no links, so every call on it fails. Import it as a binding (`trpcClient.collection…`), never copy it at load.
 */
export let trpcClient: TrpcClient = createTRPCClient<AppRouter>({ links: [] });

/** Rebuilds `trpcClient` for the `BACKEND_URL` bound now. */
export function rebindTrpcClient(): TrpcClient {
  trpcClient = createClient();
  return trpcClient;
}

// Bound by the first configuration binding, which may have come before this module loaded.
onRpcBinding(rebindTrpcClient);
