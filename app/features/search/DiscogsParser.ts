import { Api } from '../../core/api/Api';
import { Config } from '../../core/Config';
import { DISCOGS_HEADERS, FORMATS } from '../../core/Consts';
import { LogError } from '../../core/Logs';
import type { Item } from '../../core/state/Item';
import { discogsApiUrl, discogsCredentials, makeQueryString, withoutCredentials } from './discogsAddress';
import { DiscogsItem, type DiscogsData } from './DiscogsItem';
import { discogsGet, LogDiscogsApiCall, recentDiscogsCalls, ValidateRateLimit } from './discogsRequest';

export { recentDiscogsCalls };

/** How an item was obtained from Discogs; items carry it as `discogsType` in their `meta`. */
export const DISCOGS_ITEM_TYPE = Object.freeze({ RELEASE: 'RELEASE', SEARCH: 'SEARCH', VERSION: 'VERSION' } as const);

// Read once, when the search feature registers at app start: configuration bound later does not change it.
const syncEnabled = Boolean(Config.get('DISCOGS_SYNC_ENABLED'));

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
  const answer = await discogsGet(url, DISCOGS_HEADERS);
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
