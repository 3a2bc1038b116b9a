import type { UncaughtErrors } from './types';

// On the phone the one handler is the platform's global handler, which sees uncaught exceptions (fatal or not).
export const setUncaughtErrorHandler: UncaughtErrors['setUncaughtErrorHandler'] = (handler) => {
  ErrorUtils.setGlobalHandler((error: unknown, isFatal?: boolean) => handler(error, isFatal === true));
};
