import { devJournal } from './devJournal';

/** The analytics service: events, screen views, user id and the collection switch. */
export interface Analytics {
  logEvent(name: string, params?: Record<string, unknown>): Promise<void>;
  logScreenView(screenName: string): Promise<void>;
  setUserId(userId: string | null): Promise<void>;
  setAnalyticsCollectionEnabled(enabled: boolean): Promise<void>;
}

export type AnalyticsEntry =
  | { kind: 'event'; name: string; params?: Record<string, unknown> }
  | { kind: 'screen'; screenName: string }
  | { kind: 'userId'; userId: string | null }
  | { kind: 'collection'; enabled: boolean };

/** What the development service was given (events only while collection is on, as a real service). */
export const analyticsJournal = devJournal<AnalyticsEntry>('analytics');

let collectionEnabled = true;

// No hosted analytics service runs here: the development service only remembers.
export const analytics: Analytics = {
  async logEvent(name, params) {
    if (collectionEnabled) analyticsJournal.push(params === undefined ? { kind: 'event', name } : { kind: 'event', name, params });
  },
  async logScreenView(screenName) {
    if (collectionEnabled) analyticsJournal.push({ kind: 'screen', screenName });
  },
  async setUserId(userId) {
    analyticsJournal.push({ kind: 'userId', userId });
  },
  async setAnalyticsCollectionEnabled(enabled) {
    collectionEnabled = enabled;
    analyticsJournal.push({ kind: 'collection', enabled });
  },
};
