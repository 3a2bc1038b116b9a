import { analytics } from '../platform/analytics';
import { crashReporter } from '../platform/crashReporter';
import { devConsole } from '../platform/devTrace';
import { sessionRecorder } from '../platform/sessionRecorder';
import { postJson, restRequest } from './api/restTransport';
import type { HttpAnswer } from './api/HttpError';
import { AppVersion } from './AppVersion';
import { BuildSettings } from './BuildSettings';
import { Config } from './Config';
import { SCREENS } from './Consts';
import { buildErrorRecord, type ErrorRecord } from './ErrorRecord';
import { redactSecrets, scrubText } from './redactSecrets';
import { AUTH_TOKEN_KEY, SecuredStorage } from './SecuredStorage';
import { ShortGUID } from './ShortGUID';

/*
 * Analytics events and the reports of failures and logs. They call one another (an over-long
 * event name is logged, a report sends an event), so they live together; `Utils` gathers them
 * with the small utilities. Nothing here reaches the central state or the REST client's
 * envelope, so the state, the clients and the texts can all report through this module.
 */

/** One entry of the recent-events ring. */
export interface RecentEvent {
  key: string;
  data?: unknown;
}

const RING_SIZE = 20;
const MAX_EVENT_NAME = 40;
const MAX_RECORDER_EVENT_NAME = 99;

const ring: RecentEvent[] = [];

/** The last 20 events as sent, oldest first: the live list. */
export const RecentEvents: readonly RecentEvent[] = ring;

let readCurrentScreen: () => unknown = () => undefined;

/** The central state tells this module where to read the current screen id (`navigation.option`). */
export function bindCurrentScreen(read: () => unknown): void {
  readCurrentScreen = read;
}

/** The current screen's id with only its first letter in upper case ("Shelf_reorder"), or "". */
export function GetScreenName(): string {
  try {
    const option = readCurrentScreen();
    const id = Object.keys(SCREENS).find((key) => (SCREENS as Record<string, unknown>)[key] === option);
    return id ? id.charAt(0).toUpperCase() + id.slice(1).toLowerCase() : '';
  } catch {
    return '';
  }
}

/** Starts a session recording when allowed: forced, or on the configured app version. */
export function StartSessionRecording(force = false): void {
  if (!Config.get('TRACK_SESSIONS_ON_UXCAM')) return;
  if (force || String(Config.get('TRACK_SESSIONS_ON_VERSION')) === AppVersion) {
    sessionRecorder.start({ appKey: BuildSettings.SESSION_RECORDER_APP_KEY, enableAdvancedGestureRecognition: false });
  }
  if (force) {
    // Each forced start stops whatever recording runs when its own timer ends.
    const seconds = Number(Config.get('TRACK_SESSIONS_ON_UXCAM_FORCE_TIMEOUT', 60));
    const timer = setTimeout(() => sessionRecorder.stopSessionAndUploadData(), seconds * 1000);
    // The stop alone never keeps a process alive (Node's timers have `unref`; the phone's do not).
    (timer as { unref?: () => void }).unref?.();
  }
}

let reportingEventFailure = false;

/**
 * Sends one analytics event. A name over 40 characters (or none) is logged and still sent; the
 * tester switch silences everything after that check; the screen prefix puts the current
 * screen's name in front ("_UserThumb_EmptyTap" on PROFILE: "Profile_UserThumb_EmptyTap").
 */
export function Event(name: string, parameters?: Record<string, unknown>, includeScreenPrefix = false): void {
  let key: unknown = name;
  try {
    if (typeof name !== 'string' || name.length === 0 || name.length > MAX_EVENT_NAME) {
      Log('event_too_long', String(name ?? ''));
      devConsole(`!!!! Event length too long: ${String(name)}`);
    }
    if (Config.get('GOD_MODE')) return;
    if (includeScreenPrefix) {
      const text = String(name ?? '');
      key = GetScreenName() + (text.startsWith('_') ? text : `_${text}`);
    }
    const finalName = key as string;
    analytics.logEvent(finalName, parameters).catch(() => undefined);
    ring.push(parameters === undefined ? { key: finalName } : { key: finalName, data: parameters });
    if (ring.length > RING_SIZE) ring.splice(0, ring.length - RING_SIZE);
    if (
      Config.get('TRACK_SESSIONS_ON_UXCAM') &&
      Config.get('TRACK_EVENTS_ON_UXCAM') &&
      typeof finalName === 'string' &&
      finalName.length <= MAX_RECORDER_EVENT_NAME
    ) {
      sessionRecorder.logEvent(finalName);
    }
    const forcing = Config.get('TRACK_UXCAM_SESSIONS_ON_EVENTS', [] as string[]);
    if (Array.isArray(forcing) && forcing.includes(finalName)) StartSessionRecording(true);
  } catch (failure) {
    // A report sends an event itself: an event that keeps failing must not report forever.
    if (reportingEventFailure) return;
    reportingEventFailure = true;
    try {
      void LogError('Utils.Event', failure, { key, data: parameters, includeScreenPrefix });
    } finally {
      reportingEventFailure = false;
    }
  }
}

/** The secrets a report must not carry, as known now: the stored token, the Discogs key and secret. */
async function knownSecrets(): Promise<string[]> {
  const token = await SecuredStorage.get(AUTH_TOKEN_KEY).catch(() => undefined);
  return [token, Config.get('DISCOGS_API_KEY'), Config.get('DISCOGS_API_SECRET')].filter(
    (value): value is string => typeof value === 'string' && value.length > 0,
  );
}

/** The failure result of a REST call: {ok: false, status} (status only when an answer came), plus `error`. */
export interface RestFailure {
  ok: false;
  status?: number;
  error?: unknown;
}

