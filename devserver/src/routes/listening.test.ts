/*
 * Checks which titles and records get a search link from the two listening routes, on a single
 * server shared by the cases, which only ask and store nothing of their own.
 */
import type { FastifyInstance } from 'fastify';

import { buildServer } from '../server';

let app: FastifyInstance;

beforeAll(async () => {
  app = await buildServer({ dbFile: ':memory:', testMode: true });
});
afterAll(() => app.close());

const post = (url: string, payload: unknown) => app.inject({ method: 'POST', url, payload: payload as Record<string, unknown> });

describe('the listening links', () => {
  it.each([
    ['a fixture release', 'Marla Quist Paper Moons', 'https://open.spotify.com/search/Marla%20Quist%20Paper%20Moons'],
    ["an artist named without the fixture's number, in other case", 'the lanterns  EVENING SIGNALS', 'https://open.spotify.com/search/the%20lanterns%20%20EVENING%20SIGNALS'],
    ['a record the data set lacks', 'Nobody Known Basement Tapes', undefined],
    ['a title of another type', 42, undefined],
  ])('record/spotify answers %s', async (_, title, url) => {
    // Only the comparison ignores case and repeated spaces. The link carries the text as sent,
    // which is why the two spaces in "the lanterns  EVENING SIGNALS" come back as %20%20.
    const answer = await post('/record/spotify', { title });
    // A record without a link is still a success: status 200 and ok true, with the url left out.
    expect([answer.statusCode, answer.json()]).toEqual([200, url ? { ok: true, url } : { ok: true }]);
  });

  it.each([
    ['a fixture release', { a: 'Marla Quist', t: 'Paper Moons' }, 'https://listen.tidal.com/search?q=Marla%20Quist%20Paper%20Moons'],
    ['an artist of another release', { a: 'Marla Quist', t: 'Evening Signals' }, undefined],
    ['a record without its artist', { t: 'Paper Moons' }, undefined],
    ['no record', undefined, undefined],
  ])('tidal/searchalbum answers %s', async (_, item, url) => {
    // An undefined item vanishes in the JSON, so the last case posts an empty object.
    const answer = await post('/tidal/searchalbum', { item });
    expect([answer.statusCode, answer.json()]).toEqual([200, url ? { ok: true, url } : { ok: true }]);
  });
});
