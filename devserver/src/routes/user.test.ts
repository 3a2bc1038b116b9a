/*
 * Exercises the user routes through injected HTTP requests: device validation, profile changes,
 * rebinding, injected faults and sign-out. Each test gets its own server with an in-memory
 * database, so users and tokens do not carry over. Most tests validate a device first to obtain a
 * user id and a token, then act with them. Records are seeded and stored state is inspected
 * through the `/__test/` routes, which lets a test compare what was answered with what was kept.
 */
import type { FastifyInstance } from 'fastify';

import { buildServer } from '../server';

/**
 * Replaced before each test. The helpers read it when they are called, so they reach the current
 * server.
 */
let app: FastifyInstance;

/** What a user without collection records hears of its collection's formats and countries. */
const NO_HABITS = { topCollectionFormats: [], topCollectionCountries: [] };
/** A user without records: no badges, nothing counted, a value of 0. */
const NO_FIGURES = { collection: [], wishlist: [], collectionCount: 0, collectionValue: 0 };

/**
 * Sends the payload as given, which lets a test leave out `deviceId` altogether.
 */
const validate = (payload: Record<string, unknown>) => app.inject({ method: 'POST', url: '/user/validate', payload });
/**
 * The crate in this profile is deliberate input: a new user must still come back with an empty
 * cabinet, while the language 'de' is taken over.
 */
const profile = { collection: [], cabinet: {}, version: '1.5.0', crates: { '0|0': { key: '0|0', items: 0, size: 20 } }, platform: 'android', options: { language: 'de' } };
/**
 * With a null token the server can go by the device alone, so repeating an id finds the same user
 * as long as that user has no e-mail.
 */
const newDevice = (deviceId: string) => validate({ token: null, deviceId, profile: { ...profile, deviceId } });
/**
 * `body` is spread last, so a test can override the token, version or device as well as add
 * `changes`.
 */
const put = (token: string, body: Record<string, unknown>) => app.inject({ method: 'PUT', url: '/user', payload: { token, version: '1.5.0', deviceId: 'd1', ...body } });

beforeEach(async () => {
  app = await buildServer({ dbFile: ':memory:', testMode: true });
});
// Returning the promise makes the runner wait until the server is closed.
afterEach(() => app.close());

