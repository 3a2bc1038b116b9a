/**
 * Writes app/img/shadow.png: the soft strip under the search panel, the panel's ink colour fading
 * from a light grey at the top edge to clear at the bottom. Drawn at three times its 16 px height
 * and stretched across the width. Run again after changing the fade:
 *
 *   npx tsx scripts/shadowPicture.ts
 */
import fs from 'node:fs';
import path from 'node:path';

import { encodePng } from './png';

const WIDTH = 4;
const HEIGHT = 48;
const INK = [0x1f, 0x20, 0x29];
const TOP_OPACITY = 0.14;

/** An RGBA strip whose opacity falls off with the square of the distance left to the bottom. */
export function renderShadow(): Buffer {
  const stride = 1 + WIDTH * 4;
  const rows = Buffer.alloc(HEIGHT * stride);
  for (let y = 0; y < HEIGHT; y++) {
    const left = 1 - y / (HEIGHT - 1);
    const alpha = Math.round(TOP_OPACITY * left * left * 255);
    for (let x = 0; x < WIDTH; x++) rows.set([...INK, alpha], y * stride + 1 + x * 4);
  }
  return encodePng({ width: WIDTH, height: HEIGHT, colourType: 6, rows });
}

if (require.main === module) {
  const png = renderShadow();
  fs.writeFileSync(path.join(__dirname, '..', 'app', 'img', 'shadow.png'), png);
  console.log(`shadow.png: ${png.length} bytes`);
}
