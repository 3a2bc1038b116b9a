/*
 * Turns method calls into GET requests to the Discogs API and gives back the parsed body as
 * unknown, leaving its shape to the caller. The endpoint methods only form a path; _query builds
 * the address and traces it, and _doHttpGetRequest sends it and turns a failure into a
 * DiscogsError. Text meant for traces or errors has the key and secret taken out first, while the
 * request itself uses the full address. DiscogsClient forwards its calls to one Client, made at
 * the first call and kept from then on.
 */
import { HttpError, type HttpAnswer } from '../../core/api/HttpError';
import { scrubText } from '../../core/redactSecrets';
import { devConsole, devTrace } from '../../platform/devTrace';
import { discogsApiUrl, discogsCredentials, makeQueryString, withoutCredentials, type QueryParams } from './discogsAddress';
import { discogsGet, RATE_LIMIT_HEADERS } from './discogsRequest';

/** A failed Discogs request: `code` is the HTTP status of an error answer, absent when no answer came. */
export class DiscogsError extends Error {
  readonly code?: number;

  constructor(message: string, code?: number) {
    super(message);
    this.name = 'DiscogsError';
    // Left unset when there is no status, so callers can tell an error answer from a request that
    // got none.
    if (code !== undefined) this.code = code;
  }
}

export interface ClientOptions {
  auth?: { key?: string; secret?: string };
}

const trace = devTrace('discogs-client');

function integerHeader(answer: HttpAnswer, name: string): number | undefined {
  // A missing header is parsed as empty text, which gives NaN and so undefined. The test for NaN,
  // not for a falsy value, keeps a remaining allowance of 0.
  const value = Number.parseInt(answer.headers[name] ?? '', 10);
  return Number.isNaN(value) ? undefined : value;
}

/** A read-only client of the Discogs API: one GET per call, the key and secret in the query. */
export class Client {
  /**
   * Already encoded and fixed at construction, unlike the base address, which is looked up for
   * each request.
   */
  private readonly authQuery: string;
  private readonly secrets: string[];

  constructor(options: ClientOptions = {}) {
    this.authQuery = makeQueryString({ key: options.auth?.key, secret: options.auth?.secret });
    // The raw values to remove from texts. Absent and empty ones are dropped, as there is nothing
    // to search for.
    this.secrets = [options.auth?.key, options.auth?.secret].filter((value): value is string => Boolean(value));
  }

  search(params: QueryParams = {}): Promise<unknown> {
    return this._query('database/search', params);
  }

  getArtist(id: number | string): Promise<unknown> {
    return this._query(`artists/${id}`);
  }

  getArtistReleases(id: number | string, params: QueryParams = {}): Promise<unknown> {
    return this._query(`artists/${id}/releases`, params);
  }

  getMaster(id: number | string): Promise<unknown> {
    return this._query(`masters/${id}`);
  }

  getMasterVersions(id: number | string, params: QueryParams = {}): Promise<unknown> {
    return this._query(`masters/${id}/versions`, params);
  }

  getRelease(id: number | string): Promise<unknown> {
    return this._query(`releases/${id}`);
  }

  getLabel(id: number | string): Promise<unknown> {
    return this._query(`labels/${id}`);
  }

  getLabelReleases(id: number | string, params: QueryParams = {}): Promise<unknown> {
    return this._query(`labels/${id}/releases`, params);
  }

  getReleaseRatingByUser(id: number | string, userName: string): Promise<unknown> {
    return this._query(`releases/${id}/rating/${userName}`);
  }

  getCommunityReleaseRating(id: number | string): Promise<unknown> {
    return this._query(`releases/${id}/rating`);
  }

  makeQueryString(params: QueryParams): string {
    return makeQueryString(params);
  }

  /** The base address and path, then the key, the secret and the caller's parameters. */
  _buildUrl(path: string, params: QueryParams = {}): string {
    // Empty parts are filtered out before joining, so neither a client without auth nor a call
    // without parameters leaves a stray "&" or a bare "?".
    const query = [this.authQuery, makeQueryString(params)].filter(Boolean).join('&');
    return query ? `${discogsApiUrl(path)}?${query}` : discogsApiUrl(path);
  }

  _query(path: string, params: QueryParams = {}): Promise<unknown> {
    const url = this._buildUrl(path, params);
    // Only this copy may reach the trace and the console; url still holds the key and secret.
    const shown = withoutCredentials(url);
    trace.push({ url: shown });
    devConsole(`Discogs: ${shown}`);
    return this._doHttpGetRequest(url);
  }

  async _doHttpGetRequest(url: string): Promise<unknown> {
    try {
      const answer = await discogsGet(url, {}, this.secrets);
      // Pushed after the answer, so a successful call leaves two entries, address then allowance,
      // and a failed request only the address.
      trace.push({
        ratelimit: integerHeader(answer, RATE_LIMIT_HEADERS.limit),
        ratelimitRemaining: integerHeader(answer, RATE_LIMIT_HEADERS.remaining),
        ratelimitUsed: integerHeader(answer, RATE_LIMIT_HEADERS.used),
      });
      return answer.body;
    } catch (failure) {
      // Only an answer with an error status gets a code. A dropped connection, for example, has no
      // status and falls to the last throw.
      if (failure instanceof HttpError && failure.status !== undefined) {
        // The body may have any shape, so message counts only when it is text; {"error":
        // "upstream"} gives an empty message.
        const message = (failure.response?.body as { message?: unknown } | undefined)?.message;
        throw new DiscogsError(this.clean(typeof message === 'string' ? message : ''), failure.status);
      }
      throw new DiscogsError(this.clean(failure instanceof Error ? failure.message : String(failure)));
    }
  }

  // An answer's text might repeat the request: it never carries the key or secret on.
  private clean(text: string): string {
    return scrubText(text, this.secrets);
  }
}

/**
 * A new endpoint method on Client must be named here too, since both the type and the members of
 * DiscogsClient come from this list.
 */
const METHODS = [
  'search', 'getArtist', 'getArtistReleases', 'getMaster', 'getMasterVersions', 'getRelease', 'getLabel',
  'getLabelReleases', 'getReleaseRatingByUser', 'getCommunityReleaseRating',
] as const;

type ClientMethods = Pick<Client, (typeof METHODS)[number]>;

let shared: Client | undefined;

// Made when first used: by then the start-up has bound the configuration, whose key and secret it keeps.
function sharedClient(): Client {
  shared ??= new Client({ auth: discogsCredentials() });
  return shared;
}

/** The app-wide client. */
export const DiscogsClient: ClientMethods = Object.fromEntries(
  METHODS.map((name) => [name, (...args: unknown[]) => (sharedClient()[name] as (...a: unknown[]) => Promise<unknown>)(...args)]),
) as unknown as ClientMethods;
