import { useEffect, useState } from 'react';

/** After a failed load, the next try comes this much later (while something still waits for the module). */
export const SPLIT_RETRY_MS = 2000;

/**
 * Code kept out of the first bundle: on the web it is a bundle of its own, fetched by `load`
 * (once; a failed fetch is tried again by the next `load`). The phone's bundle holds everything,
 * and there `load` only defers to the next turn.
 */
export interface SplitModule<T> {
  load(): Promise<T>;
  /** Starts loading ahead of the first use; a failure is left to that use, and so is loading while the browser is offline. */
  preload(): void;
  /** The module once loaded. */
  current(): T | undefined;
}

// Only browsers say; the phone's bundle loads nothing over the network.
const isOffline = () => (globalThis as { navigator?: { onLine?: boolean } }).navigator?.onLine === false;

export function splitModule<T>(importer: () => Promise<T>): SplitModule<T> {
  let loaded: T | undefined;
  let loading: Promise<T> | undefined;
  const load = () => {
    loading ??= importer().then(
      (module) => (loaded = module),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  return {
    load,
    preload: () => {
      if (isOffline()) return;
      load().catch(() => {
        // The first use tries again.
      });
    },
    current: () => loaded,
  };
}

/** The module for a component to draw with: undefined until it is in, retried while the component stays. */
export function useSplitModule<T>(split: SplitModule<T>): T | undefined {
  const [module, setModule] = useState<T | undefined>(split.current);
  useEffect(() => {
    if (module !== undefined) return;
    let mounted = true;
    let retry: ReturnType<typeof setTimeout> | undefined;
    const attempt = () => {
      split.load().then(
        (loaded) => mounted && setModule(() => loaded),
        () => {
          if (mounted) retry = setTimeout(attempt, SPLIT_RETRY_MS);
        },
      );
    };
    attempt();
    return () => {
      mounted = false;
      clearTimeout(retry);
    };
  }, [module, split]);
  return module;
}
