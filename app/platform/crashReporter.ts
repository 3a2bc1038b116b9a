import { devJournal } from './devJournal';

/** The crash reporter: recorded errors and the user id they belong to. */
export interface CrashReporter {
  recordError(error: Error, origin?: string): void;
  setUserId(userId: string): void;
}

export type CrashReporterEntry =
  | { kind: 'error'; origin?: string; name: string; message: string; stack?: string }
  | { kind: 'userId'; userId: string };

export const crashReporterJournal = devJournal<CrashReporterEntry>('crashReporter');

// No hosted crash reporter runs here: the development service only remembers.
export const crashReporter: CrashReporter = {
  recordError(error, origin) {
    crashReporterJournal.push({ kind: 'error', origin, name: error.name, message: error.message, stack: error.stack });
  },
  setUserId(userId) {
    crashReporterJournal.push({ kind: 'userId', userId });
  },
};
