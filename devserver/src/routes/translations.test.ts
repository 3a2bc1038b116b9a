/*
 * Checks the served translations against the English table: known keys, texts that are not empty,
 * and the same markup. It also covers both addresses of the route and the names it must refuse.
 */
import type { FastifyInstance } from 'fastify';

import { en } from '../../../app/core/i18n/en';
import { buildServer } from '../server';

let app: FastifyInstance;

// One server is enough for all the tests, since they only read.
beforeAll(async () => {
  app = await buildServer({ dbFile: ':memory:' });
});
afterAll(() => app.close());

const english: Record<string, string> = en;
const translated = ['de', 'es', 'fi', 'fr', 'it', 'nl', 'pt', 'ru', 'pl', 'ro', 'zh', 'sv', 'ja', 'ko'];

async function translation(file: string, base = '/translations/') {
  const response = await app.inject({ url: `${base}${file}` });
  return { status: response.statusCode, body: response.json() as Record<string, unknown> };
}

// What the showing screens rely on: the same placeholders, bold parts, "_" segments and line breaks.
function markup(text: string) {
  // Placeholders are sorted because a translation may change their order. For 'Hi {1},
  // <b>go</b><br>now' the result is one placeholder, one bold part, no segments and two lines.
  return {
    placeholders: (text.match(/\{\d+\}/g) ?? []).sort(),
    bold: text.split('<b>').length - 1,
    segments: text.split('_').length - 1,
    lines: text.split(/<br>|\n/).length,
  };
}

describe('translation files', () => {
  it.each(translated)('%s.json is a flat map of English keys to texts with the English markup', async (language) => {
    const { status, body } = await translation(`${language}.json`);
    expect(status).toBe(200);
    const keys = Object.keys(body);
    expect(keys.length).toBeGreaterThanOrEqual(30);
    // Collecting the offending keys makes a failure name them. Keys may be missing from a
    // translation, but none may be unknown to English.
    expect(keys.filter((key) => !(key in english))).toEqual([]);
    expect(keys.filter((key) => typeof body[key] !== 'string' || (body[key] as string).trim() === '')).toEqual([]);
    // The key is paired with the markup so that a failure tells which text is wrong.
    for (const key of keys) expect([key, markup(body[key] as string)]).toEqual([key, markup(english[key])]);
    // Translated, not copied: the long texts differ from English.
    expect(body['internetconnguard-txt-warning']).not.toBe(english['internetconnguard-txt-warning']);
  });

  it('serves the same files under the path of the compiled default address', async () => {
    expect(await translation('de.json', '/i18n/translations/')).toEqual(await translation('de.json'));
  });

  it('serves the whole English table as en.json', async () => {
    const { status, body } = await translation('en.json');
    expect(status).toBe(200);
    expect(body).toEqual(en);
  });

  // 'el' has the right form but no table; the others fail the pattern of two small letters and
  // '.json', including the names that every object inherits.
  it.each(['el.json', 'DE.json', 'de.txt', 'de', '..%2Fen.json', 'constructor.json', '__proto__.json'])(
    'answers 404 for %s',
    async (file) => {
      expect((await translation(file)).status).toBe(404);
    },
  );
});
