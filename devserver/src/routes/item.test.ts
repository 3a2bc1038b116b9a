/*
 * Drives the single-record item routes over HTTP through a server built in the same process, then
 * checks both the answer and what was stored. The `/__test` routes issue tokens, seed records and
 * read them back, so a test can compare a change's answer with the store instead of relying on the
 * answer alone. `send` and `remove` add the identity that the signed-in routes need, the first in
 * the body and the second in the query string. The later tests seed a cabinet and follow shelf
 * ranks, which have to stay 0, 1, 2 and so on after each move or removal.
 */
import type { FastifyInstance } from 'fastify';

import { buildServer } from '../server';

/**
 * Replaced before each test; the helpers below read it when they are called, so they reach the
 * current server.
 */
let app: FastifyInstance;

const token = async (userId: string) => (await app.inject({ method: 'POST', url: '/__test/token', payload: { userId } })).json().token as string;
/**
 * Answers the saved records in the order given, which lets a test pick an id by the index it
 * seeded.
 */
const seed = async (userId: string, items: Record<string, unknown>[]) =>
  (await app.inject({ method: 'POST', url: '/__test/seed', payload: { userId, items } })).json().items as { objectId: string }[];
/**
 * Reads by user id without a token, so a test can inspect the records of a user other than the
 * caller.
 */
const stored = async (userId: string, scope: number) => (await app.inject({ method: 'GET', url: `/__test/items?userId=${userId}&scope=${scope}` })).json();
/**
 * `body` is spread last, so a test's own members would win over the identity.
 */
const send = (method: 'POST' | 'PUT', url: string, auth: string, body: Record<string, unknown>) =>
  app.inject({ method, url, payload: { token: auth, version: '1.5.0', deviceId: 'd1', ...body } });
const remove = (auth: string, query: Record<string, string>) =>
  app.inject({ method: 'DELETE', url: `/item?${new URLSearchParams({ token: auth, version: '1.5.0', deviceId: 'd1', ...query })}` });

/**
 * Carries neither scope nor price: tests add a scope where the request should pass, and the bare
 * record serves as the "no scope" case.
 */
const RECORD = { releaseId: 7, t: 'Paper Moons', a: 'Marla Quist', type: 'discogs', clientItemId: 'feed0001', meta: { discogsType: 'SEARCH' } };

// Each test gets an empty in-memory database, so the reused user 'u1' brings no records or cabinet
// from the test before.
beforeEach(async () => {
  app = await buildServer({ dbFile: ':memory:', testMode: true });
});
afterEach(() => app.close());

describe('POST item', () => {
  it("stores the record in its scope under new ids and answers the change with the user's figures", async () => {
    const auth = await token('u1');
    // In floating point 0.1 + 0.2 gives 0.30000000000000004, so the expected value of 0.3 below
    // holds only if the sum is rounded.
    await seed('u1', [{ releaseId: 3, price: 0.1 }, { releaseId: 4, price: 0.2 }]);
    // The ids, shelf and rank are all sent to be ignored. No cabinet is seeded, so a collection
    // record with this shelf would be refused; a wished one has it dropped before any shelf
    // lookup.
    const body = { item: { ...RECORD, scope: 2, objectId: 'someone-elses', itemObjectId: 'forged', baffle: '0|0', rnk: 3 } };
    const answer = (await send('POST', '/item', auth, body)).json();
    const [change] = answer.changes.item;
    expect(change).toEqual({
      action: 'CREATE',
      data: { ...RECORD, scope: 2, objectId: expect.stringMatching(/^[A-Za-z0-9]{10}$/), itemObjectId: expect.stringMatching(/^[A-Za-z0-9]{10}$/), baffle: null, rnk: null },
    });
    expect(change.data.objectId).not.toBe('someone-elses');
    expect(change.data.itemObjectId).not.toBe('forged');
    // The new record shows up under the wishlist only: count and value still cover just the two
    // seeded collection records.
    expect(answer.changes.user).toEqual({ collection: [3, 4], wishlist: [7], collectionCount: 2, collectionValue: 0.3 });
    // Whole-record equality shows that the answer holds what was stored, client id included.
    expect(await stored('u1', 2)).toEqual([change.data]);
  });

  it.each([
    ['no scope', { ...RECORD }],
    ['a scope of no list', { ...RECORD, scope: 3 }],
    ['a scope as text', { ...RECORD, scope: '2' }],
  ])('refuses a record with %s', async (_, item) => {
    // The text '2' is refused here because the body's scope is compared as it came, without
    // conversion to a number.
    const answer = await send('POST', '/item', await token('u1'), { item });
    expect([answer.statusCode, answer.json().ok]).toEqual([400, false]);
    expect(await stored('u1', 2)).toEqual([]);
  });

  it('refuses a token the server did not issue', async () => {
    const answer = await send('POST', '/item', 'made-up', { item: { ...RECORD, scope: 2 } });
    expect(answer.statusCode).toBe(401);
  });
});

