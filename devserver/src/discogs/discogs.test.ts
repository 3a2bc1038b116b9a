/*
 * Runs the whole server in process and checks the fixture Discogs routes through injected
 * requests, with no network port opened. One server over an in-memory database serves the whole
 * suite, so anything a test changes through the /__test routes is shared state and is reset after
 * each test. Requests mostly go through get, which adds the credentials, and search, which builds
 * on get and unpacks the answer. Expected values come from the fixture's named constants where
 * there is one, and from literal ids where a rule selects several releases.
 */
import type { FastifyInstance } from 'fastify';
import jpeg from 'jpeg-js';

import { buildServer } from '../server';
import {
  ARTIST_WITH_RELEASES,
  BARCODE,
  BARCODE_PRINTED,
  BARCODE_RELEASE_IDS,
  CATNO,
  CATNO_RELEASE_ID,
  COVER_CASES,
  discogsFixture,
  DISCOGS_TEST_KEY,
  DISCOGS_TEST_SECRET,
  HARBOUR_LIGHTS_CD_COUNT,
  HARBOUR_LIGHTS_VINYL_IDS,
  LABEL_LINES,
  LABEL_WITH_RELEASES,
  LONG_TEXT,
  MANY_VERSIONS_MASTER,
  MASTERLESS_RELEASE_IDS,
  MASTERS,
  RATING_USER,
  REAL_SHAPES_TEXT,
  RELEASES,
  UNKNOWN_BARCODE,
  UNKNOWN_USER,
  fixtureRelease,
} from './fixture';

/**
 * Assigned once in beforeAll; the helpers below read it only when called, so they may be defined
 * before it has a value.
 */
let app: FastifyInstance;

// The in-memory database starts empty on each run and leaves no file behind.
beforeAll(async () => {
  app = await buildServer({ dbFile: ':memory:', testMode: true });
});
afterAll(() => app.close());
// Returning the promise makes the runner wait for the reset, so a test that fails while 429
// answers are switched on does not spoil the next one.
afterEach(() => app.inject({ method: 'DELETE', url: '/__test/discogs' }));

/**
 * Key and secret hold only letters and digits, so they stand in the address unescaped and the
 * journal test can compare them literally.
 */
const AUTH = `key=${DISCOGS_TEST_KEY}&secret=${DISCOGS_TEST_SECRET}`;
/**
 * The caller's query follows the credentials and goes in as given, so values with blanks, quotes
 * or "|" must be encoded beforehand.
 */
const get = (path: string, query = '') => app.inject({ url: `/discogs/${path}?${AUTH}${query ? `&${query}` : ''}` });
/**
 * The status is not checked here: an error answer has no results, and the caller's expectation
 * fails on that instead.
 */
const search = async (query: string) => (await get('database/search', query)).json() as { pagination: Record<string, number>; results: Record<string, unknown>[] };
const ids = (results: Record<string, unknown>[]) => results.map((result) => result.id);
/**
 * Keeps the order of the answer, so comparing with a list of ids checks the ranking as well as the
 * selection.
 */
const releaseIdsOf = (results: Record<string, unknown>[]) => ids(results.filter((result) => result.type === 'release'));
const q = encodeURIComponent;

