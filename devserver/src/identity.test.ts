/*
 * Runs the server in process with an in-memory database and checks which requests are taken as
 * signed in, how failures are answered and how multipart bodies are read. Before each test a new
 * server gets three kinds of extra routes and issues a token for `u1`. The tests then send
 * requests through `app.inject`, so no port is opened. `app`, `token` and `uploaded` are shared:
 * the setup fills the first two, the upload route the third.
 */
import type { FastifyInstance } from 'fastify';

import { multipartFiles, type UploadedFile } from './multipart';
import { buildServer } from './server';

let app: FastifyInstance;
let token: string;
let uploaded: Record<string, UploadedFile> = {};

beforeEach(async () => {
  app = await buildServer({ dbFile: ':memory:', testMode: true });
  // A route of the kind that acts for a signed-in user, in each of the ways the app sends its token.
  for (const method of ['GET', 'POST', 'PUT', 'DELETE'] as const) {
    // Echoes the `userId` that the identity hook put on the request, so an answer of `u1` proves
    // the token was found and resolved.
    app.route({ method, url: '/probe', config: { signedIn: true }, handler: async (request) => ({ ok: true, userId: request.userId }) });
  }
  app.get('/broken', async () => {
    throw new Error('database at /secret/path failed');
  });
  app.post('/upload', async (request) => {
    // The answer carries only a file's name, type and size, so the bytes are kept here for the
    // test to read.
    uploaded = multipartFiles(request);
    return { ok: true, body: request.body };
  });
  // Must stay after the routes: the first `inject` readies the app, and Fastify takes no new
  // routes after that.
  ({ token } = (await app.inject({ method: 'POST', url: '/__test/token', payload: { userId: 'u1' } })).json());
});
afterEach(() => app.close());

/**
 * Builds the body by hand: a part for each field, then one fixed file, each line ended by CRLF,
 * and the closing boundary with its two extra dashes.
 */
function form(fields: Record<string, string>) {
  const boundary = 'zindleBoundary';
  const parts = Object.entries(fields).map(([name, value]) => `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`);
  const file = `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="photo.jpg"\r\nContent-Type: image/jpeg\r\n\r\nJPEG\r\n`;
  return { payload: `${parts.join('')}${file}--${boundary}--\r\n`, headers: { 'content-type': `multipart/form-data; boundary=${boundary}` } };
}

describe('routes that act for a signed-in user', () => {
  // The requests are functions because `it.each` reads its table before `beforeEach` has run, when
  // `token` is still undefined.
  it.each([
    ['GET with the token in the query', () => ({ method: 'GET' as const, url: `/probe?token=${token}` })],
    ['DELETE with the token in the query', () => ({ method: 'DELETE' as const, url: `/probe?token=${token}` })],
    ['POST with the token in the body', () => ({ method: 'POST' as const, url: '/probe', payload: { token } })],
    ['PUT with the token in the body', () => ({ method: 'PUT' as const, url: '/probe', payload: { token } })],
    ['a typed POST with x-qx-token', () => ({ method: 'POST' as const, url: '/probe', payload: {}, headers: { 'x-qx-token': token } })],
    ['a multipart POST with a token field', () => ({ method: 'POST' as const, url: '/probe', ...form({ token, version: '1.5.0' }) })],
  ])('accept %s', async (_name, request) => {
    const answer = await app.inject(request());
    expect([answer.statusCode, answer.json()]).toEqual([200, { ok: true, userId: 'u1' }]);
  });

  it.each([
    ['an unknown token', { method: 'GET' as const, url: '/probe?token=made-up' }],
    ['no token', { method: 'POST' as const, url: '/probe', payload: { version: '1.5.0' } }],
    ['a null token', { method: 'POST' as const, url: '/probe', payload: { token: null } }],
  ])('refuse %s with 401 and an envelope', async (_name, request) => {
    const answer = await app.inject(request);
    expect([answer.statusCode, answer.json()]).toEqual([401, { ok: false, error: 'unknown token' }]);
  });

  // This route is not marked `signedIn`, so the hook returns before it looks at the made-up token.
  it('lets the object store take records before any token exists', async () => {
    const answer = await app.inject({ method: 'POST', url: '/something', payload: { className: 'Error', data: { method: 'X.y' }, token: 'made-up' } });
    expect(answer.json()).toEqual({ ok: true, objectId: expect.any(String) });
  });
});

describe('envelopes of failures', () => {
  it.each([
    ['an unknown route', { method: 'GET' as const, url: '/nope' }, 404],
    ['a body that is no JSON', { method: 'POST' as const, url: '/something', payload: '{"ok": tru', headers: { 'content-type': 'application/json' } }, 400],
    ['a broken multipart body', { method: 'POST' as const, url: '/something', payload: 'garbage', headers: { 'content-type': 'multipart/form-data; boundary=x' } }, 400],
  ])('answer %s with ok false', async (_name, request, status) => {
    const answer = await app.inject(request);
    expect(answer.statusCode).toBe(status);
    expect(answer.json()).toMatchObject({ ok: false });
  });

  it('answers a failing handler with 500 and no detail', async () => {
    const answer = await app.inject({ url: '/broken' });
    // `toEqual` compares the whole envelope, so the thrown message with its path would fail the
    // test if it leaked.
    expect([answer.statusCode, answer.json()]).toEqual([500, { ok: false, error: 'internal error' }]);
  });
});

it('reads the text fields and files of a multipart body', async () => {
  const answer = await app.inject({ method: 'POST', url: '/upload', ...form({ userId: 'u1' }) });
  // The size is 4 because the file part holds just the four bytes of "JPEG".
  expect(answer.json().body).toEqual({ userId: 'u1', file: { filename: 'photo.jpg', contentType: 'image/jpeg', size: 4 } });
  expect(uploaded.file.data.toString()).toBe('JPEG');
});
