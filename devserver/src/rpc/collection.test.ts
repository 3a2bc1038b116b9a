/*
 * Exercises two tRPC procedures over HTTP: one draws a random record from those matching a shelf,
 * a text and filters, the other stores a rearranged cabinet and moves the records with their
 * shelves. Each test starts on a fresh in-memory server with a token for the user `u1`, the same
 * user that `seed` and `storedItems` work on. A test seeds records, calls a procedure in its
 * batched form and checks the answer, for the cabinet also against what was stored.
 */
import type { FastifyInstance } from 'fastify';

import { buildServer } from '../server';

let app: FastifyInstance;
/**
 * The helpers use it as a default header, and default parameters are evaluated at each call, so
 * the token of the current test is sent.
 */
let token: string;

const RANDOM = 'collection.getRandomRecordFromResults';
const CABINET = 'collection.updateCabinet';

// The batched wire form of the procedures: GET with the inputs by position, POST with {"0": input}.
const query = (input: unknown, headers: Record<string, string> = { token }) =>
  app.inject({ url: `/trpc/${RANDOM}?batch=1&input=${encodeURIComponent(JSON.stringify({ 0: input }))}`, headers });
const mutate = (input: unknown, headers: Record<string, string> = { token }) =>
  app.inject({ method: 'POST', url: `/trpc/${CABINET}?batch=1`, payload: { 0: input }, headers });
const seed = (payload: Record<string, unknown>) => app.inject({ method: 'POST', url: '/__test/seed', payload: { userId: 'u1', ...payload } });
const storedItems = async () => (await app.inject({ url: '/__test/items?userId=u1' })).json() as { objectId: string; baffle: string | null; rnk: number | null }[];

/**
 * `more` is spread last and may replace the count or size. The key need not match the position a
 * test files the crate under; the cabinet tests depend on that difference.
 */
const crate = (key: string, more: Record<string, unknown> = {}) => ({ key, items: 0, size: 20, ...more });

beforeEach(async () => {
  app = await buildServer({ dbFile: ':memory:', testMode: true });
  // The outer parentheses are needed, because a statement that starts with a brace would be read
  // as a block.
  ({ token } = (await app.inject({ method: 'POST', url: '/__test/token', payload: { userId: 'u1' } })).json());
});
afterEach(() => app.close());

