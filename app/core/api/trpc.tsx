import { MutationCache, QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { createTRPCContext } from '@trpc/tanstack-react-query';
import { useState, type ReactNode } from 'react';

import { LogError } from '../Logs';
import { createClient, type AppRouter } from './trpcClient';

export { getTrpcLinks, rebindTrpcClient, storeUpdateLink, trpcClient, type AppRouter, type TrpcClient } from './trpcClient';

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
