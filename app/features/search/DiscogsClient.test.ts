import {
  ARTIST_WITH_RELEASES,
  DISCOGS_TEST_KEY,
  DISCOGS_TEST_SECRET,
  LABEL_WITH_RELEASES,
  MASTERS,
  RATING_USER,
  RELEASES,
} from '../../../jest/discogsFixture';
import { eventually, withStandIn } from '../../../jest/standIn';
import { Config } from '../../core/Config';
import { DISCOGS_HEADERS } from '../../core/Consts';
import { devTrace } from '../../platform/devTrace';
import { Client, DiscogsClient, DiscogsError } from './DiscogsClient';
import { recentDiscogsCalls } from './DiscogsParser';

const standIn = withStandIn();

/**
 * Written without encoding, so it matches the sent query only while the test key and secret hold
 * no character that needs escaping.
 */
const AUTH = `key=${DISCOGS_TEST_KEY}&secret=${DISCOGS_TEST_SECRET}`;
const trace = devTrace('discogs-client');
/**
 * The journal gives the address without the origin, hence the leading slash in the expectations.
 */
const lastUrl = async () => (await standIn.journal()).at(-1)!.url;
/**
 * Both handlers go to one then, so the error thrown on an unexpected success is not caught by the
 * second one and fails the test.
 */
const failureOf = (call: Promise<unknown>) => call.then(() => {
  throw new Error('the call succeeded');
}, (failure: unknown) => failure as DiscogsError);
const holdsNoCredentials = (text: string) => !text.includes(DISCOGS_TEST_KEY) && !text.includes(DISCOGS_TEST_SECRET);

beforeAll(() => Config.setConfig({ BACKEND_URL: standIn.origin }));

beforeEach(async () => {
  await standIn.clearFaults();
  await standIn.discogsRateLimit(undefined);
  await standIn.clearJournal();
  trace.clear();
});

