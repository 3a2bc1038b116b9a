/*
 * Checks the square cut from a picture against worked cases for both branches of Crop and both
 * ways its offsets are assigned.
 */
import { Crop } from './Crop';

describe('Crop', () => {
  // First row: the view's ratio 0.5 is below the picture's 0.75, so the side is 4000 * 0.5 = 2000,
  // x is (3000 - 2000) / 2 = 500 and y is 60 * 4000 / 800 = 300.
  it.each([
    ['a portrait picture in a narrow view', { width: 400, height: 800 }, { width: 3000, height: 4000 }, 60, { x: 500, y: 300 }, 2000],
    ['a landscape picture in a narrow view', { width: 400, height: 800 }, { width: 4000, height: 3000 }, 60, { x: 300, y: 500 }, 2000],
    ['a portrait picture in a square view', { width: 400, height: 400 }, { width: 3000, height: 4000 }, 100, { x: 0, y: 750 }, 3000],
    ['a square picture in a wide view (offsets swap as for landscape)', { width: 800, height: 400 }, { width: 3000, height: 3000 }, 40, { x: 150, y: 750 }, 1500],
  ])('cuts %s', (_case, camPreview, picture, top, offset, side) => {
    expect(Crop(camPreview, picture, { height: top }, { height: 120 })).toEqual({ offset, size: { width: side, height: side } });
  });

  it('does not round, and the bottom panel changes nothing', () => {
    const crop = Crop({ width: 390, height: 844 }, { width: 3024, height: 4032 }, { height: 97 });
    expect(crop.size.width).toBeCloseTo(4032 * (390 / 844), 9);
    expect(Number.isInteger(crop.offset.y)).toBe(false);
    expect(Crop({ width: 390, height: 844 }, { width: 3024, height: 4032 }, { height: 97 }, { height: 300 })).toEqual(crop);
  });
});
