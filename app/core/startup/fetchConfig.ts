import { remoteConfig } from '../../platform/remoteConfig';
import { bindRpcClient } from '../api/rpcBinding';
import { BuildSettings } from '../BuildSettings';
import { Config } from '../Config';
import { Login } from '../Login';
import { EmergencyLog } from '../Logs';
import { REMOTE_CONFIG_KEY, SecuredStorage } from '../SecuredStorage';
import { ActionCreators } from '../state/ActionCreators';
import { Store } from '../state/Store';

/** How long the remote configuration has before the cached copy or the fallback answer is bound. */
export const FALLBACK_DELAY_MS = 2000;
const CLIENT_NAME = 'platterly prod';

type ConfigValues = Record<string, unknown>;

let firstBindingDone = false;
let remoteBound = false;
let fallbackTimer: ReturnType<typeof setTimeout> | undefined;

const isMap = (value: unknown): value is ConfigValues => typeof value === 'object' && value !== null && !Array.isArray(value);

// Lists and objects go as JSON text, which `Config` turns back into values; their `toString`
// would flatten a list into "a,b" and an object into "[object Object]".
function textForm(value: unknown): unknown {
  if (value === null || value === undefined || typeof value === 'string') return value;
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/**
 * Binds a key → value map into `Config`. The first binding also starts the rest of start-up, once
 * per run: the remote-procedure client for the bound back end, `configFetched`, device validation.
 */
export function bindConfig(values: ConfigValues): void {
  for (const [key, value] of Object.entries(values)) Config.setConfig(key, textForm(value));
  if (firstBindingDone) return;
  bindRpcClient();
  void Store.dispatch(ActionCreators.GlobalStoreData({ configFetched: true }));
  Login.Authenticate();
  firstBindingDone = true;
}

/** GET of the production back end's `config`, with the client name as its only header. */
export async function fetchConfigFallback(): Promise<unknown> {
  const response = await fetch(`${BuildSettings.PRODUCTION_URL}config`, { headers: { 'x-client-name': CLIENT_NAME } });
  if (!response.ok) throw new Error(`config answered ${response.status}`);
  return response.json();
}

/** The values of the cached copy; nothing when it is missing or unreadable. */
function cachedValues(text: string | undefined): ConfigValues | undefined {
  if (!text) return undefined;
  let map: unknown;
  try {
    map = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isMap(map)) return undefined;
  return Object.fromEntries(Object.entries(map).map(([key, record]) => [key, isMap(record) ? record._value : record]));
}

async function remotePath(): Promise<void> {
  let values: Record<string, string>;
  try {
    await remoteConfig.fetchAndActivate();
    values = remoteConfig.getAll();
  } catch (failure) {
    // The fallback timer stays armed.
    const message = failure instanceof Error ? failure.message : String(failure);
    EmergencyLog(`Failed to fetch Remote Config: ${message}`).catch(() => undefined);
    return;
  }
  remoteBound = true;
  bindConfig(values);
  const records = Object.fromEntries(Object.entries(values).map(([key, text]) => [key, { _value: text }]));
  SecuredStorage.set(REMOTE_CONFIG_KEY, JSON.stringify(records));
  clearTimeout(fallbackTimer);
}

async function fallbackPath(): Promise<void> {
  // A failed fallback request counts as no answer; it never discards the cached copy.
  const [cached, answer] = await Promise.all([SecuredStorage.get(REMOTE_CONFIG_KEY), fetchConfigFallback().catch(() => undefined)]);
  // Remote values bound meanwhile are fresher than either.
  if (remoteBound) return;
  const values = cachedValues(cached) ?? (isMap(answer) ? answer : undefined);
  if (values) bindConfig(values);
}

/**
 * Loads the configuration, once at load: the remote configuration, or after 2000 ms without it
 * the cached copy, else the fallback answer. A late remote answer is still bound and cached.
 */
export function fetchConfig(): void {
  fallbackTimer = setTimeout(() => void fallbackPath(), FALLBACK_DELAY_MS);
  void remotePath();
}
