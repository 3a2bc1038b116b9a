/*
 * Runs release look-ups against the server that `standIn` provides and checks the effects in three
 * places: the item returned, the server's journal of requests, and the reports and logs that reach
 * the back end. A test first sets a fault or a rate-limit value, then makes the look-up, then
 * compares with counts taken beforehand. Reports, logs and the back end's copy can arrive after
 * the look-up has returned, so checks on them poll with `eventually` or wait for `settled`. The
 * request ring is module state and carries its lines over from test to test.
 */
import { DISCOGS_TEST_KEY, DISCOGS_TEST_SECRET, RELEASES, discogsFixture } from '../../../jest/discogsFixture';
import { SOUND_RELEASE, WRONG_TYPED_MEMBERS } from '../../../jest/hostileInput';
import { eventually, withStandIn } from '../../../jest/standIn';
import { Config } from '../../core/Config';
import { DISCOGS_HEADERS, FORMATS, ITEM_SCOPES } from '../../core/Consts';
import { Event } from '../../core/Logs';
import { AUTH_TOKEN_KEY, SecuredStorage } from '../../core/SecuredStorage';
import { DiscogsParser, DISCOGS_ITEM_TYPE, recentDiscogsCalls } from './DiscogsParser';

const standIn = withStandIn();

const RELEASE = RELEASES.PAPER_MOONS_UK;
/**
 * Without a leading slash, because `standIn.origin` already ends with one; the journal's urls
 * start with a slash, so the tests add it there.
 */
const releasePath = (id: number) => `discogs/releases/${id}`;
const rateLimitLogs = async () => (await standIn.objects('Log')).filter((record) => record.data.key === 'low_discogs_rate_limit');
/** The ring's lines without their time. */
const addresses = (lines: readonly string[]) => lines.map((line) => line.replace(/^\d\d:\d\d:\d\d GMT[+-]\d{4}: /, ''));
/**
 * The pattern also catches a `key=` or `secret=` parameter that stays behind with its value
 * removed or changed.
 */
const holdsNoCredentials = (text: string) => !text.includes(DISCOGS_TEST_KEY) && !text.includes(DISCOGS_TEST_SECRET) && !/[?&](key|secret)=/.test(text);

// Runs after the imports, so it reaches only settings that are read at call time.
beforeAll(async () => {
  Config.setConfig({ BACKEND_URL: standIn.origin });
  SecuredStorage.set(AUTH_TOKEN_KEY, await standIn.token());
});

// A fault may be set without a `times` count, so it is removed here rather than left to run out.
// The journal must start empty because tests count its entries.
beforeEach(async () => {
  await standIn.clearFaults();
  await standIn.discogsRateLimit(undefined);
  await standIn.clearJournal();
});