describe('PUT item', () => {
  it("merges the record's members but never its ids or scope, and brings the figures when the price changed", async () => {
    const auth = await token('u1');
    const [saved] = await seed('u1', [{ releaseId: 7, t: 'Paper Moons', itemObjectId: 'io-1', price: 5 }]);
    const images = { imageUrl: 'http://localhost/discogs-images/R-7-150.jpeg', images: ['http://localhost/discogs-images/R-7.jpeg'] };
    // Price stays at 5 here, so the exact comparison below also proves that no `user` figures are
    // sent.
    const same = (await send('PUT', '/item', auth, { item: { objectId: saved.objectId, clientItemId: 'feed0001', itemObjectId: 'other', scope: 2, ...images } })).json();
    expect(same.changes).toEqual({
      item: [{ action: 'UPDATE', data: { objectId: saved.objectId, clientItemId: 'feed0001', itemObjectId: 'io-1', scope: 1, releaseId: 7, t: 'Paper Moons', price: 5, baffle: null, rnk: null, ...images } }],
    });
    // Going from 5 to 12.5 is what brings the figures into this answer.
    const priced = (await send('PUT', '/item', auth, { item: { objectId: saved.objectId, clientItemId: 'feed0001', price: 12.5 } })).json();
    expect(priced.changes.user).toEqual({ collection: [7], wishlist: [], collectionCount: 1, collectionValue: 12.5 });
    // The images were not part of the second request: a merge keeps members the body leaves out.
    expect((await stored('u1', 1))[0]).toMatchObject({ itemObjectId: 'io-1', scope: 1, price: 12.5, ...images });
  });
});

describe('DELETE item', () => {
  it('removes the record and answers its ids with the figures', async () => {
    const auth = await token('u1');
    const [wished] = await seed('u1', [{ releaseId: 7, scope: 2 }]);
    const answer = (await remove(auth, { objectId: wished.objectId, clientItemId: 'feed0001' })).json();
    // An exact match: a wished record stands on no shelf, so the figures come without a `cabinet`
    // member.
    expect(answer.changes).toEqual({
      item: [{ action: 'DELETE', data: { objectId: wished.objectId, clientItemId: 'feed0001' } }],
      user: { collection: [], wishlist: [], collectionCount: 0, collectionValue: 0 },
    });
    expect(await stored('u1', 2)).toEqual([]);
  });
});

