/** Cover pictures of the fixture releases: plain JPEGs of each release's own colour, made on demand. */
import jpeg from 'jpeg-js';

import { findRelease } from './shapes';

export const COVER_SIZE = 600;
export const THUMB_SIZE = 150;

const cache = new Map<string, Buffer>();

/** The red, green and blue of a "#rrggbb" colour. */
export function rgb(hex: string): [number, number, number] {
  const value = Number.parseInt(hex.slice(1), 16);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255];
}

/** A square JPEG of one colour. */
export function solidJpeg(colour: [number, number, number], size: number): Buffer {
  const data = Buffer.alloc(size * size * 4);
  for (let offset = 0; offset < data.length; offset += 4) {
    data[offset] = colour[0];
    data[offset + 1] = colour[1];
    data[offset + 2] = colour[2];
    data[offset + 3] = 255;
  }
  return jpeg.encode({ width: size, height: size, data }, 90).data;
}

const PICTURE = /^R-(\d+)(-150|-back)?\.jpeg$/;

/** The JPEG for a picture name ("R-<id>.jpeg", "R-<id>-150.jpeg", "R-<id>-back.jpeg"), or nothing. */
export function coverPicture(name: string): Buffer | undefined {
  const match = PICTURE.exec(name);
  const release = match ? findRelease(Number(match[1])) : undefined;
  if (!match || !release) return undefined;
  let picture = cache.get(name);
  if (!picture) {
    const [r, g, b] = rgb(release.cover);
    // The back cover is a darker shade of the front.
    const colour: [number, number, number] = match[2] === '-back' ? [r >> 1, g >> 1, b >> 1] : [r, g, b];
    picture = solidJpeg(colour, match[2] === '-150' ? THUMB_SIZE : COVER_SIZE);
    cache.set(name, picture);
  }
  return picture;
}
