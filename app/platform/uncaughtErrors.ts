/** Called for an error nothing else caught; `isFatal` when it ended the work in progress. */
export type UncaughtErrorHandler = (error: unknown, isFatal: boolean) => void;

/**
 * Makes the handler the one that hears every uncaught error, replacing the one before. On the
 * phone that is the platform's global handler, which sees uncaught exceptions (fatal or not).
 */
export function setUncaughtErrorHandler(handler: UncaughtErrorHandler): void {
  ErrorUtils.setGlobalHandler((error: unknown, isFatal?: boolean) => handler(error, isFatal === true));
}
