import type { FastifyInstance } from 'fastify';
import jpeg from 'jpeg-js';

import type { ServerContext } from '../context';
import { rgb } from '../discogs/covers';
import { COVER_SCANS, discogsFixture, type CoverScan } from '../discogs/fixture';
import { newObjectId } from '../ids';
import { multipartFiles } from '../multipart';

/** The largest upload the route takes: a phone photo, well above the app's scaled square. */
export const ANNOTATE_BODY_LIMIT = 12 * 1024 * 1024;

/** How far (RGB distance) a photo's mean colour may lie from a cover's colour and still be that cover. */
export const COVER_TOLERANCE = 24;

// Bounds the decoder's work on whatever is uploaded.
const DECODE_LIMITS = { maxResolutionInMP: 30, maxMemoryUsageInMB: 256 };

type Colour = [number, number, number];

const distance = (a: Colour, b: Colour) => Math.hypot(a[0] - b[0], a[1] - b[1], a[2] - b[2]);

/** The mean colour of a JPEG, or nothing when the bytes are no JPEG it can decode. */
export function meanColour(bytes: Buffer): Colour | undefined {
  let image: { width: number; height: number; data: Uint8Array };
  try {
    image = jpeg.decode(bytes, { useTArray: true, formatAsRGBA: true, ...DECODE_LIMITS });
  } catch {
    return undefined;
  }
  const pixels = image.width * image.height;
  if (pixels === 0) return undefined;
  const sum: Colour = [0, 0, 0];
  for (let offset = 0; offset < image.data.length; offset += 4) {
    sum[0] += image.data[offset];
    sum[1] += image.data[offset + 1];
    sum[2] += image.data[offset + 2];
  }
  return [sum[0] / pixels, sum[1] / pixels, sum[2] / pixels];
}

const covers = discogsFixture.releases.map((release) => ({ id: release.id, colour: rgb(release.cover) }));
const scans: readonly CoverScan[] = Object.values(COVER_SCANS);

/**
 * What the recognition answers for a photo of that mean colour: the fixture cover nearest in
 * colour, within the tolerance, and that cover's scan; any other photo gives both lists empty.
 */
export function recognise(colour: Colour): Pick<CoverScan, 'releaseIDs' | 'labels'> {
  let nearest: { id: number; away: number } | undefined;
  for (const cover of covers) {
    const away = distance(colour, cover.colour);
    if (away <= COVER_TOLERANCE && (!nearest || away < nearest.away)) nearest = { id: cover.id, away };
  }
  const scan = nearest && scans.find((entry) => entry.cover === nearest.id);
  return { releaseIDs: [...(scan?.releaseIDs ?? [])], labels: [...(scan?.labels ?? [])] };
}

/**
 * Cover identification: a signed-in user uploads a photo of a cover as the multipart field
 * "file"; the answer names the releases and texts it recognises and the "Scan" record kept for it.
 */
export function annotateRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const insert = ctx.db.prepare('INSERT INTO objects (objectId, className, data, createdAt, updatedAt, userId) VALUES (?, ?, ?, ?, ?, ?)');

  app.post('/record/annotate', { config: { signedIn: true }, bodyLimit: ANNOTATE_BODY_LIMIT }, async (request, reply) => {
    const file = multipartFiles(request).file;
    if (!file) return reply.code(400).send({ ok: false, error: 'a picture is required as "file"' });
    const colour = meanColour(file.data);
    if (!colour) return reply.code(400).send({ ok: false, error: 'the picture is not a JPEG' });

    const { releaseIDs, labels } = recognise(colour);
    const meta = (request.body as Record<string, unknown>).squareImageMeta;
    const scanId = newObjectId();
    const now = new Date().toISOString();
    // The user is the token's: the form's own "userId" field is not trusted.
    const data = { userId: request.userId, releaseIDs, labels, squareImageMeta: typeof meta === 'string' ? meta : null };
    insert.run(scanId, 'Scan', JSON.stringify(data), now, now, request.userId);
    return { ok: true, scanId, releaseIDs, labels };
  });
}
