/**
 * Writes app/features/ui/icons/instagramPicture.png: the 1004 × 1004 picture that fills the
 * brand-colour camera mark, a warm-to-violet radial gradient rising from the lower left. Run again
 * after changing the colours:
 *
 *   npx tsx scripts/instagramPicture.ts
 */
import fs from 'node:fs';
import path from 'node:path';

import { encodePng } from './png';

const SIDE = 1004;
/** Colour stops along the gradient, from its centre outward. */
const STOPS: [number, string][] = [
  [0, '#FFD600'],
  [0.28, '#FF7A00'],
  [0.52, '#FF0069'],
  [0.78, '#D300C5'],
  [1, '#7638FA'],
];
const CENTRE = { x: 0.22, y: 1.08 };
const REACH = 1.3;

const rgb = (hex: string) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));

/** The colour at share t (0 to 1) of the gradient. */
function colourAt(t: number): number[] {
  const k = STOPS.findIndex(([at]) => at >= t);
  if (k <= 0) return rgb(STOPS[Math.max(k, 0)][1]);
  const [a0, c0] = STOPS[k - 1];
  const [a1, c1] = STOPS[k];
  const u = (t - a0) / (a1 - a0);
  const [x, y] = [rgb(c0), rgb(c1)];
  return x.map((v, i) => Math.round(v + (y[i] - v) * u));
}

/** A palette PNG of 256 gradient steps; each row stored as its difference from the row above. */
export function renderPicture(): Buffer {
  const palette = Buffer.alloc(256 * 3);
  for (let i = 0; i < 256; i++) palette.set(colourAt(i / 255), i * 3);
  const rows = Buffer.alloc(SIDE * (SIDE + 1));
  let previous = new Uint8Array(SIDE);
  for (let y = 0; y < SIDE; y++) {
    const row = new Uint8Array(SIDE);
    for (let x = 0; x < SIDE; x++) {
      const d = Math.hypot(x / SIDE - CENTRE.x, y / SIDE - CENTRE.y) / REACH;
      row[x] = Math.round(Math.min(1, d) * 255);
    }
    const at = y * (SIDE + 1);
    rows[at] = 2; // the "up" filter
    for (let x = 0; x < SIDE; x++) rows[at + 1 + x] = (row[x] - previous[x]) & 0xff;
    previous = row;
  }
  return encodePng({ width: SIDE, height: SIDE, colourType: 3, rows, palette });
}

if (require.main === module) {
  const png = renderPicture();
  fs.writeFileSync(path.join(__dirname, '..', 'app', 'features', 'ui', 'icons', 'instagramPicture.png'), png);
  console.log(`instagramPicture.png: ${png.length} bytes`);
}
