import { MutationCache, QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { createTRPCClient, httpBatchLink, TRPCClientError, type TRPCClient, type TRPCLink } from '@trpc/client';
import { createTRPCContext } from '@trpc/tanstack-react-query';
import { useState, type ReactNode } from 'react';

import type { AppRouter } from '../../../devserver/src/rpc/router';
import { Config } from '../Config';
import { LogError } from '../Logs';
import type { ServerData } from '../state/ActionTypes';
import { ActionCreators } from '../state/ActionCreators';
import { Store } from '../state/Store';
import { observable } from './observable';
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

const createClient = (): TrpcClient => createTRPCClient<AppRouter>({ links: getTrpcLinks() });

/**
 * The client for code outside components. Until `rebindTrpcClient` it has no links, so every
 * call on it fails. Import it as a binding (`trpcClient.collection…`), never copy it at load.
 */
export let trpcClient: TrpcClient = createTRPCClient<AppRouter>({ links: [] });

/** Rebuilds `trpcClient` for the `BACKEND_URL` bound now. */
export function rebindTrpcClient(): TrpcClient {
  trpcClient = createClient();
  return trpcClient;
}

const context = createTRPCContext<AppRouter>();

/**
 * The procedures as components use them: `trpc.useTRPC()` gives the query and mutation options
 * (`useMutation(trpc.useTRPC().collection.updateCabinet.mutationOptions())`), `useTRPCClient`
 * the provider's client; `createClient` and `Provider` make both for a component tree.
 */
export const trpc = {
  useTRPC: context.useTRPC,
  useTRPCClient: context.useTRPCClient,
  Provider: context.TRPCProvider,
  createClient,
};

/** A query client whose mutation cache reports every failed mutation; nothing else is set. */
function createQueryClient(): QueryClient {
  return new QueryClient({
    mutationCache: new MutationCache({
      onError: (error) => {
        void LogError('TrpcProvider', error);
      },
    }),
  });
}

/**
 * Gives the screens a query client and a procedure client, both made once per mount (the
 * client reads `BACKEND_URL` then): the procedure provider outside the query-client provider.
 */
export function TrpcProvider({ children }: { children: ReactNode }) {
  const [queryClient] = useState(createQueryClient);
  const [client] = useState(createClient);
  return (
    <context.TRPCProvider trpcClient={client} queryClient={queryClient}>
      <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
    </context.TRPCProvider>
  );
}
