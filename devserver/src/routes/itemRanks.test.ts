/*
 * Checks reading a shelf through GET /item and reordering it through PUT /item/ranks. Before each
 * test a server is built on an in-memory database, a token is drawn for u1, and records are seeded
 * for u1 and u2, so no test sees ranks another has changed. Results are checked twice over: in the
 * route's answer, and in the stored records read back through a test route.
 */
import type { FastifyInstance } from 'fastify';

import { buildServer } from '../server';

let app: FastifyInstance;

const IDENTITY = { version: '1.5.0', deviceId: 'd1' };
const token = async (userId: string) => (await app.inject({ method: 'POST', url: '/__test/token', payload: { userId } })).json().token as string;
const seed = (userId: string, items: Record<string, unknown>[]) => app.inject({ method: 'POST', url: '/__test/seed', payload: { userId, items } });
/**
 * URLSearchParams encodes the bar of a shelf name, so '0|0' travels as 0%7C0. The query is spread
 * last and can override the token or identity.
 */
const list = (auth: string, query: Record<string, string>) => app.inject({ method: 'GET', url: `/item?${new URLSearchParams({ token: auth, ...IDENTITY, ...query })}` });
const putRanks = (auth: string, body: Record<string, unknown>) => app.inject({ method: 'PUT', url: '/item/ranks', payload: { token: auth, ...IDENTITY, ...body } });
/**
 * Reads the stored ranks instead of asking GET /item, so a wrong write can't hide behind the
 * sorting of the list. A null rank counts as 0 here.
 */
const shelfOrder = async (userId: string, shelf: string) =>
  ((await app.inject({ url: `/__test/items?userId=${userId}` })).json() as { objectId: string; baffle: string | null; rnk: number | null }[])
    .filter((record) => record.baffle === shelf)
    .sort((a, b) => (a.rnk ?? 0) - (b.rnk ?? 0))
    .map((record) => record.objectId);

// Stored out of shelf order, so an answer in rank order shows the sort.
const SHELF = [
  { objectId: 'C', t: 'Third', baffle: '0|0', rnk: 2 },
  { objectId: 'A', t: 'First', baffle: '0|0', rnk: 0 },
  { objectId: 'B', t: 'Second', baffle: '0|0', rnk: 1 },
  { objectId: 'D', t: 'Elsewhere', baffle: '0|1', rnk: 0 },
  { objectId: 'E', t: 'Outside', baffle: null, rnk: null },
];

let auth: string;

beforeEach(async () => {
  app = await buildServer({ dbFile: ':memory:', testMode: true });
  auth = await token('u1');
  await seed('u1', SHELF);
  // The same shelf name under another user, with rank 3: the next free rank on u1's shelf. A check
  // by shelf name alone would let X through.
  await seed('u2', [{ objectId: 'X', t: 'Not yours', baffle: '0|0', rnk: 3 }]);
});
afterEach(() => app.close());

describe('GET item', () => {
  it("lists the caller's shelf in its order on the shelf, under the scope, as the first and last page", async () => {
    const answer = (await list(auth, { limit: '100000', baffle: '0|0', scope: '1' })).json();
    // The answer groups records under the scope asked for. The seeded records name no scope and
    // are still found under '1'.
    expect(answer.data['1'].map((record: { objectId: string }) => record.objectId)).toEqual(['A', 'B', 'C']);
    expect(answer).toMatchObject({ ok: true, isInitialData: true, endReached: true });
  });

  it('pages the list by skip and limit', async () => {
    // With no shelf given, the records come in the order they were seeded: C, A, B, D, E. Skipping
    // 2 and taking 2 leaves B and D, with E still to come, so this page is neither the first nor
    // the last.
    const second = (await list(auth, { limit: '2', skip: '2', scope: '1' })).json();
    expect(second.data['1'].map((record: { objectId: string }) => record.objectId)).toEqual(['B', 'D']);
    expect(second).toMatchObject({ isInitialData: false, endReached: false });
  });

  it('refuses a caller without a token', async () => {
    expect((await app.inject({ method: 'GET', url: '/item?baffle=0%7C0&scope=1' })).statusCode).toBe(401);
  });
});

describe('PUT item/ranks', () => {
  it('stores the new order as the records’ ranks, which the next list follows', async () => {
    // The place in the array becomes the rank: C moves from 2 to 0, A from 0 to 1 and B from 1 to
    // 2.
    const answer = await putRanks(auth, { baffle: '0|0', ranks: ['C', 'A', 'B'] });
    expect(answer.json()).toEqual({ ok: true });
    expect(await shelfOrder('u1', '0|0')).toEqual(['C', 'A', 'B']);
    const listed = (await list(auth, { limit: '100000', baffle: '0|0', scope: '1' })).json();
    expect(listed.data['1'].map((record: { objectId: string }) => record.objectId)).toEqual(['C', 'A', 'B']);
  });

  it.each([
    ['a record of another shelf', ['A', 'B', 'C', 'D']],
    ["another user's record", ['A', 'B', 'X']],
    ['a record outside the cabinet', ['A', 'B', 'E']],
    ['a missing record', ['A', 'B']],
    ['a record twice', ['A', 'B', 'C', 'A']],
    ['no list', undefined],
    ['an id that is no text', ['A', 'B', 3]],
  ])('refuses ranks with %s and changes nothing', async (_, ranks) => {
    const answer = await putRanks(auth, { baffle: '0|0', ranks });
    expect([answer.statusCode, answer.json().ok]).toEqual([400, false]);
    // The status alone would not show a partial write. Both users' shelves must read as seeded, X
    // included, since one case sends its id.
    expect(await shelfOrder('u1', '0|0')).toEqual(['A', 'B', 'C']);
    expect(await shelfOrder('u2', '0|0')).toEqual(['X']);
  });

  it('refuses a caller without a token', async () => {
    // The ranks would be a valid order of the shelf, so only the absent token can cause the 401.
    const answer = await app.inject({ method: 'PUT', url: '/item/ranks', payload: { baffle: '0|0', ranks: ['A', 'B', 'C'] } });
    expect(answer.statusCode).toBe(401);
  });
});