describe('fetchReleaseData', () => {
  it('looks the release up with the Discogs headers and builds its item', async () => {
    const item = await DiscogsParser.fetchReleaseData({ releaseId: RELEASE });
    expect(item).toMatchObject({ releaseId: RELEASE, a: 'Marla Quist', t: 'Paper Moons', format: FORMATS.VINYL_12, meta: { discogsType: DISCOGS_ITEM_TYPE.RELEASE } });
    // The raw answer travels in `meta` beside the parsed members.
    expect((item!.meta!.discogsData as { id: number }).id).toBe(RELEASE);
    const [request] = await standIn.journal(releasePath(RELEASE));
    expect(request.url).toBe(`/${releasePath(RELEASE)}?key=${DISCOGS_TEST_KEY}&secret=${DISCOGS_TEST_SECRET}`);
    // Node gives the names of incoming headers in lower case.
    for (const [name, value] of Object.entries(DISCOGS_HEADERS)) expect(request.headers[name.toLowerCase()]).toBe(value);
  });

  it.each(WRONG_TYPED_MEMBERS)('builds the item of a release with %s from its readable members only', async (_case, members) => {
    const body = { ...SOUND_RELEASE, ...members };
    await standIn.fault({ path: releasePath(RELEASE), status: 200, body });
    const item = await DiscogsParser.fetchReleaseData({ releaseId: RELEASE });
    // `meta` holds the answer as it came, wrong types included; only the item's own members are
    // filtered. The JSON round trip puts the expected body through the same changes as sending it
    // does, such as dropping undefined members.
    expect(item?.meta?.discogsData).toEqual(JSON.parse(JSON.stringify(body)));
    // `released` is text even for a numeric year, since `parseYear` turns 1977 into '1977'.
    const kinds = { a: 'string', t: 'string', title: 'string', country: 'string', released: 'string', catno: 'string', imageUrl: 'string', releaseId: 'number', master_id: 'number' };
    // A member whose source was unreadable is absent from the item, not undefined, hence the `in`
    // test.
    for (const [name, kind] of Object.entries(kinds)) if (name in item!) expect([name, typeof item![name as keyof typeof item]]).toEqual([name, kind]);
    for (const list of [item!.lb, item!.images, item!.genre]) expect((list ?? []).every((entry) => typeof entry === 'string')).toBe(true);
  });

  it('tries again at once after a failure and gives the item, with two ring lines and no report', async () => {
    await standIn.fault({ path: releasePath(RELEASE), status: 500, times: 1 });
    const before = addresses(recentDiscogsCalls);
    const reports = (await standIn.reportsOf('DiscogsParser.fetchReleaseData')).length;
    const item = await DiscogsParser.fetchReleaseData({ releaseId: RELEASE });
    expect(item?.releaseId).toBe(RELEASE);
    const address = `${standIn.origin}${releasePath(RELEASE)}`;
    // Each attempt writes its line before the request goes out, so the failed one counts too. The
    // ring holds 20 lines: with 19 before, the two new ones push the oldest out.
    expect(addresses(recentDiscogsCalls)).toEqual([...before, address, address].slice(-20));
    await standIn.settled();
    expect(await standIn.reportsOf('DiscogsParser.fetchReleaseData')).toHaveLength(reports);
  });

  it.each([
    ['an error status', { status: 503 }],
    ['a body that is no JSON', { garbage: true }],
    ['a body that is no release', { status: 200, body: [1, 2] }],
  ])('after two failures (%s) reports once without the key or secret and gives nothing', async (_case, fault) => {
    // Two faults use up both attempts; with one, the second attempt would succeed. The array body
    // passes as JSON with status 200 and fails only at the shape check in `lookUp`.
    await standIn.fault({ path: releasePath(RELEASE), times: 2, ...fault });
    const before = (await standIn.reportsOf('DiscogsParser.fetchReleaseData')).length;
    // The second member shows that the report carries the whole record passed in, not just its id.
    const argument = { releaseId: RELEASE, clientItemId: 'feed0001' };
    expect(await DiscogsParser.fetchReleaseData(argument)).toBeUndefined();
    expect(await standIn.journal(releasePath(RELEASE))).toHaveLength(2);
    await eventually(async () => expect((await standIn.reportsOf('DiscogsParser.fetchReleaseData')).length).toBe(before + 1));
    // `eventually` stops at the first report; this wait gives a surplus one time to arrive before
    // the exact count.
    await standIn.settled();
    const reports = (await standIn.reportsOf('DiscogsParser.fetchReleaseData')).slice(before);
    expect(reports).toHaveLength(1);
    expect(reports[0].data.data).toEqual({ url: `${standIn.origin}${releasePath(RELEASE)}`, release: argument });
    expect(holdsNoCredentials(JSON.stringify(reports[0].data))).toBe(true);
  });

  // The first case also proves the load-time reading: the switch is off during the call, yet the
  // release is sent.
  it.each([
    ['a saved record (with scope) sends the release to the back end', { releaseId: RELEASE, scope: ITEM_SCOPES.COLLECTION }, 1],
    ['a search hit (no scope) sends nothing', { releaseId: RELEASE, t: 'Paper Moons' }, 0],
  ])('%s', async (_case, record, syncs) => {
    // Bound after the module loaded: the switch read at load time holds.
    Config.setConfig({ DISCOGS_SYNC_ENABLED: false });
    await DiscogsParser.fetchReleaseData(record);
    Config.setConfig({ DISCOGS_SYNC_ENABLED: true });
    // `lookUp` does not await the PUT, so the journal is read only once traffic has ended.
    await standIn.settled();
    const sent = await standIn.journal('item/dsync');
    expect(sent).toHaveLength(syncs);
    if (syncs) expect(sent[0]).toMatchObject({ method: 'PUT', body: { release: { id: RELEASE, title: 'Paper Moons' } } });
  });

  it('reads the key and secret at each call and leaves out one without a value', async () => {
    Config.setConfig({ DISCOGS_API_SECRET: '' });
    expect(await DiscogsParser.fetchReleaseData({ releaseId: RELEASE })).toBeUndefined();
    Config.setConfig({ DISCOGS_API_SECRET: DISCOGS_TEST_SECRET });
    // The refused request is repeated once, and the second attempt has to leave out the secret as
    // well.
    expect((await standIn.journal(releasePath(RELEASE))).map((entry) => entry.url)).toEqual([
      `/${releasePath(RELEASE)}?key=${DISCOGS_TEST_KEY}`,
      `/${releasePath(RELEASE)}?key=${DISCOGS_TEST_KEY}`,
    ]);
  });
});