describe('collection.getRandomRecordFromResults', () => {
  // The records overlap on purpose. W shares its format and country with C and has "Blue" in its
  // title, but scope 2 keeps it out of the collection, so it must not turn up in any result. C
  // stands on no shelf.
  const records = [
    { objectId: 'A', t: 'Blue Train', a: 'John Coltrane', format: 2, country: 'US', released: '1958-01-01', genre: ['Jazz'], releaseId: 11, baffle: '0|0', rnk: 3, price: 30 },
    { objectId: 'B', t: 'Kind of Blue', a: 'Miles Davis', format: 4, country: 'US', released: '1959', genre: ['Jazz'], master_id: 5, baffle: '0|1', rnk: 0 },
    { objectId: 'C', t: 'Unknown Pleasures', a: 'Joy Division', format: 2, country: 'UK', released: '1979-06-15', genre: ['Rock'], baffle: null },
    { objectId: 'W', t: 'Blue Lines', a: 'Massive Attack', format: 2, country: 'UK', scope: 2 },
  ];

  beforeEach(async () => {
    await seed({ items: records, itemTags: { C: ['tagtagtag1'] } });
  });

  // Filters of one type widen the choice and different types narrow it. With formats 4 and 2 and
  // the country UK, A, B and C all pass the format, but A and B are from the US, so C is left. The
  // year 1958 is met by A's release date, and the versions value 5 by B's `master_id`.
  it.each([
    ['a shelf', { shelf: '0|1', query: '', filters: [] }, ['B']],
    ['a text query, in any letter case and word order', { query: 'train JOHN', filters: [] }, ['A']],
    ['filters of two types, both to be met', { query: '', filters: [{ type: 'format', value: 2 }, { type: 'country', value: 'UK' }] }, ['C']],
    ['two filters of one type, either to be met', { query: '', filters: [{ type: 'format', value: 4 }, { type: 'country', value: 'UK' }, { type: 'format', value: 2 }] }, ['C']],
    ['a year of the defaults', { query: '', filters: [{ type: 'year', value: 1958 }] }, ['A']],
    ['a genre and a versions filter', { query: '', filters: [{ type: 'genre', value: 'jazz' }, { type: 'versions', value: 5 }] }, ['B']],
    ['records outside the cabinet', { query: '', filters: [{ type: 'no-baffle', value: 'Outside the cabinet' }] }, ['C']],
    ['a tag', { query: '', filters: [{ type: 'tag', value: 'tagtagtag1' }] }, ['C']],
    ['a sort filter, which narrows nothing', { query: 'blue', filters: [{ type: 'sort', value: 'title:asc' }] }, ['A', 'B']],
    ['no match', { query: 'nothing like it', filters: [] }, []],
  ])('picks among the collection records that answer %s', async (_name, input, expected) => {
    const seen = new Set<string>();
    // One draw settles a case with a single candidate or none. With two, 30 even draws miss one of
    // them about once in 537 million runs, so both should turn up.
    for (let i = 0; i < (expected.length > 1 ? 30 : 1); i += 1) {
      const answer = await query(input);
      expect(answer.statusCode).toBe(200);
      const [{ result }] = answer.json();
      // Records are grouped by scope, and '1' is the collection.
      const list = result.data.store.data['1'] as { objectId: string }[];
      expect(list.length).toBe(expected.length === 0 ? 0 : 1);
      for (const record of list) seen.add(record.objectId);
    }
    // Sorted because the order of the draws is random. A record that should not match would show
    // up here as an extra id.
    expect([...seen].sort()).toEqual(expected);
  });

  it('gives the whole stored record with where it stands, under the collection scope', async () => {
    // Release 11 belongs to A alone, which makes the random pick predictable.
    const [{ result }] = (await query({ query: '', filters: [{ type: 'releaseId', value: 11 }] })).json();
    // The seeded record had no scope, so 1 is added. Its shelf '0|0' and rank 3 come back as the
    // position.
    expect(result.data).toEqual({
      store: {
        data: { '1': [{ ...records[0], scope: 1 }] },
        shelfPositions: { '0|0': [3] },
      },
    });
  });

  it('answers two calls batched in one request, each with its own result', async () => {
    // Shelf '0|0' holds just A, and "pleasures" occurs just in C's title, so the two answers also
    // prove that results keep the order of the inputs.
    const inputs = { 0: { shelf: '0|0', query: '', filters: [] }, 1: { query: 'pleasures', filters: [] } };
    const answer = await app.inject({ url: `/trpc/${RANDOM},${RANDOM}?batch=1&input=${encodeURIComponent(JSON.stringify(inputs))}`, headers: { token } });
    const ids = answer.json().map((entry: { result: { data: { store: { data: Record<string, { objectId: string }[]> } } } }) => entry.result.data.store.data['1'][0].objectId);
    expect(ids).toEqual(['A', 'C']);
  });

  // An empty header map is passed rather than undefined, since undefined would bring back the
  // default token.
  it.each([
    ['no token', {}, 401, 'UNAUTHORIZED'],
    ['a token the server never issued', { token: 'made-up' }, 401, 'UNAUTHORIZED'],
  ])('refuses a call with %s', async (_name, headers, status, code) => {
    const answer = await query({ query: '', filters: [] }, headers);
    expect(answer.statusCode).toBe(status);
    expect(answer.json()[0].error).toMatchObject({ message: 'unknown token', data: { code } });
    // The error body must not carry a stack trace to the client.
    expect(JSON.stringify(answer.json())).not.toContain('stack');
  });

  it.each([
    ['a query that is no text', { query: 5, filters: [] }],
    ['filters that are no list', { query: '', filters: { type: 'format' } }],
    ['a filter without type', { query: '', filters: [{ value: 2 }] }],
  ])('refuses %s as a bad request', async (_name, input) => {
    const answer = await query(input);
    expect([answer.statusCode, answer.json()[0].error.data.code]).toEqual([400, 'BAD_REQUEST']);
  });
});

