/** Called for an error nothing else caught; `isFatal` when it ended the work in progress. */
export type UncaughtErrorHandler = (error: unknown, isFatal: boolean) => void;

/** The one handler that hears every uncaught error. */
export interface UncaughtErrors {
  /** Makes the handler the one that hears every uncaught error, replacing the one before. */
  setUncaughtErrorHandler(handler: UncaughtErrorHandler): void;
}
