import { Platform } from 'react-native';

import { devJournal } from './devJournal';

export interface SessionRecordingOptions {
  appKey: string;
  enableAdvancedGestureRecognition: boolean;
}

/** The session-recording service: start, screen tags, events, user identity, stop and upload. */
export interface SessionRecorder {
  /** Starts a recording; on iOS the service is first told to opt into schematic recordings. */
  start(options: SessionRecordingOptions): void;
  logEvent(name: string, params?: Record<string, unknown>): void;
  tagScreenName(screenName: string): void;
  setUserIdentity(userId: string): void;
  /** The app is back from a short break in another app. */
  resumeShortBreakForAnotherApp(): void;
  stopSessionAndUploadData(): void;
  isRecording(): boolean;
}

export type SessionRecorderEntry =
  | { kind: 'optIntoSchematicRecordings' }
  | { kind: 'start'; appKey: string; enableAdvancedGestureRecognition: boolean }
  | { kind: 'event'; name: string; params?: Record<string, unknown> }
  | { kind: 'screen'; screenName: string }
  | { kind: 'userIdentity'; userId: string }
  | { kind: 'resume' }
  | { kind: 'stopAndUpload' };

export const sessionRecorderJournal = devJournal<SessionRecorderEntry>('sessionRecorder');

let recording = false;

// No hosted session recorder runs here: the development service only remembers.
export const sessionRecorder: SessionRecorder = {
  start({ appKey, enableAdvancedGestureRecognition }) {
    if (Platform.OS === 'ios') sessionRecorderJournal.push({ kind: 'optIntoSchematicRecordings' });
    // The key is a build setting, not a secret of the user; it is kept so tests can see which build started.
    sessionRecorderJournal.push({ kind: 'start', appKey, enableAdvancedGestureRecognition });
    recording = true;
  },
  logEvent(name, params) {
    sessionRecorderJournal.push(params === undefined ? { kind: 'event', name } : { kind: 'event', name, params });
  },
  tagScreenName(screenName) {
    sessionRecorderJournal.push({ kind: 'screen', screenName });
  },
  setUserIdentity(userId) {
    sessionRecorderJournal.push({ kind: 'userIdentity', userId });
  },
  resumeShortBreakForAnotherApp() {
    sessionRecorderJournal.push({ kind: 'resume' });
  },
  stopSessionAndUploadData() {
    sessionRecorderJournal.push({ kind: 'stopAndUpload' });
    recording = false;
  },
  isRecording: () => recording,
};
