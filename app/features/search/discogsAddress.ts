import { Config } from '../../core/Config';

/** Query parameters in their order; a parameter whose value is absent (undefined or null) is left out. */
export type QueryParams = Record<string, unknown>;

/** "name=value" pairs joined with "&"; values percent-encoded in UTF-8, names as they are. */
export function makeQueryString(params: QueryParams): string {
  return Object.entries(params)
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([name, value]) => `${name}=${encodeURIComponent(String(value))}`)
    .join('&');
}

/** The Discogs API's base address (read now) and the path, with exactly one slash between. */
export function discogsApiUrl(path: string): string {
  const base = String(Config.get('DISCOGS_API_URL', Config.DISCOGS_API_URL));
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

/** The app's Discogs key and secret as configured now; one without a value is absent. */
export function discogsCredentials(): { key?: string; secret?: string } {
  const key = Config.get('DISCOGS_API_KEY');
  const secret = Config.get('DISCOGS_API_SECRET');
  return { ...(key ? { key: String(key) } : {}), ...(secret ? { secret: String(secret) } : {}) };
}

const CREDENTIAL_PARAMS = new Set(['key', 'secret']);

/** The address without its `key` and `secret` parameters, for anything that records it. */
export function withoutCredentials(url: string): string {
  const start = url.indexOf('?');
  if (start < 0) return url;
  const kept = url
    .slice(start + 1)
    .split('&')
    .filter((pair) => {
      const name = pair.split('=')[0];
      let decoded = name;
      try {
        decoded = decodeURIComponent(name);
      } catch {
        // A malformed name is kept as written.
      }
      return !CREDENTIAL_PARAMS.has(decoded.toLowerCase());
    });
  return kept.length > 0 ? `${url.slice(0, start)}?${kept.join('&')}` : url.slice(0, start);
}
