/*
 * Checks how the item list is narrowed, sorted, paged and refused, and how a device token becomes
 * signed in. Before each test five records are seeded for one user, with one of them tagged, plus
 * a record of a second user that must never appear. `list` builds the query string as a client
 * would, and `titles` reduces an answer to its titles in order, so most tests compare plain lists
 * of names. The expected orders follow from the values in `RECORDS`, so changing a value there can
 * shift several tables.
 */
import type { FastifyInstance } from 'fastify';

import { buildServer } from '../server';

let app: FastifyInstance;

const token = async (userId: string) => (await app.inject({ method: 'POST', url: '/__test/token', payload: { userId } })).json().token as string;
const seed = (payload: Record<string, unknown>) => app.inject({ method: 'POST', url: '/__test/seed', payload });

/** GET item with the identity and the given parameters; lists go as `name[]`. */
function list(auth: string | undefined, params: Record<string, string | number | string[]>) {
  // Without a token the parameter is left out entirely, which is how the missing-token case is
  // made.
  const query = new URLSearchParams({ version: '1.5.0', deviceId: 'd1', ...(auth && { token: auth }) });
  for (const [name, value] of Object.entries(params)) {
    // Repeated `name[]` entries form the list; a single entry may reach the route as plain text,
    // which it accepts as well.
    if (Array.isArray(value)) value.forEach((entry) => query.append(`${name}[]`, entry));
    else query.set(name, String(value));
  }
  return app.inject({ method: 'GET', url: `/item?${query}` });
}
/**
 * The JSON keeps the value's type, so a format travels as the number 1 and not as text.
 */
const filter = (type: string, value: unknown) => JSON.stringify({ type, value, text: String(value) });
/**
 * A limit of 50 is well above the five records, so one page holds every match.
 */
const titles = async (auth: string, params: Record<string, string | number | string[]>) =>
  ((await list(auth, { scope: 1, limit: 50, ...params })).json().data['1'] as { t: string }[]).map((record) => record.t);

/**
 * Chosen for its edge cases: "The Coltranes" changes place with the smart artist sort, Carousel
 * and Dune Sea tie at a price of 12, and 1975 appears both as a bare year and as a full date. Two
 * records stand on no shelf.
 */
const RECORDS = [
  { t: 'Blue Train', a: 'The Coltranes', format: 1, country: 'US', released: '1957-09-15', genre: ['Jazz'], price: 30, baffle: '0|0', rnk: 0 },
  { t: 'Arches', a: 'Birdsong', format: 2, country: 'UK', released: '1982', genre: ['Rock'], price: 5, baffle: '0|0', rnk: 1 },
  { t: 'Carousel', a: 'Alder', format: 1, country: 'UK', released: '1975-03-01', genre: ['Jazz', 'Rock'], price: 12, baffle: '0|1', rnk: 0 },
  { t: 'Dune Sea', a: 'Cedar', format: 3, country: 'DE', released: '2001', genre: ['Electronic'], price: 12, releaseId: 77, master_id: 9 },
  { t: 'Echo Park', a: 'Duvall', format: 1, country: 'US', released: '1975', genre: ['Soul'], price: 8, notes: 'signed copy' },
];

let auth: string;
/**
 * Object id of Echo Park, the last record seeded.
 */
let tagged: string;

beforeEach(async () => {
  app = await buildServer({ dbFile: ':memory:', testMode: true });
  auth = await token('u1');
  const answer = (
    await seed({ userId: 'u1', user: { cabinet: { crates: { '0|0': { key: '0|0', size: 20 }, '0|1': { key: '0|1', size: 20 } } } }, items: RECORDS, tags: [{ _id: 'tg1', title: 'Mint' }] })
  ).json();
  // Tagging takes a second seed call because the record's id is known only from the answer to the
  // first.
  tagged = answer.items[4].objectId;
  await seed({ userId: 'u1', itemTags: { [tagged]: ['tg1'] } });
  // Without a foreign record, a list that ignored the user would still pass.
  await seed({ userId: 'u2', items: [{ t: 'Not Yours', a: 'Someone' }] });
});
afterEach(() => app.close());