/** The failure result of a request, as the REST client returns it. */
export function restFailure(error: unknown, withStatus = true): RestFailure {
  const status = (error as { status?: unknown } | null)?.status;
  return withStatus && typeof status === 'number' ? { ok: false, status, error } : { ok: false, error };
}

/**
 * Reports a failed REST call as the REST client does: "Api.post: " + endpoint, the transport
 * error under `error`, the caller's own params or body (never the identity fields) with
 * `endpoint` added, and the answer when one came.
 */
export function reportRestFailure(method: string, endpoint: string, payload: unknown, error: unknown, answer?: HttpAnswer): Promise<void> {
  const own = typeof payload === 'object' && payload !== null && !(typeof FormData !== 'undefined' && payload instanceof FormData) ? payload : {};
  const response = answer ?? (error as { response?: HttpAnswer } | null)?.response;
  return LogError(`Api.${method}: ${endpoint}`, { error }, { ...own, endpoint }, response);
}

/** The REST endpoint that stores object-store records ("Error", "Log", "Feedback"). */
export const OBJECT_STORE_ENDPOINT = 'something';

/**
 * How long the post of a report may take: an "Error", "Log" or "Feedback" record, or the
 * emergency log. A report that runs out of time is dropped, never tried again; without a limit a
 * back end that never answers would hold the connections the app needs.
 */
export const REPORT_TIMEOUT_MS = 5000;

/** Posts an object-store record. A failed "Error" record is only returned, never reported (that would loop). */
async function postObject(className: string, data: unknown): Promise<{ ok?: unknown } | RestFailure> {
  const body = { className, data };
  try {
    return (await restRequest('post', OBJECT_STORE_ENDPOINT, body, { timeout: REPORT_TIMEOUT_MS })).body as { ok?: unknown };
  } catch (error) {
    if (className !== 'Error') void reportRestFailure('post', OBJECT_STORE_ENDPOINT, body, error);
    return restFailure(error);
  }
}

function json(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

function cleanError(failure: Error, secrets: readonly string[]): Error {
  const copy = new Error(scrubText(String(failure.message), secrets));
  copy.name = failure.name;
  if (failure.stack) copy.stack = scrubText(failure.stack, secrets);
  return copy;
}

/** Whether the failure is the client's "no answer" error, as the REST client wraps it. */
function isWrappedNetworkError(failure: unknown): boolean {
  const error = (failure as { error?: { response?: unknown; message?: unknown } } | null)?.error;
  return typeof error === 'object' && error !== null && !error.response && error.message === 'Network Error';
}

/**
 * Reports a failure: the "App_Error_Action" event, the crash reporter for error objects, and an
 * "Error" record in the object store. When the record cannot be stored the message goes to the
 * emergency log, never into another record. Never fails.
 */
export async function LogError(origin: string, failure: unknown, data?: unknown, response?: unknown): Promise<void> {
  let record: ErrorRecord | undefined;
  let secrets: string[] = [];
  try {
    Event('App_Error_Action');
    secrets = await knownSecrets();
    if (failure instanceof Error) crashReporter.recordError(cleanError(failure, secrets), origin);
    if (Config.get('SKIP_NETWORK_ERROR_LOGS') && isWrappedNetworkError(failure)) return;
    record = buildErrorRecord(origin, failure, data, response, { recentEvents: ring, screen: GetScreenName(), knownSecrets: secrets });
    const answer = await postObject('Error', record);
    if ((answer as { ok?: unknown } | null)?.ok !== true) {
      EmergencyLog(scrubText(`Log save failure: ${json(record)} Response: ${json(answer)}`, secrets)).catch(() => undefined);
    }
  } catch (thrown) {
    EmergencyLog(scrubText(`Log save failure: ${record ? json(record) : '{}'} Error: ${json(thrown)}`, secrets)).catch(() => undefined);
  }
}

/** Stores a "Log" record {key, string, recentEvents when asked}; does not wait for it. */
export function Log(key: string, text: string, includeRecentEvents = false): void {
  const events = includeRecentEvents ? [...ring] : undefined;
  void knownSecrets().then((secrets) => {
    const data: Record<string, unknown> = { key, string: scrubText(String(text), secrets) };
    if (events) data.recentEvents = redactSecrets(events, secrets);
    return postObject('Log', data);
  });
}

/** Stores a "Feedback" record with the user's text; does not wait for it. */
/**
 * Posts a "Feedback" record. `email` goes as given, "" included, and is left out only when not
 * given. Resolves with whether the back end answered `ok`; a failure is reported like any post.
 */
export async function StoreFeedback(text: string, releaseId?: unknown, email?: string): Promise<boolean> {
  const data: Record<string, unknown> = {
    text,
    releaseId: typeof releaseId === 'number' && !Number.isNaN(releaseId) ? releaseId : -1,
    screen: GetScreenName(),
  };
  if (email !== undefined) data.email = email;
  const answer = await postObject('Feedback', data);
  return answer.ok === true;
}

/** Posts {msg, version} straight to the production back end's "log"; fails when the post fails. */
export async function EmergencyLog(message: string): Promise<void> {
  const secrets = await knownSecrets();
  await postJson(`${BuildSettings.PRODUCTION_URL}log`, { msg: scrubText(String(message), secrets), version: AppVersion }, REPORT_TIMEOUT_MS);
}

/**
 * The reporting members of `Utils`, as one object: `Utils` adds the small utilities to this very
 * object, so modules below the texts and the screens (the central state's handlers) can call
 * `Utils` members without importing everything `Utils` needs.
 */
export const ReportUtils = {
  Event,
  get RecentEvents(): readonly RecentEvent[] {
    return RecentEvents;
  },
  GetScreenName,
  StartSessionRecording,
  ShortGUID,
  LogError,
  Log,
  StoreFeedback,
  EmergencyLog,
};
