import { useEffect, useState } from 'react';

/** After a failed load, the next try comes this much later (while something still waits for the module). */
export const SPLIT_RETRY_MS = 2000;
/** A watched load backs off up to this pause between tries. */
export const SPLIT_RETRY_LONGEST_MS = 30000;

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

/** A watched module: the module once in, and whether its load was late (a try failed, or none came in time; it stays so). */
export interface SplitModuleWatch<T> {
  module: T | undefined;
  late: boolean;
}

/**
 * The module for a component that must say when it does not come: late after the first failed
 * try or `limitMs` without the module, and tried again meanwhile with a growing pause.
 */
export function useSplitModuleWatch<T>(split: SplitModule<T>, limitMs: number): SplitModuleWatch<T> {
  const [module, setModule] = useState<T | undefined>(split.current);
  const [late, setLate] = useState(false);
  useEffect(() => {
    if (module !== undefined) return;
    let mounted = true;
    let pause = SPLIT_RETRY_MS;
    let retry: ReturnType<typeof setTimeout> | undefined;
    const limit = setTimeout(() => mounted && setLate(true), limitMs);
    const attempt = () => {
      split.load().then(
        (loaded) => mounted && setModule(() => loaded),
        () => {
          if (!mounted) return;
          setLate(true);
          retry = setTimeout(attempt, pause);
          pause = Math.min(pause * 2, SPLIT_RETRY_LONGEST_MS);
        },
      );
    };
    attempt();
    return () => {
      mounted = false;
      clearTimeout(retry);
      clearTimeout(limit);
    };
  }, [module, split, limitMs]);
  return { module, late };
}
