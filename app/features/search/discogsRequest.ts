import { HttpError, type HttpAnswer } from '../../core/api/HttpError';
import { REQUEST_TIMEOUT_MS, send } from '../../core/api/restTransport';
import { Log } from '../../core/Logs';
import { redactSecrets, scrubText } from '../../core/redactSecrets';
import { discogsCredentials, withoutCredentials } from './discogsAddress';

/** A Discogs request without an answer by then gives up, as the typed POSTs do. */
export const DISCOGS_TIMEOUT_MS = REQUEST_TIMEOUT_MS;

const RING_SIZE = 20;
const LOW_RATE_LIMIT = 5;

/** The rate-limit headers of every Discogs answer. */
export const RATE_LIMIT_HEADERS = Object.freeze({
  limit: 'x-discogs-ratelimit',
  remaining: 'x-discogs-ratelimit-remaining',
  used: 'x-discogs-ratelimit-used',
} as const);

const ring: string[] = [];

/** The last 20 request lines of the run, oldest first: the live list. */
export const recentDiscogsCalls: readonly string[] = ring;

const pad = (value: number) => String(value).padStart(2, '0');

/** The local time of day with its offset from UTC: "14:03:07 GMT+0100". */
function localTime(now = new Date()): string {
  const offset = -now.getTimezoneOffset();
  const sign = offset < 0 ? '-' : '+';
  const zone = `${sign}${pad(Math.floor(Math.abs(offset) / 60))}${pad(Math.abs(offset) % 60)}`;
  return `${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())} GMT${zone}`;
}

/** Records one request line: the local time, ": " and the address without the key and secret. */
export function LogDiscogsApiCall(address: string): void {
  ring.push(`${localTime()}: ${withoutCredentials(address)}`);
  if (ring.length > RING_SIZE) ring.splice(0, ring.length - RING_SIZE);
}

/** Logs every answer whose remaining allowance is 5 or less (no header counts as 60), with the recent request lines. */
export function ValidateRateLimit(response: { headers?: Record<string, string | undefined> }): void {
  const header = response.headers?.[RATE_LIMIT_HEADERS.remaining];
  const remaining = header === undefined ? 60 : header.trim() === '' ? Number.NaN : Number(header);
  if (remaining <= LOW_RATE_LIMIT) Log('low_discogs_rate_limit', `${header}: ${JSON.stringify(ring)}`, true);
}

/** The failure without the key or secret, should the answer's text repeat the request. */
function cleaned(failure: unknown, secrets: readonly string[]): unknown {
  if (!(failure instanceof HttpError)) return failure;
  const response = failure.response ? { ...failure.response, body: redactSecrets(failure.response.body, secrets) } : undefined;
  return new HttpError(scrubText(failure.message, secrets), failure.code, response, failure.status);
}

/**
 * One GET of the Discogs API with the given headers: gives up after `DISCOGS_TIMEOUT_MS`, checks
 * the rate limit of a successful answer, and fails with an `HttpError` that carries no key or
 * secret (the app's and any the caller names).
 */
export async function discogsGet(url: string, headers: Record<string, string> = {}, secrets: readonly string[] = []): Promise<HttpAnswer> {
  let answer: HttpAnswer;
  try {
    answer = await send(url, 'GET', { ...headers }, undefined, DISCOGS_TIMEOUT_MS);
  } catch (failure) {
    throw cleaned(failure, [...secrets, ...Object.values(discogsCredentials())]);
  }
  ValidateRateLimit(answer);
  return answer;
}
