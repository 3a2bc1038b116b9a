/*
 * Uploads pictures to `/record/annotate` and checks both the answer and the "Scan" record it
 * leaves in the object store. One in-memory server and one token for user `u1` serve the whole
 * file, so records pile up from test to test; the tests therefore find theirs by scan id or
 * compare counts. Pictures come from the Discogs fixture or are plain colours, since recognition
 * goes by mean colour alone. Two tests check the fixture itself: that its covers are far enough
 * apart, and that its label texts search as described.
 */
import type { FastifyInstance } from 'fastify';

import { coverPicture, rgb, solidJpeg } from '../discogs/covers';
import { COVER_CASES, COVER_SCANS, coverColour, DISCOGS_TEST_KEY, DISCOGS_TEST_SECRET, MASTERS, RELEASES, type CoverScan } from '../discogs/fixture';
import { buildServer } from '../server';
import { COVER_TOLERANCE } from './annotate';

let app: FastifyInstance;
let token: string;

beforeAll(async () => {
  app = await buildServer({ dbFile: ':memory:', testMode: true });
  ({ token } = (await app.inject({ method: 'POST', url: '/__test/token', payload: { userId: 'u1' } })).json());
});
afterAll(() => app.close());

type Answer = Pick<CoverScan, 'releaseIDs' | 'labels'>;

const photoOf = (release: number) => coverPicture(`R-${release}.jpeg`)!;
const photoIn = (colour: [number, number, number]) => solidJpeg(colour, 64);

/** A multipart upload as the app sends it: the picture under "file", then the text fields. */
async function annotate(file: Buffer | string | undefined, fields: Record<string, string> = { token }) {
  const form = new FormData();
  // Sent with every upload and different from the token's user, so that the ownership test can
  // tell which of the two was stored.
  form.append('userId', 'someone-else');
  if (file !== undefined) form.append('file', new Blob([typeof file === 'string' ? file : new Uint8Array(file)], { type: 'image/jpeg' }), 'photo.jpg');
  form.append('squareImageMeta', JSON.stringify({ width: 700, height: 700 }));
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  // `Request` encodes the form and makes up the boundary. The content type must be copied from
  // this same object, or the parser could not split the body.
  const request = new Request('http://stand-in/record/annotate', { method: 'POST', body: form });
  const payload = Buffer.from(await request.arrayBuffer());
  return app.inject({ method: 'POST', url: '/record/annotate', payload, headers: { 'content-type': request.headers.get('content-type')! } });
}

const scans = async () =>
  (await app.inject({ url: '/__test/objects?className=Scan' })).json() as { objectId: string; data: Record<string, unknown> }[];

