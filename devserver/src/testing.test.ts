/*
 * Runs the server in test mode through injected requests, with a fresh in-memory database for each
 * test. The first group covers the request journal, injected faults and the absence of the test
 * routes in a normal server. The second covers creating and updating records, where a refused
 * update is checked twice: by its answer and by reading the stored record back over a test route.
 */
import type { FastifyInstance } from 'fastify';

import { buildServer } from './server';

let app: FastifyInstance;

beforeEach(async () => {
  app = await buildServer({ dbFile: ':memory:', testMode: true });
});
afterEach(() => app.close());

describe('test tools', () => {
  it('journals each request with its path, headers and body', async () => {
    await app.inject({ method: 'POST', url: '/something', payload: { className: 'Log', data: { n: 1 } } });
    // Requests under `/__test/` are not journalled, so reading the journal adds no entry and
    // exactly one is expected. The path is kept without its leading slash.
    const journal = (await app.inject({ url: '/__test/journal' })).json();
    expect(journal).toEqual([
      expect.objectContaining({ method: 'POST', path: 'something', body: { className: 'Log', data: { n: 1 } } }),
    ]);
  });

  it.each([
    [{ status: 503 }, 503, '{"ok":false,"error":"injected fault"}'],
    [{ garbage: true }, 200, '{"ok": tru'],
  ])('answers a faulted route with %j', async (fault, status, body) => {
    // `times: 1` drops to 0 on the first match, which removes the fault, so the second request
    // below gets the real answer. Both addresses lose their outer slashes before they are
    // compared, so `config` matches `/config`.
    await app.inject({ method: 'POST', url: '/__test/faults', payload: { path: 'config', times: 1, ...fault } });
    const first = await app.inject({ url: '/config' });
    expect([first.statusCode, first.body]).toEqual([status, body]);
    expect((await app.inject({ url: '/config' })).statusCode).toBe(200);
  });

  it('offers no test routes outside test mode', async () => {
    // A second server beside the shared one; `afterEach` closes only `app`, so this one is closed
    // by hand.
    const plain = await buildServer({ dbFile: ':memory:' });
    expect((await plain.inject({ url: '/__test/journal' })).statusCode).toBe(404);
    await plain.close();
  });
});

describe('object store', () => {
  // Issues a token for the named user over the test route, with no sign-in steps.
  const token = async (userId: string) => (await app.inject({ method: 'POST', url: '/__test/token', payload: { userId } })).json().token as string;
  const stored = async () => (await app.inject({ url: '/__test/objects?className=Scan' })).json();

  it("stores a record and merges an update by its creator's token into it", async () => {
    const mine = await token('u1');
    const created = (await app.inject({ method: 'POST', url: '/something', payload: { className: 'Scan', data: { a: 1 }, token: mine } })).json();
    expect(created).toEqual({ ok: true, objectId: expect.stringMatching(/^[A-Za-z0-9]{10}$/) });
    const updated = await app.inject({ method: 'PUT', url: '/something', payload: { className: 'Scan', objectId: created.objectId, data: { b: 2 }, token: mine } });
    expect(updated.json()).toEqual({ ok: true, objectId: created.objectId });
    // The update sent only `b`, so finding `a` still there shows a merge and not a replacement.
    expect(await stored()).toEqual([{ objectId: created.objectId, className: 'Scan', data: { a: 1, b: 2 } }]);
  });

  // The tokens are given as functions because this table is built before `beforeEach` has made a
  // server that could issue one. A caller the server doesn't know gets 401, while a known user who
  // didn't create the record gets 404, as if it did not exist.
  it.each([
    ['without a token', async () => undefined, 401],
    ['with a token the server never issued', async () => 'made-up', 401],
    ["with another user's token", () => token('u2'), 404],
  ])('refuses an update %s and leaves the record as it was', async (_name, tokenOf, status) => {
    const created = (await app.inject({ method: 'POST', url: '/something', payload: { className: 'Scan', data: { a: 1 }, token: await token('u1') } })).json();
    const answer = await app.inject({ method: 'PUT', url: '/something', payload: { className: 'Scan', objectId: created.objectId, data: { a: 2 }, token: await tokenOf() } });
    expect([answer.statusCode, answer.json()]).toEqual([status, { ok: false, error: expect.any(String) }]);
    expect(await stored()).toEqual([{ objectId: created.objectId, className: 'Scan', data: { a: 1 } }]);
  });

  // A record sent without a token has no creator to match, so even a signed-in user gets 404.
  it('lets nobody update a record sent without a token', async () => {
    const created = (await app.inject({ method: 'POST', url: '/something', payload: { className: 'Scan', data: { a: 1 } } })).json();
    const answer = await app.inject({ method: 'PUT', url: '/something', payload: { className: 'Scan', objectId: created.objectId, data: { a: 2 }, token: await token('u1') } });
    expect(answer.statusCode).toBe(404);
    expect(await stored()).toEqual([{ objectId: created.objectId, className: 'Scan', data: { a: 1 } }]);
  });

  it('answers a log without a message in the envelope form', async () => {
    const answer = await app.inject({ method: 'POST', url: '/log', payload: { version: '1.5.0' } });
    expect([answer.statusCode, answer.json()]).toEqual([400, { ok: false, error: 'msg is required' }]);
  });

  // In turn: no class name, a class name with characters that are refused, and no data.
  it.each([
    [{ data: {} }],
    [{ className: 'x; DROP TABLE objects', data: {} }],
    [{ className: 'Log' }],
  ])('refuses a malformed record %j', async (payload) => {
    expect((await app.inject({ method: 'POST', url: '/something', payload })).statusCode).toBe(400);
  });
});