describe('user/validate', () => {
  it("makes a new device a user with an empty cabinet, the device's language and a token", async () => {
    const answer = await newDevice('d1');
    const body = answer.json();
    expect(body).toEqual({
      ok: true,
      changes: { user: { objectId: expect.stringMatching(/^[A-Za-z0-9]{10}$/), config: {}, cabinet: {}, options: { ...NO_HABITS, language: 'de' }, ...NO_FIGURES } },
      user: { token: expect.any(String), isAuthenticated: false },
    });
    // Asks the server whose token it issued, which ties the token to the user id in the same
    // answer.
    const who = await app.inject({ method: 'GET', url: `/__test/whoami?token=${body.user.token}` });
    expect(who.json().userId).toBe(body.changes.user.objectId);
  });

  it('finds the user again by the token, and by the device while it has none', async () => {
    const first = (await newDevice('d1')).json();
    // This device id has not been seen before, so finding the first user again can come from the
    // token alone.
    const byToken = (await validate({ token: first.user.token, deviceId: 'another-device', profile })).json();
    const byDevice = (await newDevice('d1')).json();
    const other = (await newDevice('d2')).json();
    expect(byToken.changes.user.objectId).toBe(first.changes.user.objectId);
    expect(byToken.user.token).toBe(first.user.token);
    expect(byDevice.changes.user.objectId).toBe(first.changes.user.objectId);
    expect(other.changes.user.objectId).not.toBe(first.changes.user.objectId);
  });

  it("answers the stored members with the figures of the user's records", async () => {
    const { changes } = (await newDevice('d1')).json();
    const userId = changes.user.objectId;
    const user = { currency: 'EUR', country: 'DE', fcmToken: 'push-1', config: { GUIDE_SHOW_VIDEOS: false }, options: { language: 'fr', startScreen: 'COLLECTION' } };
    // Four of these records are in the collection, the hand-made one included, so the count is 4.
    // Release 1 occurs twice but gives one badge id, and the hand-made record has none, hence [1,
    // 2]. Scope 2 sends release 3 to the wishlist, and its price of 99 stays out of the value. The
    // value is 10.1 + 0.2, which plain floating-point addition turns into 10.299999999999999, so
    // the expected 10.3 also covers rounding.
    const items = [{ releaseId: 1, price: 10.1 }, { releaseId: 2, price: 0.2 }, { releaseId: 1 }, { t: 'Hand-made' }, { releaseId: 3, scope: 2, price: 99 }];
    await app.inject({ method: 'POST', url: '/__test/seed', payload: { userId, user, items } });
    // The profile sent again says 'de', but a stored language is not overwritten, so the seeded
    // 'fr' must survive.
    const again = (await newDevice('d1')).json();
    expect(again.changes.user).toEqual({
      objectId: userId,
      cabinet: {},
      ...user,
      options: { ...NO_HABITS, ...user.options },
      collection: [1, 2],
      wishlist: [3],
      collectionCount: 4,
      collectionValue: 10.3,
    });
  });

  it("counts the collection's formats and countries, most frequent first, and keeps lists stored with the user", async () => {
    const { changes } = (await newDevice('d1')).json();
    const userId = changes.user.objectId;
    // Formats 4 and 2 both occur twice, and 4 comes first because it appears first; 1 follows with
    // one record. UK and Germany tie at two in the same way, ahead of France. The empty country,
    // the missing format and the scope 2 record from Japan count for nothing.
    const records = [
      { releaseId: 1, format: 4, country: 'UK' },
      { releaseId: 2, format: 2, country: 'Germany' },
      { releaseId: 3, format: 2, country: '' },
      { releaseId: 4, format: 1, country: 'Germany' },
      { releaseId: 5, country: 'UK' },
      { releaseId: 6, format: 4, country: 'France' },
      { releaseId: 7, format: 3, country: 'Japan', scope: 2 },
    ];
    await app.inject({ method: 'POST', url: '/__test/seed', payload: { userId, items: records } });
    const counted = (await newDevice('d1')).json().changes.user.options;
    expect(counted).toEqual({ language: 'de', topCollectionFormats: [4, 2, 1], topCollectionCountries: ['UK', 'Germany', 'France'] });

    // These lists differ from what the records would yield, so getting them back proves that
    // stored lists win over counted ones.
    const seeded = { language: 'de', topCollectionFormats: [3], topCollectionCountries: ['Japan', 'US'] };
    await app.inject({ method: 'POST', url: '/__test/seed', payload: { userId, user: { options: seeded } } });
    expect((await newDevice('d1')).json().changes.user.options).toEqual(seeded);
  });

  it('reaches a user signed in by e-mail only with its token, never by the device alone', async () => {
    const first = (await newDevice('d1')).json();
    const userId = first.changes.user.objectId;
    // The e-mail is what turns the device's user into a signed-in account.
    await app.inject({ method: 'POST', url: '/__test/seed', payload: { userId, user: { email: 'someone@example.com' } } });
    // This call also binds d1 to the account once more, so the next one shows that even a fresh
    // binding does not open it without the token.
    const withToken = (await validate({ token: first.user.token, deviceId: 'd1', profile })).json();
    // Falls through to a new user, to whom the device is bound from then on.
    const withoutToken = (await newDevice('d1')).json();
    expect(withToken.user.isAuthenticated).toBe(true);
    expect(withoutToken.changes.user.objectId).not.toBe(userId);
    expect(withoutToken.changes.user.email).toBeUndefined();
  });

  it('keeps no language longer than a language tag, and still validates the device', async () => {
    // The language is dropped here rather than refused, while a PUT with an overlong one gets a
    // 400.
    const answer = await validate({ token: null, deviceId: 'd9', profile: { ...profile, options: { language: 'x'.repeat(100_000) } } });
    expect(answer.statusCode).toBe(200);
    expect(answer.json().changes.user.options).not.toHaveProperty('language');
  });

  it('refuses a request without a device id', async () => {
    const answer = await validate({ token: null, profile });
    expect([answer.statusCode, answer.json()]).toEqual([400, { ok: false, error: 'deviceId is required' }]);
  });
});