describe('GET item', () => {
  // Exact lists also fix the order: by rank on a shelf, otherwise as added. Filters of one type
  // are alternatives, so DE or US gives three records, while different types must all hold, so
  // format 1 and UK leaves only Carousel.
  it.each<[string, Record<string, string | number | string[]>, string[]]>([
    ['the shelf', { baffle: '0|0' }, ['Blue Train', 'Arches']],
    ['a text over title, artist and notes', { query: 'SIGNED' }, ['Echo Park']],
    ['every word of the text', { query: 'blue coltranes' }, ['Blue Train']],
    ['format', { filters: [filter('format', 1)] }, ['Blue Train', 'Carousel', 'Echo Park']],
    ['country', { filters: [filter('country', 'uk')] }, ['Arches', 'Carousel']],
    ['year', { filters: [filter('year', 1975)] }, ['Carousel', 'Echo Park']],
    ['genre', { filters: [filter('genre', 'rock')] }, ['Arches', 'Carousel']],
    ['tag', { filters: [filter('tag', 'tg1')] }, ['Echo Park']],
    ['outside the cabinet', { filters: [filter('no-baffle', 'Outside')] }, ['Dune Sea', 'Echo Park']],
    ['versions', { filters: [filter('versions', 9)] }, ['Dune Sea']],
    ['release id', { filters: [filter('releaseId', 77)] }, ['Dune Sea']],
    ['two values of one type as alternatives', { filters: [filter('country', 'DE'), filter('country', 'US')] }, ['Blue Train', 'Dune Sea', 'Echo Park']],
    ['two types together', { filters: [filter('format', 1), filter('country', 'UK')] }, ['Carousel']],
    ['shelf, text and filter together', { baffle: '0|0', query: 'train', filters: [filter('format', 1)] }, ['Blue Train']],
  ])('narrows by %s', async (_, params, expected) => {
    expect(await titles(auth, params)).toEqual(expected);
  });

  // Sorting by 'title' goes by artist: Alder, Birdsong, Cedar, Coltranes, Duvall. In the release
  // order the bare '1975' comes before '1975-03-01'. The last row adds a second sort key, which
  // puts Dune Sea ahead of Carousel although both cost 12.
  it.each<[string, string[], string[]]>([
    ['artist, smartly passing over "The "', ['title:asc'], ['Carousel', 'Arches', 'Dune Sea', 'Blue Train', 'Echo Park']],
    ['artist descending', ['title:desc'], ['Echo Park', 'Blue Train', 'Dune Sea', 'Arches', 'Carousel']],
    ['price, ties in the order added', ['price:asc'], ['Arches', 'Echo Park', 'Carousel', 'Dune Sea', 'Blue Train']],
    ['price descending', ['price:desc'], ['Blue Train', 'Carousel', 'Dune Sea', 'Echo Park', 'Arches']],
    ['the newest first', ['createdAt:desc'], ['Echo Park', 'Dune Sea', 'Carousel', 'Arches', 'Blue Train']],
    ['release date', ['released:asc'], ['Blue Train', 'Echo Park', 'Carousel', 'Arches', 'Dune Sea']],
    ['price, then the newest among equal prices', ['price:desc', 'createdAt:desc'], ['Blue Train', 'Dune Sea', 'Carousel', 'Echo Park', 'Arches']],
  ])('orders by %s', async (_, sorts, expected) => {
    expect(await titles(auth, { filters: sorts.map((value) => filter('sort', value)) })).toEqual(expected);
  });

  it('sorts "The " artists under T once the smart artist sort is off', async () => {
    await seed({ userId: 'u1', user: { options: { smartArtistSortEnabled: false } } });
    // With "The " counted, Blue Train's artist falls behind Duvall and the record moves from
    // fourth to last.
    expect(await titles(auth, { filters: [filter('sort', 'title:asc')] })).toEqual(['Carousel', 'Arches', 'Dune Sea', 'Echo Park', 'Blue Train']);
  });

  it('pages the list with its flags and answers only the caller its own records', async () => {
    const pages = [];
    for (const skip of [0, 2, 4]) pages.push((await list(auth, { scope: 1, limit: 2, skip })).json());
    // The end is reached once skip plus limit covers the list: 2 + 2 = 4 is short of 5, while 4 +
    // 2 = 6 is not. Only a skip of 0 counts as initial data.
    expect(pages.map((page) => [page.data['1'].length, page.isInitialData, page.endReached, page.migrationInProgress])).toEqual([
      [2, true, false, false],
      [2, false, false, false],
      [1, false, true, false],
    ]);
    expect(pages.flatMap((page) => page.data['1'].map((record: { t: string }) => record.t))).not.toContain('Not Yours');
    const wished = (await list(auth, { scope: 2, limit: 10 })).json();
    // An empty list is at its end on the first page, and its scope key is still present.
    expect([wished.data['2'], wished.endReached]).toEqual([[], true]);
  });

  it('marks the ranks of matching records only while a text or filter narrows the list', async () => {
    // The page is cut to one record, yet marks are expected from two shelves: they come from all
    // matches, not just those on the page.
    const marks = async (params: Record<string, string | number | string[]>) => (await list(auth, { scope: 1, limit: 1, ...params })).json().shelfPositions;
    // Arches has rank 1 on the first shelf and Carousel rank 0 on the second; Blue Train is no
    // rock record, so its rank 0 is missing.
    expect(await marks({ filters: [filter('genre', 'rock')] })).toEqual({ '0|0': [1], '0|1': [0] });
    expect(await marks({ query: 'blue' })).toEqual({ '0|0': [0] });
    expect(await marks({})).toEqual({});
    // Sorting only reorders the list, so a sort filter on its own does not count as narrowing.
    expect(await marks({ filters: [filter('sort', 'price:asc')] })).toEqual({});
  });

  // Skip and limit must be plain digits, which rules out the sign, the decimal point and the word.
  // A missing scope turns into NaN and matches no list.
  it.each<[string, Record<string, string | number | string[]>]>([
    ['a filter that is no JSON', { scope: 1, filters: ['{type'] }],
    ['a filter that is no map', { scope: 1, filters: ['[1,2]'] }],
    ['a filter without a type', { scope: 1, filters: ['{"value":1}'] }],
    ['a negative skip', { scope: 1, skip: -1 }],
    ['a fractional limit', { scope: 1, limit: '2.5' }],
    ['a skip that is text', { scope: 1, skip: 'ten' }],
    ['no scope', {}],
  ])('refuses %s with 400', async (_, params) => {
    const answer = await list(auth, params);
    // The missing `data` shows that a bad parameter is refused outright instead of being skipped
    // over.
    expect([answer.statusCode, answer.json().ok, answer.json().data]).toEqual([400, false, undefined]);
  });

  it('refuses a request without a known token with 401', async () => {
    expect((await list(undefined, { scope: 1 })).statusCode).toBe(401);
    expect((await list('forged', { scope: 1 })).statusCode).toBe(401);
  });
});

