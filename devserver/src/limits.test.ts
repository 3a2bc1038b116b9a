/*
 * Checks the bounds on what the server takes in: body size, JSON depth, the journal's copies and
 * addresses that cannot be decoded. Requests go through Fastify's `inject`, so no port is opened.
 * The first three groups use `app`, rebuilt on an in-memory database for each test, which lets the
 * journal test take the first two entries as its own. The last group builds one more server with a
 * web folder and keeps it for both its tests.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import { JOURNAL_BODY_CHARS, JSON_BODY_LIMIT, MAX_JSON_DEPTH, nestsDeeperThan, PICTURE_BODY_LIMIT } from './limits';
import { buildServer } from './server';

let app: FastifyInstance;

beforeEach(async () => {
  app = await buildServer({ dbFile: ':memory:', testMode: true });
});
afterEach(() => app.close());

/**
 * The depth equals the argument: `nested(3)` is `[[[]]]`. Repeating characters avoids a recursive
 * serialiser, which could overflow its stack at 100,000 levels.
 */
const nested = (depth: number) => `${'['.repeat(depth)}${']'.repeat(depth)}`;
const json = { 'content-type': 'application/json' };

describe('body limits', () => {
  // The text alone fills the limit, so the 40 characters of JSON around it put the body over.
  const oversized = (limit: number) => JSON.stringify({ className: 'Log', data: { string: 'x'.repeat(limit) } });

  it.each([
    ['POST something', 'POST', '/something', JSON_BODY_LIMIT],
    ['POST log', 'POST', '/log', JSON_BODY_LIMIT],
    ['user/validate', 'POST', '/user/validate', JSON_BODY_LIMIT],
    ['PUT user, which takes a picture', 'PUT', '/user', PICTURE_BODY_LIMIT],
  ] as const)('refuses an oversized body of %s with 413 in the envelope form', async (_name, method, url, limit) => {
    const answer = await app.inject({ method, url, payload: oversized(limit), headers: json });
    expect([answer.statusCode, answer.json()]).toEqual([413, { ok: false, error: expect.any(String) }]);
  });

  it('takes a body just under the limit', async () => {
    // The same 40 characters around a shorter text leave the body 60 bytes below the limit:
    // 1,048,576 - 100 + 40 = 1,048,516.
    const payload = JSON.stringify({ className: 'Log', data: { string: 'x'.repeat(JSON_BODY_LIMIT - 100) } });
    expect((await app.inject({ method: 'POST', url: '/something', payload, headers: json })).statusCode).toBe(200);
  });
});

describe('nesting', () => {
  // With the limit at 64, a depth of 65 is too deep and 64 passes. The third row has 800 opening
  // brackets inside a text, and in `b` an escaped backslash and quote that must not end the string
  // early.
  it.each([
    ['lists', nested(MAX_JSON_DEPTH + 1), true],
    ['maps', `${'{"a":'.repeat(MAX_JSON_DEPTH + 1)}1${'}'.repeat(MAX_JSON_DEPTH + 1)}`, true],
    ['brackets inside texts', JSON.stringify({ a: '[[[[{{{{'.repeat(100), b: '\\"[[[' }), false],
    ['the deepest allowed', nested(MAX_JSON_DEPTH), false],
  ])('reads the depth of %s', (_name, text, deeper) => {
    expect(nestsDeeperThan(text, MAX_JSON_DEPTH)).toBe(deeper);
  });

  // Each row holds a function because `app` is assigned in `beforeEach`, after this table is
  // built. 100,000 levels take about 200,000 characters, well below `JSON_BODY_LIMIT`, so depth
  // and not size decides the answer.
  it.each([
    ['POST something', () => app.inject({ method: 'POST', url: '/something', payload: `{"className":"Log","data":{"a":${nested(100_000)}}}`, headers: json })],
    ['a remote-procedure mutation', () => app.inject({ method: 'POST', url: '/trpc/collection.updateCabinet', payload: `{"crates":${nested(100_000)}}`, headers: json })],
    ['a remote-procedure query', () => app.inject({ url: `/trpc/collection.getRandomRecordFromResults?input=${encodeURIComponent(`{"shelf":${nested(1000)}}`)}` })],
  ])('refuses JSON nested too deeply with 400: %s', async (_name, request) => {
    const answer = await request();
    expect([answer.statusCode, answer.json()]).toEqual([400, { ok: false, error: `JSON nested deeper than ${MAX_JSON_DEPTH} levels` }]);
    // The journal still answers.
    expect((await app.inject({ url: '/__test/journal' })).statusCode).toBe(200);
  });

  it('still refuses prototype keys', async () => {
    // Written as raw text because `__proto__` in an object literal sets the prototype, and
    // `JSON.stringify` would then leave the key out.
    const answer = await app.inject({ method: 'POST', url: '/something', payload: '{"className":"Log","data":{"__proto__":{"x":1}}}', headers: json });
    expect([answer.statusCode, answer.json().ok]).toEqual([400, false]);
  });
});

describe('the journal', () => {
  it('keeps a small body whole and a large one as its head and size', async () => {
    // Comes to 65,576 characters of JSON, 40 above what `journalCopy` keeps whole.
    const large = { className: 'Log', data: { string: 'x'.repeat(JOURNAL_BODY_CHARS) } };
    await app.inject({ method: 'POST', url: '/something', payload: { className: 'Log', data: { n: 1 } } });
    await app.inject({ method: 'POST', url: '/something', payload: large });
    const [small, big] = (await app.inject({ url: '/__test/journal' })).json();
    expect(small.body).toEqual({ className: 'Log', data: { n: 1 } });
    expect(big.body).toEqual({ truncated: true, chars: JSON.stringify(large).length, head: JSON.stringify(large).slice(0, 1024) });
  });
});

describe('addresses the router cannot read', () => {
  let web: FastifyInstance;
  beforeAll(async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zindle-web-'));
    fs.writeFileSync(path.join(dir, 'index.html'), '<!doctype html><title>zindle</title>');
    web = await buildServer({ dbFile: ':memory:', webDir: dir });
  });
  afterAll(() => web.close());

  it('serve the app page to a browser asking for a page', async () => {
    // The last escape, `%A`, lacks its second digit, so the path cannot be decoded; the accept
    // header is what asks for the page.
    const answer = await web.inject({ url: '/records/%E0%A4%A', headers: { accept: 'text/html' } });
    expect([answer.statusCode, answer.headers['content-type'], answer.body]).toEqual([200, 'text/html', '<!doctype html><title>zindle</title>']);
  });

  it('answer anything else with 400 in the envelope form', async () => {
    const answer = await web.inject({ url: '/item/%zz' });
    expect([answer.statusCode, answer.json()]).toEqual([400, { ok: false, error: expect.stringContaining('not a valid url component') }]);
  });
});
