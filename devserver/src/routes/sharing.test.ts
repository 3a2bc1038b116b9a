/*
 * Checks what users show to others: translations and their counts, the names of public pages, and
 * the pages themselves. Each test starts with a new in-memory server, creates its users by drawing
 * tokens or seeding, and then goes through the ordinary routes. The translation tests rely on the
 * definitions a new server already has, among them tdef-skip, so they seed none.
 */
import type { FastifyInstance } from 'fastify';

import { buildServer } from '../server';

let app: FastifyInstance;

const token = async (userId: string) => (await app.inject({ method: 'POST', url: '/__test/token', payload: { userId } })).json().token as string;
const seed = (payload: Record<string, unknown>) => app.inject({ method: 'POST', url: '/__test/seed', payload });
/**
 * Sent without a token, as the list of definitions is open to callers who are not signed in.
 */
const definitions = async (langCode: string) => (await app.inject({ method: 'GET', url: `/translate/definitions?langCode=${langCode}` })).json().definitions as Record<string, unknown>[];
const objectStore = (method: 'POST' | 'PUT', payload: Record<string, unknown>) => app.inject({ method, url: '/something', payload });

beforeEach(async () => {
  app = await buildServer({ dbFile: ':memory:', testMode: true });
});
afterEach(() => app.close());

describe('translation records', () => {
  it('counts each stored translation itself and answers, without taking, the count a client sends', async () => {
    const [alice, bob] = [await token('alice'), await token('bob')];
    const [first] = await definitions('de');
    expect(first).toMatchObject({ objectId: expect.any(String), key: expect.any(String), source: expect.any(String), image: expect.stringMatching(/\/media\/translate\/.+\.png$/) });
    // The pointer must name the class TranslationDefinition and the language must be well formed,
    // or the store refuses the record with 400.
    const translation = { className: 'Translation', data: { translationDefinition: { id: first.objectId, pointer: 'TranslationDefinition' }, key: first.key, translation: 'x', language: 'de' } };
    // Two translators at once, each sending the count it read (absent, so 1).
    for (const who of [alice, bob]) expect((await objectStore('POST', { token: who, ...translation })).statusCode).toBe(200);
    for (const who of [alice, bob]) {
      // Both clients send 1, as each would after reading no count. The request is answered with
      // ok, but the number is ignored.
      const answer = await objectStore('PUT', { token: who, className: 'TranslationDefinition', objectId: first.objectId, data: { deCount: 1, deDone: false } });
      expect(answer.json()).toEqual({ ok: true, objectId: first.objectId });
    }
    // Two stored translations make 2. Had the server taken the count sent, the second update would
    // have left 1.
    expect((await definitions('de')).find((d) => d.objectId === first.objectId)).toMatchObject({ deCount: 2, deDone: false });
  });

  it('leaves out the texts done for the language only', async () => {
    const alice = await token('alice');
    const [first] = await definitions('fr');
    // A done flag alone is enough. No translation has to be stored first, and alice need not own
    // the definition.
    await objectStore('PUT', { token: alice, className: 'TranslationDefinition', objectId: first.objectId, data: { frDone: true } });
    expect((await definitions('fr')).map((d) => d.objectId)).not.toContain(first.objectId);
    // The flag holds for its language only: the same text must still be offered for de.
    expect((await definitions('de')).map((d) => d.objectId)).toContain(first.objectId);
  });

  it.each([
    ['a new definition', 'POST', { className: 'TranslationDefinition', data: { key: 'k', source: 'planted', image: 'https://elsewhere.example/x.png' } }, 403],
    ['a definition text', 'PUT', { className: 'TranslationDefinition', objectId: 'tdef-skip', data: { source: 'changed' } }, 400],
    ['a done flag that is no flag', 'PUT', { className: 'TranslationDefinition', objectId: 'tdef-skip', data: { deDone: 'yes' } }, 400],
    ['a translation of no definition', 'POST', { className: 'Translation', data: { translation: 'x', language: 'de' } }, 400],
  ])('refuses %s', async (_case, method, body, status) => {
    const answer = await objectStore(method as 'POST' | 'PUT', { token: await token('alice'), ...body });
    expect(answer.statusCode).toBe(status);
    // Finding the definition with its source still 'Skip' shows two things: its text is unchanged,
    // and the refused deDone has not taken it off the list for de.
    expect((await definitions('de')).find((d) => d.objectId === 'tdef-skip')).toMatchObject({ source: 'Skip' });
  });

  it("still refuses a change of another user's record", async () => {
    // Feedback is a class name no route treats specially, so this goes through the plain owner
    // check.
    const created = (await objectStore('POST', { token: await token('alice'), className: 'Feedback', data: { text: 'mine' } })).json();
    const answer = await objectStore('PUT', { token: await token('bob'), className: 'Feedback', objectId: created.objectId, data: { text: 'theirs' } });
    // The answer is 404 and not 403: to bob, the record of alice looks the same as one that
    // doesn't exist.
    expect(answer.statusCode).toBe(404);
  });
});