describe('POST user/extendtoken', () => {
  // Called without a token it yields a new device account; with one it asks about that account.
  const validate = (auth?: string) => app.inject({ method: 'POST', url: '/user/validate', payload: { deviceId: 'dev-x', version: '1.5.0', ...(auth && { token: auth }) } });

  it('signs in a device account and keeps its token signed in at later validations', async () => {
    const first = (await validate()).json();
    // The starting state matters: without it, the later true would not show that extending did
    // anything.
    expect(first.user.isAuthenticated).toBe(false);
    const device = first.user.token as string;
    const extended = (await app.inject({ method: 'POST', url: '/user/extendtoken', payload: { token: device, deviceId: 'dev-x', version: '1.5.0' } })).json();
    // The same token comes back, so a client can go on using the one it holds.
    expect(extended).toEqual({ ok: true, user: { isAuthenticated: true, token: device } });
    // A separate request shows that the sign-in was remembered and not merely reported once.
    expect((await validate(device)).json().user).toEqual({ token: device, isAuthenticated: true });
  });

  it('refuses a token it did not issue', async () => {
    const answer = await app.inject({ method: 'POST', url: '/user/extendtoken', payload: { token: 'forged', deviceId: 'dev-x', version: '1.5.0' } });
    expect(answer.statusCode).toBe(401);
  });
});
