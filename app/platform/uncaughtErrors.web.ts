/** Called for an error nothing else caught; `isFatal` when it ended the work in progress. */
export type UncaughtErrorHandler = (error: unknown, isFatal: boolean) => void;

let removeCurrent: (() => void) | null = null;

/**
 * Makes the handler the one that hears every uncaught error, replacing the one before. In the
 * browser an exception that reached the window counts as fatal; a promise rejection nobody
 * handled does not.
 */
export function setUncaughtErrorHandler(handler: UncaughtErrorHandler): void {
  removeCurrent?.();
  const onError = (event: ErrorEvent) => handler(event.error ?? new Error(event.message), true);
  const onRejection = (event: PromiseRejectionEvent) => handler(event.reason, false);
  window.addEventListener('error', onError);
  window.addEventListener('unhandledrejection', onRejection);
  removeCurrent = () => {
    window.removeEventListener('error', onError);
    window.removeEventListener('unhandledrejection', onRejection);
  };
}
