import { deviceId } from '../../platform/deviceInfo';
import { AppVersion } from '../AppVersion';
import { Config } from '../Config';
import { AUTH_TOKEN_KEY, SecuredStorage } from '../SecuredStorage';
import { HttpError, type HttpAnswer } from './HttpError';

export type RestMethod = 'get' | 'post' | 'put' | 'delete';

/** What a caller may give the HTTP client for one request: a timeout in ms and extra headers. */
export interface TransportOptions {
  timeout?: number;
  headers?: Record<string, string>;
}

/** How long a request that must not hang waits for its answer. */
export const REQUEST_TIMEOUT_MS = 15000;

export type RestPayload = Record<string, unknown> | FormData | undefined;

// The device id is the same on every request; it is asked for once, when the client loads.
const deviceIdReady: Promise<string> = deviceId();

/** `token` (only when one is stored), `version` and `deviceId`, read for this request. */
export async function identityFields(): Promise<Record<string, string>> {
  const [token, id] = await Promise.all([SecuredStorage.get(AUTH_TOKEN_KEY), deviceIdReady]);
  return token ? { token, version: AppVersion, deviceId: id } : { version: AppVersion, deviceId: id };
}

function isForm(payload: unknown): payload is FormData {
  return typeof FormData !== 'undefined' && payload instanceof FormData;
}

function paramText(value: unknown): string {
  return typeof value === 'object' && value !== null ? JSON.stringify(value) : String(value);
}

/** Query text: lists as `name[]` once per element, objects as JSON text; absent values are left out. */
export function queryString(params: Record<string, unknown>): string {
  const parts: string[] = [];
  const add = (name: string, value: unknown) => parts.push(`${encodeURIComponent(name)}=${encodeURIComponent(paramText(value))}`);
  for (const [name, value] of Object.entries(params)) {
    if (value === undefined || value === null) continue;
    if (Array.isArray(value)) value.forEach((element) => element !== undefined && element !== null && add(`${name}[]`, element));
    else add(name, value);
  }
  return parts.join('&');
}

function headerMap(headers: Headers): Record<string, string> {
  const map: Record<string, string> = {};
  headers.forEach((value, name) => {
    map[name.toLowerCase()] = value;
  });
  return map;
}

function readBody(text: string): { parsed: boolean; body: unknown } {
  if (text.trim() === '') return { parsed: true, body: {} };
  try {
    return { parsed: true, body: JSON.parse(text) };
  } catch {
    return { parsed: false, body: text.slice(0, 2000) };
  }
}

/**
 * Sends one request of the REST family to `BACKEND_URL` + endpoint with the identity fields where
 * the method carries them: the query for GET and DELETE (the caller's params win), the JSON body
 * for PUT (the caller's members win) and POST (the identity wins), extra form fields for a
 * multipart POST. Resolves to the 2xx answer; throws an `HttpError` for anything else.
 */
export async function restRequest(method: RestMethod, endpoint: string, payload?: RestPayload, options: TransportOptions = {}): Promise<HttpAnswer> {
  const identity = await identityFields();
  const base = String(Config.get('BACKEND_URL', ''));
  let url = `${base}${endpoint}`;
  const headers: Record<string, string> = { accept: 'application/json', ...options.headers };
  let body: string | FormData | undefined;

  if (method === 'get' || method === 'delete') {
    const query = queryString({ ...identity, ...(payload as Record<string, unknown> | undefined) });
    if (query) url += `${url.includes('?') ? '&' : '?'}${query}`;
  } else if (isForm(payload)) {
    for (const [name, value] of Object.entries(identity)) payload.append(name, value);
    body = payload;
  } else {
    const members = (payload ?? {}) as Record<string, unknown>;
    body = JSON.stringify(method === 'post' ? { ...members, ...identity } : { ...identity, ...members });
    headers['content-type'] = 'application/json';
  }

  return send(url, method.toUpperCase(), headers, body, options.timeout);
}

/**
 * One HTTP request with an optional timeout. Resolves to the 2xx answer with its JSON body (an
 * empty body reads as {}); throws an `HttpError` when no answer came in time, the status is an
 * error, or the body is no JSON.
 */
export async function send(url: string, method: string, headers: Record<string, string>, body?: string | FormData, timeout?: number): Promise<HttpAnswer> {
  const controller = new AbortController();
  let timedOut = false;
  const timer = timeout
    ? setTimeout(() => {
        timedOut = true;
        controller.abort();
      }, timeout)
    : undefined;
  const noAnswer = () => (timedOut ? new HttpError(`timeout of ${timeout}ms exceeded`, 'ECONNABORTED') : new HttpError('Network Error', 'ERR_NETWORK'));
  try {
    let response: Response;
    let text: string;
    try {
      response = await fetch(url, { method, headers, body, signal: controller.signal });
      text = await response.text();
    } catch {
      throw noAnswer();
    }
    const { parsed, body: answerBody } = readBody(text);
    const answer: HttpAnswer = { status: response.status, headers: headerMap(response.headers), body: answerBody };
    if (response.status < 200 || response.status >= 300) {
      const code = response.status >= 500 ? 'ERR_BAD_RESPONSE' : 'ERR_BAD_REQUEST';
      throw new HttpError(`Request failed with status code ${response.status}`, code, answer, response.status);
    }
    if (!parsed) throw new HttpError('The answer is not JSON', 'ERR_BAD_RESPONSE', answer);
    return answer;
  } finally {
    if (timer) clearTimeout(timer);
  }
}

/** A plain JSON POST to a full address: no identity fields, no envelope. */
export function postJson(url: string, body: unknown, timeout?: number): Promise<HttpAnswer> {
  return send(url, 'POST', { accept: 'application/json', 'content-type': 'application/json' }, JSON.stringify(body), timeout);
}