describe('record/annotate', () => {
  // Taking 8 from each channel moves the colour by at most the square root of 3 x 64, about 13.9,
  // which is within `COVER_TOLERANCE` of 24. Channels stop at 0.
  const shifted = (hex: string, by: number): [number, number, number] => rgb(hex).map((value) => Math.max(0, value - by)) as [number, number, number];

  const unknown: Answer = { releaseIDs: [], labels: [] };
  // The two rows with empty lists take different ways through `recognise`: the first has a cover
  // picture but no entry in `COVER_SCANS`, while black must lie more than 24 from every cover
  // colour in the fixture.
  it.each<[string, Buffer, Answer]>([
    ...Object.entries(COVER_SCANS).map(([name, scan]): [string, Buffer, Answer] => [`the ${name} cover`, photoOf(scan.cover), scan]),
    ['a photo a little off the cover colour', photoIn(shifted(coverColour(COVER_SCANS.oneMaster.cover)!, 8)), COVER_SCANS.oneMaster],
    ['a cover the recognition does not know', photoOf(RELEASES.PAPER_MOONS_CDR), unknown],
    ['a colour far from every cover', photoIn([0, 0, 0]), unknown],
  ])('answers %s with its release ids and labels', async (_case, photo, expected) => {
    const answer = await annotate(photo);
    expect(answer.statusCode).toBe(200);
    expect(answer.json()).toEqual({ ok: true, scanId: expect.stringMatching(/^[A-Za-z0-9]{10}$/), releaseIDs: [...expected.releaseIDs], labels: [...expected.labels] });
  });

  it('keeps every tolerance within reach of its own cover only', () => {
    // The recognised covers lie further apart than two tolerances, so a photo finds one cover.
    const colours = Object.values(COVER_SCANS).map((scan) => rgb(coverColour(scan.cover)!));
    for (const [i, a] of colours.entries()) {
      // A photo within 24 of two covers would put them at most 48 apart, so a distance above 48
      // rules that out. A cover added to `COVER_SCANS` has to keep to this; each pair is compared
      // once.
      for (const b of colours.slice(i + 1)) expect(Math.hypot(a[0] - b[0], a[1] - b[1], a[2] - b[2])).toBeGreaterThan(2 * COVER_TOLERANCE);
    }
  });

  it.each([
    ['finds releases of one master', COVER_CASES.labelFindingMaster, [MASTERS.VELVET_HOURS]],
    ['finds nothing', COVER_CASES.labelFindingNothing, []],
    ['finds nothing either', COVER_CASES.otherLabelFindingNothing, []],
  ])('names a label text that the fixture search %s', async (_case, label, masters) => {
    const query = `q=${encodeURIComponent(label)}&type=release&key=${DISCOGS_TEST_KEY}&secret=${DISCOGS_TEST_SECRET}`;
    const { results } = (await app.inject({ url: `/discogs/database/search?${query}` })).json() as { results: { master_id?: number }[] };
    // Several releases of one master collapse to a single id here. A hit without a master would
    // add `undefined` and fail the comparison.
    expect([...new Set(results.map((hit) => hit.master_id))]).toEqual(masters);
    if (masters.length > 0) expect(results.length).toBeGreaterThan(1);
  });

  it('keeps a "Scan" record under each scan id, owned by the token\'s user and not the form\'s', async () => {
    const first = (await annotate(photoOf(COVER_SCANS.threeMasters.cover))).json();
    const second = (await annotate(photoIn([0, 0, 0]))).json();
    expect(first.scanId).not.toBe(second.scanId);
    const stored = await scans();
    // `toEqual` covers the whole record, so an extra field fails too. The picture's meta stays the
    // text that was sent and is not parsed into an object.
    expect(stored.find((scan) => scan.objectId === first.scanId)?.data).toEqual({
      userId: 'u1',
      releaseIDs: [...COVER_SCANS.threeMasters.releaseIDs],
      labels: [],
      squareImageMeta: JSON.stringify({ width: 700, height: 700 }),
    });
    // A photo that matches no cover still leaves a record, with an empty list.
    expect(stored.find((scan) => scan.objectId === second.scanId)?.data).toMatchObject({ userId: 'u1', releaseIDs: [] });
  });

  it('lets the user update the "Scan" record later through the object store', async () => {
    const { scanId } = (await annotate(photoOf(COVER_SCANS.masterless.cover))).json();
    const update = await app.inject({ method: 'PUT', url: '/something', payload: { token, className: 'Scan', objectId: scanId, data: { scanResult: null } } });
    expect(update.json()).toEqual({ ok: true, objectId: scanId });
    // The update sent only `scanResult`, so finding `userId` still there shows that the store
    // merges new data into the old instead of replacing it.
    expect((await scans()).find((scan) => scan.objectId === scanId)?.data).toMatchObject({ userId: 'u1', scanResult: null });
  });

  // The 40 bytes of the third row still begin like a JPEG, so it is the decoder that has to fail;
  // `meanColour` turns that into the same refusal as for bytes of another kind.
  it.each([
    ['no file', undefined, 'a picture is required as "file"'],
    ['a file that is no JPEG', 'GIF89a not a picture', 'the picture is not a JPEG'],
    ['a truncated JPEG', photoOf(RELEASES.PAPER_MOONS_UK).subarray(0, 40), 'the picture is not a JPEG'],
  ])('refuses a request with %s with 400 and keeps nothing', async (_case, file, error) => {
    // Earlier tests have left records on the shared server, so the count is compared with the one
    // before and not with zero.
    const before = (await scans()).length;
    const answer = await annotate(file);
    expect([answer.statusCode, answer.json()]).toEqual([400, { ok: false, error }]);
    expect(await scans()).toHaveLength(before);
  });

  it.each([
    ['no token', {}],
    ['a token the server never issued', { token: 'made-up' }],
  ])('refuses an upload with %s', async (_case, fields) => {
    // `fields` replaces the default that carries the token, so an empty object sends the picture
    // without one.
    const answer = await annotate(photoOf(COVER_SCANS.oneMaster.cover), fields);
    expect([answer.statusCode, answer.json().ok]).toEqual([401, false]);
  });
});
