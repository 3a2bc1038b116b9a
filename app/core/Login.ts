import { newCrate } from './state/newCrate';
import { analytics } from '../platform/analytics';
import { crashReporter } from '../platform/crashReporter';
import { deviceId, platformName } from '../platform/deviceInfo';
import { Localization } from '../platform/localization';
import { pushMessaging } from '../platform/pushMessaging';
import { sessionRecorder } from '../platform/sessionRecorder';
import { Api, type ApiResult } from './api/Api';
import { apiCall } from './api/apiCall';
import { AppVersion } from './AppVersion';
import { Config } from './Config';
import { i18n } from './i18n/i18n';
import { Event, Log, LogError } from './Logs';
import { redactSecrets } from './redactSecrets';
import { Refs } from './Refs';
import { AUTH_TOKEN_KEY, SecuredStorage } from './SecuredStorage';
import { ActionCreators } from './state/ActionCreators';
import { Store } from './state/Store';

/** Pause between validation attempts, and the time an attempt waits for its answer. */
const RETRY_INTERVAL_MS = 1000;
const VALIDATE_TIMEOUT_MS = 5000;
/** The messaging token is asked for this long after validation, once the platform has one. */
const MESSAGING_TOKEN_DELAY_MS = 4000;
/** Attempts the log keeps: a long outage must not grow every failure report without end. */
const LOGGED_ATTEMPTS = 20;

let running = false;
let authenticated = false;
const timeOrigin = Date.now();
// One list of entries per attempt, the oldest first.
const attempts: string[][] = [];

function log(message: string): void {
  attempts[attempts.length - 1]?.push(`${Date.now() - timeOrigin}: ${message}; `);
}

function startAttemptLog(): void {
  attempts.push([]);
  if (attempts.length > LOGGED_ATTEMPTS) attempts.splice(0, attempts.length - LOGGED_ATTEMPTS);
}

/** The JSON text of a value with every token member taken out. */
function withoutTokens(value: unknown): string {
  return JSON.stringify(redactSecrets(value)) ?? '';
}

/** The answer as the attempt log keeps it: a failed request only by its `ok` and `status`. */
function answerForLog(answer: ApiResult): string {
  if ('error' in answer && answer.ok === false) return JSON.stringify({ ok: answer.ok, status: answer.status });
  return withoutTokens(answer);
}

function validateBody(token: string | undefined, id: string): Record<string, unknown> {
  const dynamic = Config.get('DYNAMIC_USER_PROPS');
  const profile = {
    ...Store.getState().user.profile,
    version: AppVersion,
    crates: { '0|0': newCrate() },
    platform: platformName(),
    deviceId: id,
    options: { language: i18n.langCode },
    ...(dynamic && typeof dynamic === 'object' && !Array.isArray(dynamic) ? dynamic : {}),
  };
  return { token: token ?? null, deviceId: id, profile };
}

const currentUser = () => Store.getState().global.user;

async function UpdateLocalData(): Promise<void> {
  try {
    if (currentUser().country) return;
    const country = Localization.countryCode();
    // A device that names no country has nothing to fill in.
    if (country) await Api.put('user', { changes: { country } });
  } catch (failure) {
    void LogError('Login.UpdateLocalData', failure);
  }
}

// The retry and the messaging-token step never keep a process alive on their own (Node's timers
// have `unref`; the phone's do not need it).
function unref(timer: ReturnType<typeof setTimeout>): void {
  (timer as { unref?: () => void }).unref?.();
}

function UpdateMessagingToken(): void {
  const timer = setTimeout(async () => {
    try {
      if (currentUser().fcmToken) return;
      const fcmToken = await pushMessaging.deviceToken();
      // A platform without push messages has no token to send.
      if (fcmToken) await Api.put('user', { changes: { fcmToken } });
    } catch (failure) {
      void LogError('Login.UpdateMessagingToken', failure);
    }
  }, MESSAGING_TOKEN_DELAY_MS);
  unref(timer);
}

function RebindProfile(): void {
  void Api.get('user/rebind');
}

/** What follows the first `ok` validation, in this order; it runs once per run. */
async function afterValidation(): Promise<void> {
  Event('App_SuccessfulAuthentication_Action');
  const user = currentUser();
  if (user.objectId) {
    void analytics.setUserId(user.objectId);
    sessionRecorder.setUserIdentity(user.objectId);
    crashReporter.setUserId(user.objectId);
  }
  Config.setUserConfig(user.config);
  void Store.dispatch(ActionCreators.GlobalStoreData({ profileReady: true }));
  authenticated = true;
  void i18n.fetchLocale();
  if (!user.collectionCount) Event('Exp_AddToCollectionAnimation_Start');
  if (!user.currency) {
    try {
      await Api.put('user', { changes: { currency: Localization.currencies()[0] ?? 'USD' } });
    } catch (failure) {
      void LogError('Login.Authenticate', failure);
    }
  }
  void UpdateLocalData();
  UpdateMessagingToken();
  RebindProfile();
  // Their store patches fill the client stores; a failure leaves them as they are.
  apiCall('tags/fetch').catch(() => undefined);
  apiCall('user/fetch').catch(() => undefined);
}

/** One validation attempt; it returns at once while another one runs. */
async function RunAuthProcess(): Promise<void> {
  if (running) return;
  running = true;
  startAttemptLog();
  try {
    log('Starting process');
    const token = await SecuredStorage.get(AUTH_TOKEN_KEY);
    log(`Token fetched: ${Boolean(token)}`);
    Refs.IsAuthTokenAvailable = Boolean(token);
    const id = await deviceId();
    log(`Device ID: ${id}`);
    const body = validateBody(token, id);
    log(`Validate request body: ${withoutTokens(body)}`);
    const answer = await Api.post('user/validate', body, { timeout: VALIDATE_TIMEOUT_MS });
    log(`Response received: ${answerForLog(answer)}`);
    if (answer.ok) {
      await afterValidation();
    } else {
      Event('App_UnsuccessfulAuthentication_Action');
      Log('authentication_failure', GetLog());
    }
  } catch (failure) {
    Log('authentication_failure', GetLog());
    Event('App_UnsuccessfulAuthentication_Action');
    void LogError('Login.Authenticate', failure);
  } finally {
    running = false;
  }
}

/** Starts an attempt and comes back every second until one has succeeded. */
function Authenticate(): void {
  if (authenticated) return;
  void RunAuthProcess();
  unref(setTimeout(Authenticate, RETRY_INTERVAL_MS));
}

/** The attempt log of the last attempts as JSON text: a list of entries, none with a token. */
function GetLog(): string {
  return JSON.stringify(attempts.flat());
}

/** Device validation with the back end at start-up, and the steps that follow it. */
export const Login = {
  Authenticate,
  RunAuthProcess,
  GetLog,
  UpdateLocalData,
  UpdateMessagingToken,
  RebindProfile,
};