describe("another user's record", () => {
  // Each row carries its own request function, so one test body covers both methods.
  it.each([
    ['PUT', (auth: string, objectId: string) => send('PUT', '/item', auth, { item: { objectId, clientItemId: 'feed0001', t: 'Taken over', price: 1 } })],
    ['DELETE', (auth: string, objectId: string) => remove(auth, { objectId, clientItemId: 'feed0001' })],
  ])('%s answers 404 and changes nothing', async (_, request) => {
    const [theirs] = await seed('owner', [{ releaseId: 7, t: 'Paper Moons' }]);
    const answer = await request(await token('intruder'), theirs.objectId);
    // The lookup is made under the caller's id, so a foreign record gets the same answer as one
    // that does not exist.
    expect([answer.statusCode, answer.json()]).toEqual([404, { ok: false, error: 'no such record' }]);
    // Read back as the owner, since the caller's own list would be empty either way.
    expect(await stored('owner', 1)).toEqual([expect.objectContaining({ objectId: theirs.objectId, t: 'Paper Moons' })]);
  });
});

describe('PUT item/migrateimages', () => {
  it('answers ok and nothing else', async () => {
    const answer = await send('PUT', '/item/migrateimages', await token('u1'), { item: { releaseId: 7, clientItemId: 'feed0001' } });
    expect(answer.json()).toEqual({ ok: true });
  });
});

