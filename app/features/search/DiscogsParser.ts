import { Api } from '../../core/api/Api';
import { send } from '../../core/api/restTransport';
import { Config } from '../../core/Config';
import { DISCOGS_HEADERS, FORMATS } from '../../core/Consts';
import { Log, LogError } from '../../core/Logs';
import type { Item } from '../../core/state/Item';
import { discogsApiUrl, discogsCredentials, makeQueryString, withoutCredentials } from './discogsAddress';
import { DiscogsItem, type DiscogsData } from './DiscogsItem';

/** How an item was obtained from Discogs; items carry it as `discogsType` in their `meta`. */
export const DISCOGS_ITEM_TYPE = Object.freeze({ RELEASE: 'RELEASE', SEARCH: 'SEARCH', VERSION: 'VERSION' } as const);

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

// Read once, when the search feature registers at app start: configuration bound later does not change it.
const syncEnabled = Boolean(Config.get('DISCOGS_SYNC_ENABLED'));

const pad = (value: number) => String(value).padStart(2, '0');

/** The local time of day with its offset from UTC: "14:03:07 GMT+0100". */
function localTime(now = new Date()): string {
  const offset = -now.getTimezoneOffset();
  const sign = offset < 0 ? '-' : '+';
  const zone = `${sign}${pad(Math.floor(Math.abs(offset) / 60))}${pad(Math.abs(offset) % 60)}`;
  return `${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())} GMT${zone}`;
}

/** Records one request line: the local time, ": " and the address without the key and secret. */
function LogDiscogsApiCall(address: string): void {
  ring.push(`${localTime()}: ${withoutCredentials(address)}`);
  if (ring.length > RING_SIZE) ring.splice(0, ring.length - RING_SIZE);
}

/** Logs every answer whose remaining allowance is 5 or less (no header counts as 60), with the recent request lines. */
function ValidateRateLimit(response: { headers?: Record<string, string | undefined> }): void {
  const header = response.headers?.[RATE_LIMIT_HEADERS.remaining];
  const remaining = header === undefined ? 60 : header.trim() === '' ? Number.NaN : Number(header);
  if (remaining <= LOW_RATE_LIMIT) Log('low_discogs_rate_limit', `${header}: ${JSON.stringify(ring)}`, true);
}

/** The format text of a Discogs search for a format code. */
function parseFormatForSearch(format: unknown): string {
  switch (format) {
    case FORMATS.VINYL_12:
      return 'Vinyl';
    case FORMATS.VINYL_7:
      return '7"';
    case FORMATS.CASSETTE:
      return 'Cassette';
    case FORMATS.CD:
      return 'CD';
    default:
      return 'vinyl';
  }
}

/** One attempt: the request, the rate-limit check, the back end's copy and the item. */
async function lookUp(release: Item, url: string): Promise<Item> {
  LogDiscogsApiCall(url);
  const answer = await send(url, 'GET', { ...DISCOGS_HEADERS });
  ValidateRateLimit(answer);
  const body = answer.body as DiscogsData;
  if (!body || typeof body !== 'object' || Array.isArray(body)) throw new Error('The Discogs answer holds no release');
  if (syncEnabled && release.scope !== undefined && release.scope !== null && body.id !== undefined && body.id !== null) {
    void Api.put('item/dsync', { release: body });
  }
  return new DiscogsItem(body, { discogsType: DISCOGS_ITEM_TYPE.RELEASE });
}

async function fetchReleaseData(release: Item, attempt = 1): Promise<Item | undefined> {
  const url = `${discogsApiUrl(`releases/${release?.releaseId}`)}?${makeQueryString(discogsCredentials())}`.replace(/\?$/, '');
  try {
    return await lookUp(release, url);
  } catch (failure) {
    if (attempt === 1) return fetchReleaseData(release, 2);
    void LogError('DiscogsParser.fetchReleaseData', failure, { url: withoutCredentials(url), release });
    return undefined;
  }
}

/** Single Discogs releases and the app's use of the Discogs API. */
export const DiscogsParser = {
  /** The full release of the record as an item (tried twice), or nothing. Never rejects. */
  fetchReleaseData: (release: Item): Promise<Item | undefined> => fetchReleaseData(release),
  ValidateRateLimit,
  LogDiscogsApiCall,
  parseFormatForSearch,
  DISCOGS_ITEM_TYPE,
  recentDiscogsCalls,
};
