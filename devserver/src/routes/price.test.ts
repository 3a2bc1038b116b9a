/*
 * Checks the price model twice: directly, by calling estimatePrice with hand-made records, and
 * through PUT /item/price, where the user's currency, the ownership of the record and the
 * collection's value come in. Each test gets its own in-memory server and a token for u1, even
 * those of the pure function. Prices that should or should not have been stored are read back
 * through a test route.
 */
import type { FastifyInstance } from 'fastify';

import { buildServer } from '../server';
import { estimatePrice } from './price';

let app: FastifyInstance;
let token: string;

/**
 * The default is evaluated at each call, so it picks up the token that beforeEach has just drawn.
 * The payload comes last and may override the identity members.
 */
const putPrice = (payload: Record<string, unknown>, withToken = token) =>
  app.inject({ method: 'PUT', url: '/item/price', payload: { token: withToken, version: '1.5.0', deviceId: 'd1', ...payload } });
const seed = (userId: string, payload: Record<string, unknown>) => app.inject({ method: 'POST', url: '/__test/seed', payload: { userId, ...payload } });
const storedItems = async (userId: string) => (await app.inject({ url: `/__test/items?userId=${userId}` })).json() as { objectId: string; price?: number; currency?: string }[];

beforeEach(async () => {
  app = await buildServer({ dbFile: ':memory:', testMode: true });
  ({ token } = (await app.inject({ method: 'POST', url: '/__test/token', payload: { userId: 'u1' } })).json());
});
afterEach(() => app.close());

describe('the price model', () => {
  it.each([
    ['the lowest market price when there is one, to the cent', { lowest_price: 23.456, community: { have: 5 } }, 23.46],
    ['a lowest price of 0', { lowest_price: 0, year: 1970 }, 0],
    ['a common CD of today', { formats: [{ name: 'CD' }], community: { have: 5000 }, year: 2004 }, 7],
    ['a rare old vinyl', { formats: [{ name: 'Vinyl' }], community: { have: 40 }, year: 1969 }, 46],
    ['a record with nothing to go by', {}, 9],
  ])('gives %s', (_case, item, price) => {
    // Without a market price the sum is base times rarity plus age. The CD gives 7 * 1 + 0 = 7,
    // the vinyl with 40 owners from 1969 gives 18 * 2 + 10 = 46, and the empty record gives 9 * 1
    // + 0 = 9. A lowest price of 0 counts as a price, so 1970 adds nothing there.
    expect(estimatePrice(item)).toBe(price);
  });

  it.each([
    ['an empty lowest price', { lowest_price: null, formats: [{ name: 'Cassette' }] }],
    ['a lowest price that is no number', { lowest_price: '12', formats: [{ name: 'Cassette' }] }],
  ])('goes by the format for %s', (_case, item) => {
    // The text '12' is not converted to a number. Both cases fall back to the cassette base of 5,
    // with no rarity or age to raise it.
    expect(estimatePrice(item)).toBe(5);
  });
});

describe('item/price', () => {
  it("answers the record's new price as an item change in the user's currency, else USD", async () => {
    // Without an objectId the price is only answered: nothing is stored, and the changes hold no
    // user part.
    const item = { clientItemId: 'c0ffee01', releaseId: 7, lowest_price: 12.5 };
    expect((await putPrice({ item, model: 'classic' })).json()).toEqual({
      ok: true,
      changes: { item: [{ action: 'UPDATE', data: { clientItemId: 'c0ffee01', price: 12.5, currency: 'USD' } }] },
    });
    await seed('u1', { user: { currency: 'EUR' } });
    expect((await putPrice({ item })).json().changes.item[0].data.currency).toBe('EUR');
  });

  it("stores the price of the caller's own record and answers the collection's new value", async () => {
    const { items } = (
      await seed('u1', {
        items: [
          { releaseId: 1, price: 10.1 },
          { releaseId: 2 },
          { releaseId: 3, price: 50, scope: 2 },
        ],
      })
    ).json() as { items: { objectId: string }[] };
    const target = items[1].objectId;
    const answer = (await putPrice({ item: { objectId: target, clientItemId: 'c0ffee02', lowest_price: 4.95 } })).json();
    // The value is 10.1 + 4.95 = 15.05. The record of 50 is kept under scope 2 and stays out of
    // the collection's sum, and the target had no price before.
    expect(answer.changes).toEqual({
      item: [{ action: 'UPDATE', data: { clientItemId: 'c0ffee02', objectId: target, price: 4.95, currency: 'USD' } }],
      user: { collectionValue: 15.05 },
    });
    expect((await storedItems('u1')).find((record) => record.objectId === target)).toMatchObject({ price: 4.95, currency: 'USD' });
  });

  it("leaves another user's record alone and answers no collection value", async () => {
    const { items } = (await seed('u2', { items: [{ releaseId: 1, price: 3 }] })).json() as { items: { objectId: string }[] };
    const answer = (await putPrice({ item: { objectId: items[0].objectId, clientItemId: 'c0ffee03', lowest_price: 99 } })).json();
    // The merge finds no such record for u1, so the request still succeeds as a plain estimate.
    // The missing objectId and user part tell the client that nothing was stored.
    expect(answer.changes.user).toBeUndefined();
    expect(answer.changes.item[0].data).not.toHaveProperty('objectId');
    expect((await storedItems('u2'))[0].price).toBe(3);
  });

  it.each([
    ['no item', { model: 'classic' }, 400],
    ['an item that is no map', { item: [1, 2] }, 400],
    ['a model that is no text', { item: {}, model: 3 }, 400],
  ])('refuses %s', async (_case, body, status) => {
    // In the last case the empty map is a valid item, so the refusal comes from the model alone.
    const answer = await putPrice(body);
    expect([answer.statusCode, answer.json().ok]).toEqual([status, false]);
  });

  it('refuses a token it never issued', async () => {
    expect((await putPrice({ item: {} }, 'forged')).statusCode).toBe(401);
  });
});