describe('shelves and ranks in the collection', () => {
  // The stored `items` counts are 0 even where a test seeds records on the shelf, so a right count
  // in an answer must come from a recount.
  const CABINET = { crates: { '0|0': { key: '0|0', items: 0, size: 20, name: 'Jazz' }, '0|1': { key: '0|1', items: 0, size: 10 } } };
  // Maps each title to its shelf and rank; titles must differ within a test or a later record
  // would replace an earlier one.
  const placed = async (userId: string) =>
    Object.fromEntries(((await stored(userId, 1)) as { t: string; baffle: string | null; rnk: number | null }[]).map((record) => [record.t, [record.baffle, record.rnk]]));

  it('POST puts the record at the end of its shelf, prices it by the model and answers the counted cabinet', async () => {
    const auth = await token('u1');
    await app.inject({ method: 'POST', url: '/__test/seed', payload: { userId: 'u1', user: { cabinet: CABINET }, items: [{ t: 'First', baffle: '0|0', rnk: 0, price: 4 }] } });
    // One record already stands on the shelf at rank 0, so the new one gets rank 1. It has no
    // `price`, which makes the server estimate one, here 3.5 from `lowest_price`.
    const item = { ...RECORD, scope: 1, baffle: '0|0', lowest_price: 3.5, scanId: 'scan-1', isNewCustom: false };
    const answer = (await send('POST', '/item', auth, { item })).json();
    // The seeded user has no currency of its own, hence the fallback to USD.
    expect(answer.changes.item[0].data).toMatchObject({ objectId: expect.any(String), itemObjectId: expect.any(String), clientItemId: 'feed0001', scope: 1, baffle: '0|0', rnk: 1, price: 3.5, currency: 'USD', scanId: 'scan-1', isNewCustom: false });
    // Shelf value is 4 + 3.5 = 7.5, and the total is the same because no other record is in the
    // collection yet.
    expect(answer.changes.user).toMatchObject({
      collectionCount: 2,
      collectionValue: 7.5,
      cabinet: { crates: { '0|0': { key: '0|0', items: 2, size: 20, name: 'Jazz', value: 7.5 }, '0|1': { key: '0|1', items: 0, size: 10 } } },
    });
    // A price of its own stays, and no shelf is outside the cabinet.
    const outside = (await send('POST', '/item', auth, { item: { ...RECORD, t: 'Loose', scope: 1, price: 9 } })).json();
    expect(outside.changes.item[0].data).toMatchObject({ baffle: null, rnk: null, price: 9 });
    expect((await app.inject({ method: 'GET', url: '/__test/user?userId=u1' })).json().user.cabinet.crates['0|0'].items).toBe(2);
  });

  // The three ways a shelf lookup fails: a key that is not in the crates, no crates at all, and a
  // value that is not text.
  it.each([
    ['a shelf the cabinet lacks', { cabinet: CABINET }, '3|3'],
    ['a shelf but no cabinet', {}, '0|0'],
    ['a shelf that is no text', { cabinet: CABINET }, 7],
  ])('POST refuses %s', async (_, user, baffle) => {
    const auth = await token('u1');
    await app.inject({ method: 'POST', url: '/__test/seed', payload: { userId: 'u1', user } });
    const answer = await send('POST', '/item', auth, { item: { ...RECORD, scope: 1, baffle } });
    expect([answer.statusCode, answer.json().ok]).toEqual([400, false]);
    // The shelf is checked before the insert, so a refusal leaves no half-placed record.
    expect(await stored('u1', 1)).toEqual([]);
  });

  it('PUT moves the record to the end of another shelf or outside, closing up the ranks it left', async () => {
    const auth = await token('u1');
    const seeded = (
      await app.inject({
        method: 'POST',
        url: '/__test/seed',
        payload: {
          userId: 'u1',
          user: { cabinet: CABINET },
          items: [
            { t: 'A', baffle: '0|0', rnk: 0 },
            { t: 'B', baffle: '0|0', rnk: 1, price: 2 },
            { t: 'C', baffle: '0|0', rnk: 2 },
            { t: 'D', baffle: '0|1', rnk: 0 },
          ],
        },
      })
    ).json().items as { objectId: string }[];
    // The body's `rnk: 0` is ignored: D already holds rank 0 on the target shelf, so B is appended
    // at rank 1.
    const moved = (await send('PUT', '/item', auth, { item: { objectId: seeded[1].objectId, clientItemId: 'c1', baffle: '0|1', rnk: 0 } })).json();
    expect(moved.changes.item[0]).toMatchObject({ action: 'UPDATE', data: { objectId: seeded[1].objectId, clientItemId: 'c1', baffle: '0|1', rnk: 1 } });
    expect(moved.changes.user.cabinet.crates).toMatchObject({ '0|0': { items: 2 }, '0|1': { items: 2, value: 2 } });
    // B left rank 1 on the old shelf, so C moves from 2 to 1 while A, in front of the gap, stays
    // at 0.
    expect(await placed('u1')).toEqual({ A: ['0|0', 0], B: ['0|1', 1], C: ['0|0', 1], D: ['0|1', 0] });

    // A null shelf means outside the cabinet and clears the rank too; C then closes up from 1 to
    // 0.
    const out = (await send('PUT', '/item', auth, { item: { objectId: seeded[0].objectId, baffle: null } })).json();
    expect(out.changes.user.cabinet.crates['0|0'].items).toBe(1);
    expect(await placed('u1')).toEqual({ A: [null, null], B: ['0|1', 1], C: ['0|0', 0], D: ['0|1', 0] });

    const refused = await send('PUT', '/item', auth, { item: { objectId: seeded[2].objectId, baffle: '9|9' } });
    expect(refused.statusCode).toBe(400);
    // The refused move must leave the record's earlier shelf and rank as they were.
    expect((await placed('u1')).C).toEqual(['0|0', 0]);
  });

  it('DELETE closes up the ranks of the shelf the record left and answers the counted cabinet', async () => {
    const auth = await token('u1');
    const seeded = (
      await app.inject({
        method: 'POST',
        url: '/__test/seed',
        payload: { userId: 'u1', user: { cabinet: CABINET }, items: [{ t: 'A', baffle: '0|0', rnk: 0 }, { t: 'B', baffle: '0|0', rnk: 1, price: 2 }, { t: 'C', baffle: '0|0', rnk: 2, price: 5 }] },
      })
    ).json().items as { objectId: string }[];
    const answer = (await remove(auth, { objectId: seeded[0].objectId, clientItemId: 'c1' })).json();
    // A had no price, so the remaining value is 2 + 5 = 7.
    expect(answer.changes.user).toMatchObject({ collectionCount: 2, cabinet: { crates: { '0|0': { items: 2, value: 7 } } } });
    // Removing rank 0 shifts both followers down by one: B from 1 to 0, C from 2 to 1.
    expect(await placed('u1')).toEqual({ B: ['0|0', 0], C: ['0|0', 1] });
  });
});