describe('fixture Discogs API', () => {
  it.each([
    ['no key or secret', ''],
    ['the key alone', `key=${DISCOGS_TEST_KEY}`],
    ['a wrong secret', `key=${DISCOGS_TEST_KEY}&secret=guess`],
  ])('refuses a request with %s', async (_case, query) => {
    // Goes round the get helper, which would add valid credentials.
    const answer = await app.inject({ url: `/discogs/releases/${RELEASES.PAPER_MOONS_UK}?${query}` });
    // The undefined header is part of the rule: a refusal for missing credentials carries no
    // rate-limit headers, unlike the 429 refusal tested further down.
    expect([answer.statusCode, typeof answer.json().message, answer.headers['x-discogs-ratelimit']]).toEqual([401, 'string', undefined]);
  });

  it('publishes the key and secret with the remote configuration and its fallback', async () => {
    const fallback = (await app.inject({ url: '/config' })).json();
    const remote = (await app.inject({ url: '/remote-config' })).json().values;
    // Both sources must agree, since a client may read either; the address is matched only by its
    // ending because its origin depends on the request.
    for (const config of [fallback, remote]) {
      expect(config).toMatchObject({ DISCOGS_API_KEY: DISCOGS_TEST_KEY, DISCOGS_API_SECRET: DISCOGS_TEST_SECRET, DISCOGS_API_URL: expect.stringMatching(/\/discogs\/$/) });
    }
  });

  // Each row is a rule, a query and the release ids in answer order. In the first, all three words
  // must be found: five Paper Moons versions are on Northgate Records, while those on Kestrel
  // Sound or Polar Disc lack "northgate" and Glass Harbour lacks "moons". The row for catno=NGR
  // expects nothing although several numbers begin with NGR.
  it.each([
    ['q: every word, any case, in artist, title or label', `q=${q('QUIST northgate moons')}&type=release`, [8350001, 8350004, 8350008, 8350009, 8350010]],
    ['query alike', `query=${q('quist northgate moons')}&type=release`, [8350001, 8350004, 8350008, 8350009, 8350010]],
    ['q: a barcode as scanned matches it printed with blanks', `q=${BARCODE}&type=release`, [...BARCODE_RELEASE_IDS]],
    ['q: a barcode as printed', `q=${q(BARCODE_PRINTED)}&type=release`, [...BARCODE_RELEASE_IDS]],
    ['q: a catalogue number without its blank', `q=ngr4420&type=release`, [8350021]],
    ['q: the words of "artist - title", the separators not sought', `q=${q('Marla Quist - Glass Harbour')}&type=release`, [RELEASES.GLASS_HARBOUR_7]],
    ['q: words in quotes and stops', `q=${q('"Glass Harbour!" (Quist)')}&type=release`, [RELEASES.GLASS_HARBOUR_7]],
    ['catno: ignoring case, blanks and hyphens', `catno=${q('abc 123')}&type=release`, [CATNO_RELEASE_ID]],
    ['catno: equal, not a part', `catno=NGR&type=release`, []],
    ['country: "|" as "or"', `q=${q('paper moons')}&type=release&country=${q('Japan|Germany')}`, [8350003, 8350005, 8350006]],
    ['year: "|" as "or"', `q=${q('paper moons')}&type=release&year=${q('1986|1990')}`, [8350006, 8350007]],
    ['format: a name or a description', `q=${q('paper moons')}&type=release&format=CDr`, [8350008]],
    ['format: a 7-inch by its description', `q=harbour&type=release&format=${q('7"')}`, [RELEASES.GLASS_HARBOUR_7]],
  ])('searches releases: %s', async (_rule, query, expected) => {
    expect(releaseIdsOf((await search(query)).results)).toEqual(expected);
  });

  it('lists matching artists, labels and masters before the releases when no type is given', async () => {
    const { results } = await search(`q=${q('northgate')}`);
    // The master records hold no label, so these three can match "northgate" only through their
    // releases.
    expect(results.filter((result) => result.type !== 'release').map((result) => [result.type, result.title])).toEqual([
      ['label', 'Northgate Records'],
      ['master', 'Marla Quist - Paper Moons'],
      ['master', 'Marla Quist - Northern Lines'],
      ['master', 'Pella & The Tides - Saltwater'],
    ]);
    // The first result of all is the artist, which shows that artists come ahead of the other
    // types.
    const artist = (await search('q=marla')).results[0];
    expect(artist).toMatchObject({ type: 'artist', title: 'Marla Quist', id: ARTIST_WITH_RELEASES });
    const master = results.find((result) => result.type === 'master')!;
    expect(master).toMatchObject({ master_id: MASTERS.PAPER_MOONS, thumb: expect.stringContaining('/discogs-images/') });
  });

  it('pages the long text: more than 100 CDs first, then the 12-inch pressings, at most 100 a page', async () => {
    // 500 is cut to 100, so 104 CDs and 3 records make 107 items on 2 pages.
    const first = await search(`q=${q(LONG_TEXT)}&type=release&per_page=500`);
    expect(first.pagination).toEqual({ page: 1, pages: 2, per_page: 100, items: HARBOUR_LIGHTS_CD_COUNT + 3, urls: {} });
    // With 104 CDs listed first, a full page of 100 holds no vinyl; a client that reads only page
    // 1 misses the 12-inch pressings.
    expect(first.results.every((hit) => (hit.format as string[])[0] === 'CD')).toBe(true);
    const second = await search(`q=${q(LONG_TEXT)}&type=release&per_page=100&page=2`);
    // Page 2 holds the remaining 7 hits, 4 CDs and then the 3 vinyl ones, hence the last three.
    expect(second.results.slice(-3).map((hit) => [hit.id, (hit.format as string[])[0]])).toEqual(HARBOUR_LIGHTS_VINYL_IDS.map((id) => [id, 'Vinyl']));
  });

  it('answers a barcode that no fixture value holds, in any printed form, with nothing', async () => {
    const everything = JSON.stringify(discogsFixture);
    // This digit run is inside each form tried below once blanks are removed. The check sees only
    // unbroken digits, so the searches that follow cover values printed with blanks.
    expect(everything).not.toContain('0123456789');
    // As scanned, as printed, without the first digit and without the last one.
    for (const form of [UNKNOWN_BARCODE, '5 012345 678900', UNKNOWN_BARCODE.slice(1), UNKNOWN_BARCODE.slice(0, -1)]) {
      expect((await search(`q=${q(form)}`)).results).toEqual([]);
    }
  });

  // Guards the data set itself rather than the server: editing a fixture record can break other
  // tests that rely on these counts and links, and this one says so directly.
  it('keeps the shapes the later searches count on', () => {
    expect(discogsFixture.masters.length).toBeGreaterThanOrEqual(10);
    const versions = discogsFixture.releases.filter((release) => release.master === MANY_VERSIONS_MASTER);
    expect(versions.length).toBeGreaterThanOrEqual(9);
    // Looks at the first format of each version only; a bonus disc listed second does not count.
    expect(new Set(versions.map((release) => release.formats[0].name))).toEqual(new Set(['Vinyl', 'Cassette', 'CD', 'CDr']));
    expect(MASTERLESS_RELEASE_IDS.length).toBeGreaterThanOrEqual(2);
    // Covers are recognised by colour, so two releases sharing one could not be told apart. The
    // set is as large as the list only if no colour repeats.
    expect(new Set(discogsFixture.releases.map((release) => release.cover)).size).toBe(discogsFixture.releases.length);
    for (const { line, catno, releaseId } of LABEL_LINES) {
      expect(line).toContain(catno);
      expect(fixtureRelease(releaseId)!.labels.map((label) => label.catno)).toContain(catno);
    }
    expect(LABEL_LINES.map(({ line }) => line)).toContain(`STEREO ${CATNO}`);
    const covers = [...COVER_CASES.oneMasterTwoReleases, ...COVER_CASES.threeMasters].map((id) => fixtureRelease(id)!.master);
    // Six releases are gathered here: two of Paper Moons, two of Cold Water Music, one of Velvet
    // Hours and one of Iron Garden, which makes four masters.
    expect(new Set(covers).size).toBe(4);
    expect(fixtureRelease(COVER_CASES.masterless)!.master).toBeUndefined();
  });

  it('answers a release in full, and a missing one with 404 and a message', async () => {
    const release = (await get(`releases/${RELEASES.PAPER_MOONS_UK}`)).json();
    // Object members not named here may be present, but the arrays must have exactly the length
    // given, so two images are required.
    expect(release).toMatchObject({
      id: RELEASES.PAPER_MOONS_UK,
      master_id: MASTERS.PAPER_MOONS,
      artists: [{ name: 'Marla Quist', id: ARTIST_WITH_RELEASES }],
      labels: [{ name: 'Northgate Records', catno: 'NGR 4410' }],
      formats: [{ name: 'Vinyl', descriptions: ['LP', 'Album'] }],
      released: '1977-05-01',
      community: { have: 812, want: 233, rating: { average: 4.31 } },
      images: [{ type: 'primary', uri: expect.stringMatching(/^http:\/\/[^/]+\/discogs-images\/R-8350001\.jpeg$/) }, { type: 'secondary' }],
      thumb: expect.stringMatching(/R-8350001-150\.jpeg$/),
    });
    const missing = await get('releases/999');
    expect([missing.statusCode, missing.json()]).toEqual([404, { message: 'Release not found.' }]);
  });

  it("lists a master's versions with their filters, paged", async () => {
    const all = (await get(`masters/${MANY_VERSIONS_MASTER}/versions`, 'per_page=4&page=3')).json();
    // Eleven versions at 4 a page fill two pages and leave 3 on the third.
    expect(all.pagination).toEqual({ page: 3, pages: 3, per_page: 4, items: 11, urls: {} });
    expect(all.versions[0]).toMatchObject({ major_formats: ['Vinyl'], format: expect.any(String), stats: { community: { in_collection: expect.any(Number) } } });
    const filtered = (await get(`masters/${MANY_VERSIONS_MASTER}/versions`, `country=${q('UK|US')}&released=1977`)).json();
    // The year filter must accept dates of differing precision: these three are released
    // "1977-05-01", "1977-06" and "1977". The German version of 1977 falls to the country filter,
    // and the US cassette of 1978 to the year.
    expect(ids(filtered.versions)).toEqual([8350001, 8350002, 8350004]);
    expect((await get(`masters/${MASTERS.SALTWATER}`)).json()).toMatchObject({ id: MASTERS.SALTWATER, main_release: RELEASES.SALTWATER_7, title: 'Saltwater' });
  });

  it('answers the artist, the label, their releases and the ratings', async () => {
    expect((await get(`artists/${ARTIST_WITH_RELEASES}`)).json()).toMatchObject({ name: 'Marla Quist' });
    const artistReleases = (await get(`artists/${ARTIST_WITH_RELEASES}/releases`)).json();
    // The artist's eleven Paper Moons and two Northern Lines versions fold into one entry for each
    // master; only the single without a master appears as a release.
    expect(artistReleases.releases.map((entry: Record<string, unknown>) => [entry.type, entry.title])).toEqual([
      ['master', 'Paper Moons'],
      ['master', 'Northern Lines'],
      ['release', 'Glass Harbour'],
    ]);
    expect((await get(`labels/${LABEL_WITH_RELEASES}`)).json()).toMatchObject({ name: 'Northgate Records' });
    const labelReleases = (await get(`labels/${LABEL_WITH_RELEASES}/releases`, 'per_page=5')).json();
    // In this listing the artist is a plain text, not the list of credits a full release has.
    expect([labelReleases.pagination.per_page, labelReleases.releases[0]]).toEqual([5, expect.objectContaining({ catno: 'NGR 4410', artist: 'Marla Quist' })]);
    expect((await get(`releases/${RELEASES.PAPER_MOONS_UK}/rating`)).json()).toEqual({ rating: { count: 96, average: 4.31 }, release_id: RELEASES.PAPER_MOONS_UK });
    // A single user's rating is a bare number, while the release's own rating above is a count
    // with an average.
    expect((await get(`releases/${RELEASES.PAPER_MOONS_UK}/rating/${RATING_USER}`)).json()).toEqual({ username: RATING_USER, release_id: RELEASES.PAPER_MOONS_UK, rating: 5 });
    expect((await get(`releases/${RELEASES.PAPER_MOONS_UK}/rating/${UNKNOWN_USER}`)).statusCode).toBe(404);
  });

  it.each([
    ['the default', undefined, { 'x-discogs-ratelimit': '60', 'x-discogs-ratelimit-used': '1', 'x-discogs-ratelimit-remaining': '59' }],
    ['a number', 5, { 'x-discogs-ratelimit': '60', 'x-discogs-ratelimit-used': '55', 'x-discogs-ratelimit-remaining': '5' }],
    ['a text that is no number', 'abc', { 'x-discogs-ratelimit-remaining': 'abc' }],
    ['null: no headers', null, {}],
  ])('sends the rate-limit headers set: %s', async (_case, ratelimitRemaining, expected) => {
    // An undefined setting means that no request is sent, which leaves the default in force; null
    // is sent and switches the headers off.
    if (ratelimitRemaining !== undefined) await app.inject({ method: 'PUT', url: '/__test/discogs', payload: { ratelimitRemaining } });
    const headers = (await get(`releases/${RELEASES.PAPER_MOONS_UK}`)).headers;
    const rateLimit = Object.fromEntries(Object.entries(headers).filter(([name]) => name.startsWith('x-discogs-ratelimit')));
    expect(rateLimit).toMatchObject(expected);
    // An empty expected object matches anything in toMatchObject, so the null case needs this
    // strict comparison to prove that no header is left.
    if (ratelimitRemaining === null) expect(rateLimit).toEqual({});
    // Resets inside the test, ahead of afterEach, so that the next line can show the default is
    // back.
    await app.inject({ method: 'DELETE', url: '/__test/discogs' });
    expect((await get('database/search', 'q=moons')).headers['x-discogs-ratelimit-remaining']).toBe('59');
  });

  it('refuses every request with 429 and a spent allowance while asked to, and answers again once restored', async () => {
    await app.inject({ method: 'PUT', url: '/__test/discogs', payload: { tooManyRequests: true } });
    // Three kinds of route, to show that the refusal is not tied to searching; the q parameter
    // matters only to the first.
    for (const path of ['database/search', `releases/${RELEASES.PAPER_MOONS_UK}`, `masters/${MASTERS.SUGAR_ROAD}/versions`]) {
      const answer = await get(path, 'q=moons');
      expect([answer.statusCode, answer.json()]).toEqual([429, { message: 'You are making requests too quickly.' }]);
      expect(answer.headers).toMatchObject({ 'x-discogs-ratelimit': '60', 'x-discogs-ratelimit-used': '60', 'x-discogs-ratelimit-remaining': '0' });
    }
    await app.inject({ method: 'DELETE', url: '/__test/discogs' });
    expect((await get('database/search', 'q=moons')).statusCode).toBe(200);
  });

  it('answers in the less common shapes of the public API for the records that have them', async () => {
    const { results } = await search(`q=${q(REAL_SHAPES_TEXT)}`);
    // Results mix types, so the type is compared as well as the id.
    const hit = (id: number) => results.find((result) => result.type === 'release' && result.id === id)!;
    const master = results.find((result) => result.type === 'master')!;
    // Credited names carry "*" in the title, and the joining word comes from the first artist's
    // credit.
    expect(hit(RELEASES.SUGAR_ROAD_180G)).toMatchObject({ title: 'Rodrigo* & T. Ferreira* - Sugar Road', formats: [expect.objectContaining({ text: '180 Gram' })] });
    expect(hit(RELEASES.SUGAR_ROAD_180G)).not.toHaveProperty('year');
    // The second artist has no credit entry here, so the plain name appears without "*".
    expect(hit(RELEASES.SUGAR_ROAD_CD)).toMatchObject({ title: 'Rodrigo* With Tomas Ferreira - Sugar Road', thumb: '', year: '1972' });
    // The master hit still has its format list of texts; only the detailed formats member is
    // missing.
    expect(master).not.toHaveProperty('formats');
    expect(master).toMatchObject({ title: 'Rodrigo* & T. Ferreira* - Sugar Road', format: expect.any(Array) });

    const release = (await get(`releases/${RELEASES.SUGAR_ROAD_180G}`)).json();
    // The full release keeps the numbered artist name and gives the variation without "*"; the
    // last artist joins to nobody, so join is empty.
    expect(release.artists.map(({ name, anv, join }: Record<string, string>) => [name, anv, join])).toEqual([['Ines Rodrigo (2)', 'Rodrigo', '&'], ['Tomas Ferreira', 'T. Ferreira', '']]);

    const { versions } = (await get(`masters/${MASTERS.SUGAR_ROAD}/versions`)).json() as { versions: Record<string, unknown>[] };
    const version = (id: number) => versions.find((entry) => entry.id === id)!;
    expect(version(RELEASES.SUGAR_ROAD_180G)).toMatchObject({ format: '12", 33 ⅓ RPM', major_formats: ['Vinyl'], stats: expect.any(Object) });
    expect(version(RELEASES.SUGAR_ROAD_7).format).toBe('7", 45 RPM');
    // These two have bareVersion set, while the 180 gram pressing above keeps both members.
    for (const id of [RELEASES.SUGAR_ROAD_CD, RELEASES.SUGAR_ROAD_7]) {
      expect(version(id)).not.toHaveProperty('major_formats');
      expect(version(id)).not.toHaveProperty('stats');
    }
  });

  it("draws each cover as a JPEG of the release's own colour", async () => {
    const answer = await app.inject({ url: `/discogs-images/R-${RELEASES.SALTWATER_7}-150.jpeg` });
    expect(answer.headers['content-type']).toBe('image/jpeg');
    const picture = jpeg.decode(answer.rawPayload);
    const colour = fixtureRelease(RELEASES.SALTWATER_7)!.cover;
    // Skips the "#" and reads two hex digits a channel: "#e17055" gives 225, 112 and 85.
    const expected = [1, 3, 5].map((at) => Number.parseInt(colour.slice(at, at + 2), 16));
    // The decoded picture has four bytes a pixel, so the middle of a 150 by 150 picture is at (150
    // * 75 + 75) * 4 = 45300.
    const centre = (picture.width * (picture.height / 2) + picture.width / 2) * 4;
    expect(picture.width).toBe(150);
    // JPEG is lossy, so a channel may be off by up to 4; the fourth byte, alpha, is left out.
    [...picture.data.subarray(centre, centre + 3)].forEach((channel, index) => expect(Math.abs(channel - expected[index])).toBeLessThanOrEqual(4));
    // The name is well formed but belongs to no release, which must end in 404 rather than a
    // default picture.
    expect((await app.inject({ url: '/discogs-images/R-1.jpeg' })).statusCode).toBe(404);
  });

  it('takes a release for a signed-in user on item/dsync', async () => {
    const { token } = (await app.inject({ method: 'POST', url: '/__test/token', payload: {} })).json();
    const synced = await app.inject({ method: 'PUT', url: '/item/dsync', payload: { token, release: { id: 1 } } });
    expect([synced.statusCode, synced.json()]).toEqual([200, { ok: true }]);
    // The same body without a token must be turned away.
    expect((await app.inject({ method: 'PUT', url: '/item/dsync', payload: { release: { id: 1 } } })).statusCode).toBe(401);
  });

  it('journals the request address exactly as received', async () => {
    // Earlier tests have filled the journal, so it is emptied to make the search below its first
    // entry.
    await app.inject({ method: 'DELETE', url: '/__test/journal' });
    await get('database/search', 'q=paper%20moons&country=UK%7CUS&type=release');
    const [entry] = (await app.inject({ url: '/__test/journal' })).json();
    // The address keeps its escapes and parameter order, while query holds decoded values; key and
    // secret may also be in query, as only the named members are compared.
    expect(entry).toMatchObject({
      path: 'discogs/database/search',
      url: `/discogs/database/search?${AUTH}&q=paper%20moons&country=UK%7CUS&type=release`,
      query: { q: 'paper moons', country: 'UK|US' },
    });
  });
});
