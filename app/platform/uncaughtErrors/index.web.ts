import type { UncaughtErrors } from './types';

let removeCurrent: (() => void) | null = null;

// In the browser an exception that reached the window counts as fatal; a promise rejection nobody
// handled does not.
export const setUncaughtErrorHandler: UncaughtErrors['setUncaughtErrorHandler'] = (handler) => {
  removeCurrent?.();
  const onError = (event: ErrorEvent) => handler(event.error ?? new Error(event.message), true);
  const onRejection = (event: PromiseRejectionEvent) => handler(event.reason, false);
  window.addEventListener('error', onError);
  window.addEventListener('unhandledrejection', onRejection);
  removeCurrent = () => {
    window.removeEventListener('error', onError);
    window.removeEventListener('unhandledrejection', onRejection);
  };
};
