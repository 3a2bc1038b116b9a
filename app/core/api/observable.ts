import type { Observable, Observer, TeardownLogic } from '@trpc/server/observable';

/**
 * The small observable a tRPC link returns. It stops passing values on after the first error or
 * completion, and runs the teardown once: on unsubscribing, or when it ends.
 */
export function observable<TValue, TError = unknown>(subscribe: (observer: Observer<TValue, TError>) => TeardownLogic): Observable<TValue, TError> {
  const self: Observable<TValue, TError> = {
    subscribe(observer) {
      let done = false;
      let tornDown = false;
      // Undefined while `subscribe` runs, null when it returned no teardown.
      let teardown: TeardownLogic | null | undefined;
      let teardownEarly = false;
      const unsubscribe = () => {
        if (tornDown) return;
        if (teardown === undefined) {
          // Ended while `subscribe` was still running: tear down once it has returned.
          teardownEarly = true;
          return;
        }
        tornDown = true;
        if (typeof teardown === 'function') teardown();
        else teardown?.unsubscribe();
      };
      const end = (notify: () => void) => {
        done = true;
        try {
          notify();
        } finally {
          unsubscribe();
        }
      };
      teardown =
        subscribe({
          next: (value) => {
            if (!done) observer.next?.(value);
          },
          error: (error) => {
            if (!done) end(() => observer.error?.(error));
          },
          complete: () => {
            if (!done) end(() => observer.complete?.());
          },
        }) ?? null;
      if (teardownEarly) unsubscribe();
      return { unsubscribe };
    },
    pipe(...operations: ((source: Observable<unknown, unknown>) => Observable<unknown, unknown>)[]) {
      return operations.reduce((source, operation) => operation(source), self as Observable<unknown, unknown>);
    },
  } as Observable<TValue, TError>;
  return self;
}
