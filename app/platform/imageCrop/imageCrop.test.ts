/*
 * Tests the phone's crop against a mock of the image manipulator. The mock holds picture sizes by
 * address and records each save, so one test compares the exact actions while another decodes the
 * written JPEG and looks at its pixels.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import jpeg from 'jpeg-js';

import { coverColour, coverPhotoFile, RELEASES } from '../../../jest/discogsFixture';
import { __mock as manipulatorMock } from '../../../jest/expoImageManipulatorMock';
import { imageCrop } from './index';

describe('imageCrop (phone)', () => {
  // The mock's pictures and saves are shared by the tests; a leftover save would break the exact
  // comparison of `saved`.
  beforeEach(() => manipulatorMock.reset());

  it('crops on whole pixels, then resizes to the display size, and saves a JPEG', async () => {
    manipulatorMock.images.set('file:///photo.jpg', { width: 3000, height: 4000 });
    const uri = await imageCrop.cropAndResize('file:///photo.jpg', { x: 500.4, y: 299.6 }, { width: 2000.2, height: 2000.2 }, { width: 700, height: 700 });
    expect(manipulatorMock.saved).toEqual([
      {
        source: 'file:///photo.jpg',
        actions: [{ crop: { originX: 500, originY: 300, width: 2000, height: 2000 } }, { resize: { width: 700, height: 700 } }],
        options: { compress: 0.9, format: 'jpeg' },
        result: { uri, width: 700, height: 700 },
      },
    ]);
  });

  it('gives a picture of the rectangle', async () => {
    const photo = coverPhotoFile(RELEASES.PAPER_MOONS_UK);
    const uri = await imageCrop.cropAndResize(photo, { x: 100, y: 50 }, { width: 300, height: 300 }, { width: 64, height: 64 });
    const picture = jpeg.decode(readFileSync(fileURLToPath(uri)));
    expect([picture.width, picture.height]).toEqual([64, 64]);
    // Reads the red, green and blue hex pairs after the colour's first character.
    const [r, g, b] = [1, 3, 5].map((i) => Number.parseInt(coverColour(RELEASES.PAPER_MOONS_UK)!.slice(i, i + 2), 16));
    // The first pixel's three channels may differ by less than 12 in sum, since JPEG is lossy.
    expect(Math.abs(picture.data[0] - r) + Math.abs(picture.data[1] - g) + Math.abs(picture.data[2] - b)).toBeLessThan(12);
  });

  // In the second case the rectangle ends at 2500 + 2000 = 4500, beyond the width of 3000.
  it.each([
    ['a picture that is not there', 'file:///nowhere.jpg', { x: 0, y: 0 }],
    ['a rectangle outside the picture', 'file:///photo.jpg', { x: 2500, y: 0 }],
  ])('rejects for %s', async (_case, uri, offset) => {
    manipulatorMock.images.set('file:///photo.jpg', { width: 3000, height: 4000 });
    await expect(imageCrop.cropAndResize(uri, offset, { width: 2000, height: 2000 }, { width: 700, height: 700 })).rejects.toThrow();
  });
});