describe('PUT user and user/rebind', () => {
  let token: string;
  let userId: string;
  // Runs after the outer `beforeEach`, so the server exists by now. The new user's options already
  // hold the language 'de', which the merged options below show again.
  beforeEach(async () => {
    const body = (await newDevice('d1')).json();
    token = body.user.token;
    userId = body.changes.user.objectId;
  });

  it('merges the changes, answers what it stored with the options whole, and leaves the server members alone', async () => {
    // Stores one option first, so that the second PUT can show that options merge instead of
    // replacing each other.
    await put(token, { changes: { options: { soundsEnabled: false } } });
    // The id, the e-mail and the count are not writable. They are left out without an error and
    // must be missing from the echoed changes too.
    const answer = await put(token, { changes: { currency: 'USD', options: { tagsSortingOption: 'alphabetical' }, objectId: 'x', email: 'a@b.c', collectionCount: 99 } });
    expect(answer.json()).toEqual({
      ok: true,
      changes: { user: { currency: 'USD', options: { language: 'de', soundsEnabled: false, tagsSortingOption: 'alphabetical' } } },
    });
    // Reads the stored record, because the answer alone could not show whether an ignored member
    // was written after all.
    const stored = (await app.inject({ url: `/__test/user?userId=${userId}` })).json().user;
    expect(stored).toMatchObject({ objectId: userId, currency: 'USD' });
    expect(stored.email).toBeUndefined();
    expect(stored.collectionCount).toBeUndefined();
  });

  // The sizes sit just past or well past the limits: 20,000 characters against 16,384 for the
  // options, 'de' forty times is 80 against 35 for a language, and 101 against 100 for a display
  // name.
  it.each([
    ['no changes', {}],
    ['changes that are no map', { changes: 'currency=USD' }],
    ['a currency that is no text', { changes: { currency: 5 } }],
    ['options that are no map', { changes: { options: ['a'] } }],
    ['an option value of 20,000 characters', { changes: { options: { completedSurveys: 'x'.repeat(20_000) } } }],
    ['a language longer than a language tag', { changes: { options: { language: 'de'.repeat(40) } } }],
    ['a display name of 101 characters', { changes: { displayName: 'n'.repeat(101) } }],
  ])('refuses %s with 400 and keeps what it stored', async (_name, body) => {
    // Taken before the PUT, so the comparison at the end covers the whole record and not just the
    // refused member.
    const before = (await app.inject({ url: `/__test/user?userId=${userId}` })).json().user;
    const answer = await put(token, body);
    expect([answer.statusCode, answer.json()]).toEqual([400, { ok: false, error: expect.any(String) }]);
    expect((await app.inject({ url: `/__test/user?userId=${userId}` })).json().user).toEqual(before);
  });

  it('refuses options that would grow too large together, one change at a time', async () => {
    // Each change of about 6,000 characters fits the limit of 16,384 by itself. Two make roughly
    // 12,000 and pass; the third would bring the merged options to about 18,000, so the check has
    // to run on the merged result.
    const big = (name: string) => ({ changes: { options: { [name]: 'y'.repeat(6000) } } });
    expect((await put(token, big('a'))).statusCode).toBe(200);
    expect((await put(token, big('b'))).statusCode).toBe(200);
    const third = await put(token, big('c'));
    expect([third.statusCode, third.json()]).toEqual([400, { ok: false, error: 'options are too large' }]);
  });

  // The requests are wrapped in functions because the table is built before any `beforeEach` has
  // set `app`.
  it.each([
    ['PUT user', () => app.inject({ method: 'PUT', url: '/user', payload: { token: 'made-up', changes: { currency: 'USD' } } })],
    ['user/rebind', () => app.inject({ url: '/user/rebind?token=made-up' })],
  ])('refuse %s with an unknown token', async (_name, request) => {
    const answer = await request();
    expect([answer.statusCode, answer.json()]).toEqual([401, { ok: false, error: 'unknown token' }]);
  });

  it('rebinds the profile by answering the stored record', async () => {
    // Changes a member first, so the rebind has to answer the current record and not the one from
    // validation.
    await put(token, { changes: { country: 'SE' } });
    const answer = await app.inject({ url: `/user/rebind?token=${token}&version=1.5.0&deviceId=d1` });
    expect(answer.json()).toEqual({ ok: true, changes: { user: expect.objectContaining({ objectId: userId, country: 'SE', collectionCount: 0 }) } });
  });
});

describe('faults on the user routes', () => {
  // The made-up or missing token of the last two rows does no harm, since the test asks merely
  // whether the fault shows and then goes away.
  it.each([
    ['user/validate', 'POST', () => newDevice('d1')],
    ['user/rebind', 'GET', () => app.inject({ url: '/user/rebind' })],
    ['user', 'PUT', () => put('any', { changes: {} })],
  ])('%s answers an injected fault, then itself again', async (path, method, request) => {
    // `times: 1` uses the fault up on the first request, so the second one reaches the route
    // itself.
    await app.inject({ method: 'POST', url: '/__test/faults', payload: { path, method, status: 503, body: { ok: false, error: 'down' }, times: 1 } });
    const faulted = await request();
    const next = await request();
    expect([faulted.statusCode, faulted.json()]).toEqual([503, { ok: false, error: 'down' }]);
    // The route's own status differs between the rows, so the check is just that the fault is
    // gone.
    expect(next.statusCode).not.toBe(503);
  });
});

describe('user/signout', () => {
  it('ends the session of the token sent and answers the signed-out user; other tokens of the user stay', async () => {
    const issue = async () => (await app.inject({ method: 'POST', url: '/__test/token', payload: { userId: 'leaving' } })).json().token as string;
    // Two sessions of one user, so that ending one can be told apart from ending both.
    const [token, other] = [await issue(), await issue()];
    const answer = await app.inject({ method: 'POST', url: '/user/signout', payload: { token, version: '1.5.0', deviceId: 'd1' } });
    expect(answer.json()).toEqual({ ok: true, user: { isAuthenticated: false, token: '' } });
    const whoami = (known: string) => app.inject({ method: 'GET', url: `/__test/whoami?token=${known}` });
    expect([(await whoami(token)).statusCode, (await whoami(other)).statusCode]).toEqual([401, 200]);
    // A second sign-out with the same token is refused, because the token no longer belongs to
    // anyone.
    expect((await app.inject({ method: 'POST', url: '/user/signout', payload: { token } })).statusCode).toBe(401);
  });
});