describe('ValidateRateLimit', () => {
  it('logs a remaining allowance of 5 with the request ring and the recent events', async () => {
    await standIn.discogsRateLimit(5);
    // Recorded before the look-up so that it is among the recent events when the log is written.
    Event('Test_Before_Lookup');
    const before = (await rateLimitLogs()).length;
    await DiscogsParser.fetchReleaseData({ releaseId: RELEASE });
    // The ring is a live array, so a copy fixes its lines for the comparison.
    const ring = [...recentDiscogsCalls];
    await eventually(async () => expect((await rateLimitLogs()).length).toBe(before + 1));
    const [log] = (await rateLimitLogs()).slice(before);
    expect(log.data.string).toBe(`5: ${JSON.stringify(ring)}`);
    expect(log.data.recentEvents).toContainEqual({ key: 'Test_Before_Lookup' });
    expect(holdsNoCredentials(JSON.stringify(log.data))).toBe(true);
  });

  // 6 is the first value above the logging limit of 5. A missing or unreadable header must not
  // count as a low allowance, and the item is still built.
  it.each([
    ['6', 6],
    ['no header', null],
    ['"abc"', 'abc'],
  ])('logs nothing for %s', async (_case, remaining) => {
    await standIn.discogsRateLimit(remaining);
    const before = (await rateLimitLogs()).length;
    expect(await DiscogsParser.fetchReleaseData({ releaseId: RELEASE })).toBeDefined();
    await standIn.settled();
    expect(await rateLimitLogs()).toHaveLength(before);
  });

  // 0 is falsy, so this also guards against taking it for a missing header. Two low answers in a
  // row must give two logs.
  it('logs every low answer, unthrottled', async () => {
    await standIn.discogsRateLimit(0);
    const before = (await rateLimitLogs()).length;
    await DiscogsParser.fetchReleaseData({ releaseId: RELEASE });
    await DiscogsParser.fetchReleaseData({ releaseId: RELEASE });
    await eventually(async () => expect((await rateLimitLogs()).map((log) => String(log.data.string).slice(0, 3)).slice(before)).toEqual(['0: ', '0: ']));
  });
});

describe('the request ring', () => {
  // The 25 look-ups push out whatever earlier tests left and then the first 5 of their own,
  // leaving ids 5 to 24. Each must succeed at the first attempt, as a retry would add a line, and
  // they run one by one to keep the order.
  it('keeps the last 20 of 25 look-ups, oldest first, without the key or secret', async () => {
    const ids = discogsFixture.releases.slice(0, 25).map((release) => release.id);
    for (const id of ids) await DiscogsParser.fetchReleaseData({ releaseId: id });
    expect(recentDiscogsCalls).toHaveLength(20);
    expect(addresses(recentDiscogsCalls)).toEqual(ids.slice(5).map((id) => `${standIn.origin}${releasePath(id)}`));
    expect(recentDiscogsCalls.every(holdsNoCredentials)).toBe(true);
  });
});

// An unknown or absent code falls to the default, 'vinyl' in lower case, which differs from the
// 'Vinyl' of the 12-inch code.
it.each([
  [FORMATS.VINYL_12, 'Vinyl'],
  [FORMATS.VINYL_7, '7"'],
  [FORMATS.CASSETTE, 'Cassette'],
  [FORMATS.CD, 'CD'],
  [FORMATS.UNKNOWN, 'vinyl'],
  [undefined, 'vinyl'],
])('parseFormatForSearch gives %s as %j', (format, text) => {
  expect(DiscogsParser.parseFormatForSearch(format)).toBe(text);
});
