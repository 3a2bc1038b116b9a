/*
 * Checks that the help video and its poster are served with their content types, by byte range,
 * and from their own folder only.
 */
import type { FastifyInstance } from 'fastify';

import { buildServer } from './server';

let app: FastifyInstance;
beforeAll(async () => {
  app = await buildServer({ dbFile: ':memory:' });
});
afterAll(() => app.close());

describe('the help media', () => {
  it.each([
    ['/media/help.mp4', 'video/mp4'],
    ['/media/help-poster.jpg', 'image/jpeg'],
  ])('serves %s as %s', async (url, type) => {
    const answer = await app.inject({ url });
    expect([answer.statusCode, answer.headers['content-type']]).toEqual([200, type]);
    expect(answer.rawPayload.length).toBeGreaterThan(1000);
  });

  it('answers a byte range, as a video element asks', async () => {
    const answer = await app.inject({ url: '/media/help.mp4', headers: { range: 'bytes=0-99' } });
    // Both ends of a byte range are included, so 0-99 is 100 bytes.
    expect([answer.statusCode, answer.rawPayload.length]).toEqual([206, 100]);
  });

  it('serves nothing outside its folder', async () => {
    // The slashes are encoded so that URL normalisation does not remove the `..` before the server
    // sees it.
    const answer = await app.inject({ url: '/media/..%2Fsrc%2Fserver.ts' });
    expect(answer.statusCode).toBe(404);
  });
});