describe('DiscogsClient', () => {
  it('sends the key, the secret, then the parameters in the caller\'s order, and gives the body as Discogs sent it', async () => {
    const body = await DiscogsClient.search({ query: 'paper moons', type: 'release', page: 2, per_page: 3 });
    expect(await lastUrl()).toBe(`/discogs/database/search?${AUTH}&query=paper%20moons&type=release&page=2&per_page=3`);
    const { pagination, results } = body as { pagination: unknown; results: { type: string; title: string }[] };
    // 11 items at 3 to a page make 4 pages, the last one holding 2.
    expect(pagination).toEqual({ page: 2, pages: 4, per_page: 3, items: 11, urls: {} });
    expect(results.map(({ type, title }) => `${type}: ${title}`)).toEqual(Array(3).fill('release: Marla Quist - Paper Moons'));
  });

  // Absent and empty differ: format is dropped with its name, while year stays as "year=". Letters
  // beyond ASCII are escaped byte by byte, so "Ø" becomes the two bytes %C3%98.
  it.each([
    ['an absent value left out, an empty one written "name="', { query: 'moons', format: undefined, year: '' }, 'query=moons&year='],
    ['a blank as %20, "|" as %7C', { query: 'paper moons', country: 'UK|US' }, 'query=paper%20moons&country=UK%7CUS'],
    ['other bytes in UTF-8, the unreserved marks kept', { query: 'Øresund 7" (live)!*~_.-', per_page: 10 }, 'query=%C3%98resund%207%22%20(live)!*~_.-&per_page=10'],
  ])('writes the query: %s', async (_case, params, query) => {
    await DiscogsClient.search(params);
    expect(await lastUrl()).toBe(`/discogs/database/search?${AUTH}&${query}`);
  });

  it.each([
    ['search', [{}], 'database/search', ''],
    ['getArtist', [ARTIST_WITH_RELEASES], `artists/${ARTIST_WITH_RELEASES}`, ''],
    ['getArtistReleases', [ARTIST_WITH_RELEASES, {}], `artists/${ARTIST_WITH_RELEASES}/releases`, ''],
    ['getMaster', [MASTERS.PAPER_MOONS], `masters/${MASTERS.PAPER_MOONS}`, ''],
    ['getMasterVersions', [MASTERS.PAPER_MOONS, { country: 'UK' }], `masters/${MASTERS.PAPER_MOONS}/versions`, 'country=UK'],
    ['getRelease', [RELEASES.SALTWATER_7], `releases/${RELEASES.SALTWATER_7}`, ''],
    ['getLabel', [LABEL_WITH_RELEASES], `labels/${LABEL_WITH_RELEASES}`, ''],
    ['getLabelReleases', [LABEL_WITH_RELEASES, { per_page: 5 }], `labels/${LABEL_WITH_RELEASES}/releases`, 'per_page=5'],
    ['getReleaseRatingByUser', [RELEASES.PAPER_MOONS_UK, RATING_USER], `releases/${RELEASES.PAPER_MOONS_UK}/rating/${RATING_USER}`, ''],
    ['getCommunityReleaseRating', [RELEASES.PAPER_MOONS_UK], `releases/${RELEASES.PAPER_MOONS_UK}/rating`, ''],
  ] as const)('%s asks its own path', async (method, args, path, query) => {
    // The method is called without its object. That works because the members of DiscogsClient are
    // closures that look up the shared client themselves.
    const call = DiscogsClient[method] as (...a: unknown[]) => Promise<unknown>;
    await expect(call(...args)).resolves.toEqual(expect.any(Object));
    expect(await lastUrl()).toBe(`/discogs/${path}?${AUTH}${query ? `&${query}` : ''}`);
  });

  // An empty parameter map adds no text, so the address must not end in a stray "&" after the
  // secret.
  it("lists the artist's releases with only the key and secret for an empty parameter map", async () => {
    const body = (await DiscogsClient.getArtistReleases(ARTIST_WITH_RELEASES, {})) as { releases: { type: string; title: string }[] };
    expect(await lastUrl()).toBe(`/discogs/artists/${ARTIST_WITH_RELEASES}/releases?${AUTH}`);
    expect(body.releases.map((entry) => entry.title)).toEqual(['Paper Moons', 'Northern Lines', 'Glass Harbour']);
  });

  it.each([
    ['an error answer: its message and status', () => DiscogsClient.getRelease(999), { message: 'Release not found.', code: 404 }],
    ['an error answer without a message: an empty one', async () => {
      // The body has an error member but no message. Its text is not passed on; the status still
      // is.
      await standIn.fault({ path: 'discogs/database/search', status: 502, body: { error: 'upstream' } });
      return DiscogsClient.search({ query: 'x' });
    }, { message: '', code: 502 }],
    ['no answer: the failure\'s text, no code', async () => {
      await standIn.fault({ path: `discogs/masters/${MASTERS.SALTWATER}`, drop: true });
      return DiscogsClient.getMaster(MASTERS.SALTWATER);
    }, { message: 'Network Error', code: undefined }],
    ['a success that cannot be read: no code', async () => {
      // The answer arrives but cannot be parsed, so it must not be reported with its success
      // status.
      await standIn.fault({ path: `discogs/labels/${LABEL_WITH_RELEASES}`, garbage: true });
      return DiscogsClient.getLabel(LABEL_WITH_RELEASES);
    }, { message: 'The answer is not JSON', code: undefined }],
    ['an error message repeating the key: without it', async () => {
      // Only the values are cut from the text; the names "key=" and "secret=" remain.
      await standIn.fault({ path: 'discogs/database/search', status: 400, body: { message: `Bad request ?key=${DISCOGS_TEST_KEY}&secret=${DISCOGS_TEST_SECRET}` } });
      return DiscogsClient.search({});
    }, { message: 'Bad request ?key=&secret=', code: 400 }],
  ])('fails with a DiscogsError for %s', async (_case, call, expected) => {
    const failure = await failureOf(call());
    expect(failure).toBeInstanceOf(DiscogsError);
    expect(failure).toBeInstanceOf(Error);
    expect({ name: failure.name, message: failure.message, code: failure.code }).toEqual({ name: 'DiscogsError', ...expected });
    // The object compared above has a code member either way, so only this line tells a missing
    // property from one set to undefined.
    if (expected.code === undefined) expect(failure).not.toHaveProperty('code');
  });

  it('traces each address without the key and secret, then the rate-limit headers, and adds no ring line', async () => {
    // Copied, because comparing the live array with itself later would pass whatever was added to
    // it.
    const ring = [...recentDiscogsCalls];
    await DiscogsClient.getRelease(RELEASES.SALTWATER_7);
    // Takes effect between the two requests: the first traces numbers, the second has no headers
    // to read and traces undefined for all three.
    await standIn.discogsRateLimit(null);
    await DiscogsClient.getMaster(MASTERS.SALTWATER);
    expect(trace.entries).toEqual([
      { url: `${standIn.origin}discogs/releases/${RELEASES.SALTWATER_7}` },
      { ratelimit: 60, ratelimitRemaining: 59, ratelimitUsed: 1 },
      { url: `${standIn.origin}discogs/masters/${MASTERS.SALTWATER}` },
      { ratelimit: undefined, ratelimitRemaining: undefined, ratelimitUsed: undefined },
    ]);
    expect(holdsNoCredentials(JSON.stringify(trace.entries))).toBe(true);
    expect(recentDiscogsCalls).toEqual(ring);
    const [request] = await standIn.journal(`discogs/releases/${RELEASES.SALTWATER_7}`);
    // The client passes no headers of its own to discogsGet, so the Accept value of
    // DISCOGS_HEADERS must not turn up in the request.
    expect(request.headers.accept).not.toBe(DISCOGS_HEADERS.Accept);
  });

  it('hands a low remaining allowance to the rate-limit check', async () => {
    await standIn.discogsRateLimit(3);
    const logs = async () => (await standIn.objects('Log')).filter((record) => record.data.key === 'low_discogs_rate_limit');
    // Counted before the call, so that records left by earlier requests are sliced off below.
    const before = (await logs()).length;
    await DiscogsClient.getLabel(LABEL_WITH_RELEASES);
    // Retried until it holds, so the test does not rely on the log record being stored by the time
    // getLabel returns. Exactly one new record is expected, its text starting with the remaining
    // allowance of 3.
    await eventually(async () => expect((await logs()).slice(before).map((log) => String(log.data.string).slice(0, 3))).toEqual(['3: ']));
  });

  it('keeps the key and secret bound at first use after a configuration change', async () => {
    // Makes sure that the shared client exists, with the test key and secret, before the
    // configuration changes.
    await DiscogsClient.getArtist(ARTIST_WITH_RELEASES);
    Config.setConfig({ DISCOGS_API_KEY: 'changedKeyAfterStart', DISCOGS_API_SECRET: '' });
    try {
      await DiscogsClient.getArtist(ARTIST_WITH_RELEASES);
      expect(await lastUrl()).toBe(`/discogs/artists/${ARTIST_WITH_RELEASES}?${AUTH}`);
    } finally {
      // Restored even when the expectation fails, so that later tests do not read the changed
      // values.
      Config.setConfig({ DISCOGS_API_KEY: DISCOGS_TEST_KEY, DISCOGS_API_SECRET: DISCOGS_TEST_SECRET });
    }
  });
});