describe('collection.updateCabinet', () => {
  beforeEach(async () => {
    // A and B carry prices, so their shelf has a value to compute: 10.1 + 5.25 = 15.35. C has
    // none, and E starts outside the cabinet.
    await seed({
      user: { cabinet: { crates: { '0|0': crate('0|0', { name: 'Jazz', items: 2 }), '0|1': crate('0|1', { items: 1 }), '1|0': crate('1|0', { items: 1 }) } } },
      items: [
        { objectId: 'A', baffle: '0|0', rnk: 0, price: 10.1 },
        { objectId: 'B', baffle: '0|0', rnk: 1, price: 5.25 },
        { objectId: 'C', baffle: '0|1', rnk: 0 },
        { objectId: 'D', baffle: '1|0', rnk: 0 },
        { objectId: 'E', baffle: null },
      ],
    });
  });

  it('stores the cabinet with every shelf keyed by its position and moves the records with their shelves', async () => {
    // "0|0" and "0|1" switched places, "1|0" was deleted (stale count), "2|2" is new.
    const crates = {
      '0|1': crate('0|0', { name: 'Jazz', items: 2 }),
      '0|0': crate('0|1', { items: 1, name: '' }),
      '2|2': crate('2|2'),
    };
    // The map key is the new position and the `key` inside is the old one. The shelf sent under
    // '0|1' with key '0|0' therefore takes A and B along to '0|1', and C goes the other way.
    const answer = await mutate({ crates });
    expect(answer.statusCode).toBe(200);
    // In the stored form each inner key equals its position again. The shelf with C gets no
    // `value`, because nothing on it has a price.
    const stored = {
      '0|1': { key: '0|1', items: 2, size: 20, name: 'Jazz', value: 15.35 },
      '0|0': { key: '0|0', items: 1, size: 20, name: '' },
      '2|2': { key: '2|2', items: 0, size: 20 },
    };
    expect(answer.json()).toEqual([{ result: { data: { store: { changes: { user: { cabinet: { crates: stored } } } } } } }]);
    // `toEqual` ignores the order of keys, so the order in which the shelves were sent is checked
    // separately.
    expect(Object.keys(answer.json()[0].result.data.store.changes.user.cabinet.crates)).toEqual(['0|1', '0|0', '2|2']);

    // Ranks stay as they were on the moved shelves. D loses both shelf and rank, because '1|0' is
    // no longer in the cabinet.
    const placed = Object.fromEntries((await storedItems()).map((r) => [r.objectId, [r.baffle, r.rnk]]));
    // The records of the deleted shelf stand outside the cabinet rather than on no shelf at all.
    expect(placed).toEqual({ A: ['0|1', 0], B: ['0|1', 1], C: ['0|0', 0], D: [null, null], E: [null, null] });
    expect((await app.inject({ url: '/__test/user?userId=u1' })).json().user.cabinet).toEqual({ crates: stored });
  });

  // Two shelves with one key are refused because the records of the old shelf would then have two
  // places to go.
  it.each([
    ['no map of shelves', { crates: [] }],
    ['an empty cabinet', { crates: {} }],
    ['a position that is no "row|column"', { crates: { top: crate('0|0') } }],
    ['two shelves with one key', { crates: { '0|0': crate('0|0'), '0|1': crate('0|0') } }],
    ['a name over 40 characters', { crates: { '0|0': crate('0|0', { name: 'x'.repeat(41) }) } }],
    ['a size of 0', { crates: { '0|0': crate('0|0', { size: 0 }) } }],
  ])('refuses %s and changes nothing', async (_name, input) => {
    const answer = await mutate(input);
    expect([answer.statusCode, answer.json()[0].error.data.code]).toEqual([400, 'BAD_REQUEST']);
    // A still standing on its seeded shelf shows that the refusal came before any record was
    // moved.
    expect((await storedItems()).find((r) => r.objectId === 'A')?.baffle).toBe('0|0');
  });

  it('refuses a caller without a known token', async () => {
    const answer = await mutate({ crates: { '0|0': crate('0|0') } }, { token: 'made-up' });
    expect(answer.statusCode).toBe(401);
  });
});
