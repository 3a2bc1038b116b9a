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
    const journal = (await app.inject({ url: '/__test/journal' })).json();
    expect(journal).toEqual([
      expect.objectContaining({ method: 'POST', path: 'something', body: { className: 'Log', data: { n: 1 } } }),
    ]);
  });

  it.each([
    [{ status: 503 }, 503, '{"ok":false}'],
    [{ garbage: true }, 200, '{"ok": tru'],
  ])('answers a faulted route with %j', async (fault, status, body) => {
    await app.inject({ method: 'POST', url: '/__test/faults', payload: { path: 'config', times: 1, ...fault } });
    const first = await app.inject({ url: '/config' });
    expect([first.statusCode, first.body]).toEqual([status, body]);
    expect((await app.inject({ url: '/config' })).statusCode).toBe(200);
  });

  it('offers no test routes outside test mode', async () => {
    const plain = await buildServer({ dbFile: ':memory:' });
    expect((await plain.inject({ url: '/__test/journal' })).statusCode).toBe(404);
    await plain.close();
  });
});

describe('object store', () => {
  it('stores a record and merges an update into it', async () => {
    const created = (await app.inject({ method: 'POST', url: '/something', payload: { className: 'Scan', data: { a: 1 } } })).json();
    expect(created).toEqual({ ok: true, objectId: expect.stringMatching(/^[A-Za-z0-9]{10}$/) });
    await app.inject({ method: 'PUT', url: '/something', payload: { className: 'Scan', objectId: created.objectId, data: { b: 2 } } });
    const stored = (await app.inject({ url: '/__test/objects?className=Scan' })).json();
    expect(stored).toEqual([{ objectId: created.objectId, className: 'Scan', data: { a: 1, b: 2 } }]);
  });

  it.each([
    [{ data: {} }],
    [{ className: 'x; DROP TABLE objects', data: {} }],
    [{ className: 'Log' }],
  ])('refuses a malformed record %j', async (payload) => {
    expect((await app.inject({ method: 'POST', url: '/something', payload })).statusCode).toBe(400);
  });
});