describe('Client', () => {
  it('writes values as text, percent-encoded in UTF-8 but for letters, digits and - _ . ! ~ * \' ( )', () => {
    // false is written as text, while null and undefined drop the whole pair.
    expect(new Client().makeQueryString({ a: "AZaz09-_.!~*'()", b: 'ü &=/?#%', c: 7, d: false, e: null, f: undefined })).toBe(
      "a=AZaz09-_.!~*'()&b=%C3%BC%20%26%3D%2F%3F%23%25&c=7&d=false",
    );
  });

  // The expected auth text ends in "&" because a parameter follows it in the first address. The
  // second address has no parameters, so slice takes that "&" off again.
  it.each([
    ['no auth: no key or secret', {}, ''],
    ['a key alone', { auth: { key: 'k1' } }, 'key=k1&'],
  ])('with %s builds the address from the base setting, read at each request', async (_case, options, auth) => {
    const client = new Client(options);
    expect(client._buildUrl('/releases/1', { page: 1 })).toBe(`${standIn.origin}discogs/releases/1?${auth}page=1`);
    Config.setConfig({ DISCOGS_API_URL: 'https://api.example.test' });
    expect(client._buildUrl('releases/1')).toBe(`https://api.example.test/releases/1${auth ? `?${auth.slice(0, -1)}` : ''}`);
    Config.setConfig({ DISCOGS_API_URL: `${standIn.origin}discogs/` });
    expect((await failureOf(client.getRelease(1))).code).toBe(401);
  });
});
