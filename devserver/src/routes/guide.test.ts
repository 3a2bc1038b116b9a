/*
 * Checks when guide stages 3, 5 and 8 count as reached, from records seeded with chosen creation
 * times. Each test gets a new in-memory server, then seeds records, takes a token for a user and
 * asks for the stages with it.
 */
import type { FastifyInstance } from 'fastify';

import { buildServer } from '../server';

let app: FastifyInstance;

const token = async (userId: string) => (await app.inject({ method: 'POST', url: '/__test/token', payload: { userId } })).json().token as string;
/**
 * Without a `scope` the key is left out of the JSON, so the server's own default applies.
 */
const seed = (userId: string, createdAt: string[], scope?: number) =>
  app.inject({ method: 'POST', url: '/__test/seed', payload: { userId, items: createdAt.map((time, index) => ({ t: `Record ${index}`, createdAt: time, scope })) } });
const check = async (stage: number, auth: string) =>
  (await app.inject({ method: 'GET', url: `/guide/stage/${stage}?${new URLSearchParams({ token: auth, version: '1.5.0', deviceId: 'd1' })}` })).json();

const day = (date: string) => `${date}T10:00:00.000Z`;

beforeEach(async () => {
  app = await buildServer({ dbFile: ':memory:', testMode: true });
});
afterEach(() => app.close());

describe('guide stage checks', () => {
  // Six records on one day reach stage 5 but not 8, which needs days in a row: the gap on 6
  // January breaks the run. In the last row the first and third times are only 24 hours and 2
  // minutes apart, yet they fall on three UTC dates with the middle one, and dates are what count.
  it.each([
    ['no records', [], [false, false, false]],
    ['one record', [day('2027-01-04')], [true, false, false]],
    ['six records on one day', Array.from({ length: 6 }, () => day('2027-01-04')), [true, true, false]],
    ['three days with a gap', [day('2027-01-04'), day('2027-01-05'), day('2027-01-07')], [true, false, false]],
    ['three days in a row, late at night', ['2027-01-04T23:59:00.000Z', day('2027-01-05'), '2027-01-06T00:01:00.000Z'], [true, false, true]],
  ])('with %s answers stages 3, 5 and 8 in turn', async (_, times, expected) => {
    await seed('u1', times);
    const auth = await token('u1');
    expect([(await check(3, auth)).ok, (await check(5, auth)).ok, (await check(8, auth)).ok]).toEqual(expected);
  });

  it('counts the collection only, not the wishlist or another user', async () => {
    // One record would be enough for stage 3, so counting either the wishlist item or the other
    // user's record would turn the answer true.
    await seed('u1', [day('2027-01-04')], 2);
    await seed('u2', [day('2027-01-04')]);
    expect((await check(3, await token('u1'))).ok).toBe(false);
  });

  it('refuses a caller without a token', async () => {
    const answer = await app.inject({ method: 'GET', url: '/guide/stage/3' });
    expect(answer.statusCode).toBeGreaterThanOrEqual(400);
  });
});
