import { DISCOGS_TEST_KEY, DISCOGS_TEST_SECRET, MANY_VERSIONS_MASTER, RELEASES } from '../../../jest/discogsFixture';
import { eventually, withStandIn } from '../../../jest/standIn';
import { Config } from '../../core/Config';
import { DiscogsClient, DiscogsError } from './DiscogsClient';
import { DiscogsParser } from './DiscogsParser';
import { DISCOGS_TIMEOUT_MS, discogsGet } from './discogsRequest';
import { DiscogsSearch, MAX_PAGES_PER_CALL } from './DiscogsSearch';
import type { Filter } from './FiltersStore';

// The one Discogs GET that the release look-ups, the database searches and the client share.
const standIn = withStandIn();

/**
 * The paths start without a slash, since the last test appends one straight to `standIn.origin`.
 */
const SEARCH_PATH = 'discogs/database/search';
const VERSIONS_PATH = `discogs/masters/${MANY_VERSIONS_MASTER}/versions`;
const RELEASE_PATH = `discogs/releases/${RELEASES.PAPER_MOONS_UK}`;
const versionsOf: Filter = { type: 'versions', value: MANY_VERSIONS_MASTER, text: 'Paper Moons', artist: 'Marla Quist' };
const holdsNoCredentials = (text: string) => !text.includes(DISCOGS_TEST_KEY) && !text.includes(DISCOGS_TEST_SECRET);
/**
 * Reads the stored logs of this key, those of earlier tests included, so a caller that wants its
 * own must slice from an earlier count.
 */
const rateLimitLogs = async () => (await standIn.objects('Log')).filter((record) => record.data.key === 'low_discogs_rate_limit');

beforeAll(() => Config.setConfig({ BACKEND_URL: standIn.origin }));
beforeEach(async () => {
  await standIn.clearFaults();
  await standIn.discogsRateLimit(undefined);
  await standIn.clearJournal();
});
// `onFakeClock` restores the real clock only when it runs to its end; this covers a test that
// throws halfway.
afterEach(() => jest.useRealTimers());

/**
 * Runs the call on jest's clock: once the first hung request has arrived (the `arrivals`-th of the
 * path), the clock runs on in small steps until the call settles; `waited` counts from that arrival.
 */
async function onFakeClock<T>(call: () => Promise<T>, path: string, arrivals = 1): Promise<{ settled: T; waited: number }> {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  let outcome: { value: T } | undefined;
  // The value is wrapped in an object so that a call settling with undefined, as the release
  // look-up does, still ends the loop. The loop sees only fulfilled calls, so a call expected to
  // fail must turn its failure into a value first.
  const running = call().then((value) => (outcome = { value }));
  // Moving the clock before the request has arrived could spend its time limit early. As the clock
  // stands still until here, the wait measured from `start` holds the whole limit.
  await standIn.arrived(path, arrivals);
  const start = Date.now();
  // The async form lets promises settle between steps, so a retry can be sent and set its own
  // timer. A step of 250 ms keeps the overshoot well inside the 1000 ms the test allows.
  while (!outcome) await jest.advanceTimersByTimeAsync(250);
  await running;
  const waited = Date.now() - start;
  jest.useRealTimers();
  return { settled: outcome.value, waited };
}

describe('an answer that never comes', () => {
  // After the name, a row gives the faults, the path, which arrival is the first to hang, the
  // call, its result and how many requests hang in turn. The versions row waits for arrival 2
  // because page 1 is answered; the look-up row counts 2 because its retry hangs as well.
  it.each<[string, Record<string, unknown>[], string, number, () => Promise<unknown>, unknown, number]>([
    ['a search: an empty, finished page', [{ path: SEARCH_PATH, hang: true }], SEARCH_PATH, 1, () => DiscogsSearch.search('paper moons'), { items: [], endReached: true, failed: true }, 1],
    [
      'a later versions page: the versions held so far, finished',
      // The first page passes; the second hangs.
      [{ path: VERSIONS_PATH, times: 1 }, { path: VERSIONS_PATH, hang: true }],
      VERSIONS_PATH,
      2,
      () => DiscogsSearch.versions(versionsOf, [], 1, 5).then(({ items, endReached, failed }) => ({ count: items.length, endReached, failed })),
      { count: 5, endReached: true, failed: true },
      1,
    ],
    ['a release look-up: nothing, after its one retry', [{ path: RELEASE_PATH, hang: true }], RELEASE_PATH, 1, () => DiscogsParser.fetchReleaseData({ releaseId: RELEASES.PAPER_MOONS_UK }), undefined, 2],
  ])('%s, each request given up after the limit', async (_case, faults, path, arrivals, call, expected, hung) => {
    await standIn.fault(faults);
    const { settled, waited } = await onFakeClock(call, path, arrivals);
    expect(settled).toEqual(expected);
    // The two bounds together count the time-outs: for the look-up the wait must lie from twice
    // the limit to under 1000 ms more, so a missing retry falls short and a second retry
    // overshoots.
    expect(waited).toBeGreaterThanOrEqual(hung * DISCOGS_TIMEOUT_MS);
    expect(waited).toBeLessThan(hung * DISCOGS_TIMEOUT_MS + 1000);
  });

  it('the client fails with a DiscogsError without a code', async () => {
    await standIn.fault({ path: SEARCH_PATH, hang: true });
    const { settled } = await onFakeClock(() => DiscogsClient.search({ query: 'paper moons' }).catch((failure: unknown) => failure), SEARCH_PATH);
    expect(settled).toBeInstanceOf(DiscogsError);
    expect(settled).toMatchObject({ message: `timeout of ${DISCOGS_TIMEOUT_MS}ms exceeded` });
    // This asks for the property to be absent; one present with the value undefined would fail.
    expect(settled).not.toHaveProperty('code');
  });
});