describe('page names', () => {
  // The name is encoded because the cases include one with a space. Only the ok member is
  // returned, as the verdict on the name.
  const check = async (who: string, friendlyId: string) =>
    (await app.inject({ method: 'GET', url: `/user/validatefriendlyid?token=${who}&friendlyId=${encodeURIComponent(friendlyId)}` })).json().ok;
  const putName = async (who: string, friendlyId: string) => app.inject({ method: 'PUT', url: '/user', payload: { token: who, changes: { friendlyId } } });

  it('accepts a free name and the caller’s own, and refuses reserved, malformed and taken ones', async () => {
    const [alice, bob] = [await token('alice'), await token('bob')];
    // This stores the name. The next check then shows that a name held by the caller counts as
    // available to that caller, while bob is refused the same name below.
    expect((await putName(alice, 'vinyl-den')).statusCode).toBe(200);
    expect(await check(alice, 'vinyl-den')).toBe(true);
    expect(await check(bob, 'crate_digger-2')).toBe(true);
    // Covers a taken name, words reserved by the server, a capital letter, a space, the empty text
    // and 65 characters. The name is compared along with the verdict so that a failure shows which
    // one was wrong.
    for (const refused of ['vinyl-den', 'validatefriendlyid', 'rebind', 'Upper', 'a b', '', 'x'.repeat(65)]) expect([refused, await check(bob, refused)]).toEqual([refused, false]);
    // Saving is guarded as well as checking: a taken name and a reserved one both answer 409, even
    // if the client never asked beforehand.
    expect((await putName(bob, 'vinyl-den')).statusCode).toBe(409);
    expect((await putName(bob, 'signout')).statusCode).toBe(409);
  });
});

describe('the public page', () => {
  const page = (friendlyId: string) => app.inject({ method: 'GET', url: `/user/${friendlyId}` });
  // The first record names no scope and lands in the collection. The second has scope 2, which
  // puts it on the wishlist.
  const items = [
    { a: '<script>alert(1)</script>', t: 'Kind & Blue', price: 30, currency: 'EUR' },
    { a: 'Wished', t: 'Record', scope: 2 },
  ];

  it('lists the shared records escaped, with prices only when asked, and the shared wishlist', async () => {
    await seed({ userId: 'u1', user: { friendlyId: 'den', displayName: 'Den "1"', collectionSharing: { isShared: true, notes: '<b>hi</b>' } }, items });
    const body = (await page('den')).body;
    expect(body).toContain('&lt;script&gt;alert(1)&lt;/script&gt; – Kind &amp; Blue');
    expect(body).toContain('&lt;b&gt;hi&lt;/b&gt;');
    expect(body).not.toContain('<script>');
    // The record has a price and a currency, but showPrices is absent from the settings, so
    // neither may appear.
    expect(body).not.toContain('30 EUR');
    expect(body).not.toContain('Wished');

    // Seeds only new sharing settings. The page is still found under 'den' with the earlier
    // records, so seeding a user again leaves the name and items in place.
    await seed({ userId: 'u1', user: { collectionSharing: { isShared: true, showPrices: true, isWishlistShared: true } } });
    const shared = (await page('den')).body;
    expect(shared).toContain('30 EUR');
    expect(shared).toContain('Wished – Record');
  });

  // The first case has a holder who shares nothing, the second asks for a name nobody holds. Both
  // must end in the same 404.
  it.each([
    ['nothing shared', { friendlyId: 'den', collectionSharing: { isShared: false, isWishlistShared: false } }, 'den'],
    ['no such name', { friendlyId: 'den' }, 'nobody'],
  ])('is not found with %s', async (_case, user, name) => {
    await seed({ userId: 'u1', user });
    expect((await page(name)).statusCode).toBe(404);
  });
});