describe('paging that never ends', () => {
  // The page number stays 1 whatever page was asked; only the page total and the name of the empty
  // list vary.
  const emptyPage = (pages: number, member: string) => ({ status: 200, body: { pagination: { page: 1, pages }, [member]: [] } });

  it.each<[string, string, () => Promise<unknown>, string]>([
    ['search', SEARCH_PATH, () => DiscogsSearch.search('paper moons'), 'results'],
    ['versions', VERSIONS_PATH, () => DiscogsSearch.versions(versionsOf), 'versions'],
  ])('%s takes the page it asked for, not the one the answer names, and stops after the bound', async (_case, path, call, member) => {
    // Every answer calls itself page 1 of 2: the second page asked is the last.
    await standIn.fault({ path, ...emptyPage(2, member) });
    // Page 1 of 2 leads to a second request, and page 2 ends the paging by the caller's own count.
    // Trusting the answer's page 1 would keep it asking, and the journal would hold more than 2
    // entries.
    expect(await call()).toEqual({ items: [], endReached: true });
    expect(await standIn.journal(path)).toHaveLength(2);

    // Both are cleared so that the second half runs under its own fault and its journal starts at
    // page 1 again.
    await standIn.clearFaults();
    await standIn.clearJournal();
    await standIn.fault({ path, ...emptyPage(1_000_000, member) });
    expect(await call()).toEqual({ items: [], endReached: true });
    expect((await standIn.journal(path)).map((entry) => entry.query.page)).toEqual(Array.from({ length: MAX_PAGES_PER_CALL }, (_, index) => String(index + 1)));
  });

  it('a format-filtered search whose pages keep nothing stops after the bound too', async () => {
    await standIn.fault({ path: SEARCH_PATH, status: 200, body: { pagination: { page: 1, pages: 500 }, results: [{ id: 1, title: 'A - B', format: ['CD'] }] } });
    expect(await DiscogsSearch.search('paper moons', [{ type: 'format', value: 3 }], 3)).toEqual({ items: [], endReached: true });
    // The bound counts the pages one call asks for, not the page number: starting at 3, the last
    // page asked is `MAX_PAGES_PER_CALL` + 2.
    expect((await standIn.journal(SEARCH_PATH)).map((entry) => Number(entry.query.page))).toEqual(Array.from({ length: MAX_PAGES_PER_CALL }, (_, index) => index + 3));
  });
});

describe('the rate-limit check', () => {
  it.each<[string, () => Promise<unknown>]>([
    ['a release look-up', () => DiscogsParser.fetchReleaseData({ releaseId: RELEASES.PAPER_MOONS_UK })],
    ['a search', () => DiscogsSearch.search('paper moons')],
    ['a versions page', () => DiscogsSearch.versions(versionsOf)],
    ['the client', () => DiscogsClient.search({ query: 'paper moons' })],
  ])('logs a low allowance on the answer of %s the same way', async (_case, call) => {
    await standIn.discogsRateLimit(2);
    const before = (await rateLimitLogs()).length;
    await call();
    // The rate check does not wait for its log to be stored, hence the polling. A single new entry
    // is expected, and its first four characters are the remaining allowance, ": " and the bracket
    // that opens the list of recent request lines.
    await eventually(async () => expect((await rateLimitLogs()).slice(before).map((log) => String(log.data.string).slice(0, 4))).toEqual(['2: [']));
    expect(holdsNoCredentials(JSON.stringify(await rateLimitLogs()))).toBe(true);
  });
});

describe('discogsGet', () => {
  it('fails with an error whose message and answer hold no key or secret', async () => {
    // The answer repeats the key in its message and the secret in another field, so cleaning only
    // the error's message would not pass.
    await standIn.fault({ path: SEARCH_PATH, status: 400, body: { message: `echo key=${DISCOGS_TEST_KEY}`, request: `?secret=${DISCOGS_TEST_SECRET}` } });
    const failure = await discogsGet(`${standIn.origin}${SEARCH_PATH}?q=x&key=${DISCOGS_TEST_KEY}&secret=${DISCOGS_TEST_SECRET}`).catch((error: unknown) => error);
    expect(failure).toMatchObject({ name: 'HttpError', status: 400 });
    // An error's message is normally left out of its JSON, so the text form is checked as well.
    expect(holdsNoCredentials(JSON.stringify(failure)) && holdsNoCredentials(String(failure))).toBe(true);
    expect(JSON.stringify((failure as { response: unknown }).response)).not.toContain(DISCOGS_TEST_SECRET);
  });
});
