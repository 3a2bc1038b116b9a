/*
 * Checks the fit and pan arithmetic on plain numbers, without rendering or gestures. The fit cases
 * cover which axis decides and what the offset does to the divisors; the pan cases cover the
 * limits first, then the clamped shift, and finally both together as distances from the area's
 * edges.
 */
import { fitScale, panLimits, pannedShift } from './pinchGeometry';

describe('fitScale', () => {
  // The margin is 20 % of the content's width on both axes: 600 wide gives 600 + 120 = 720, and
  // 100 × 500 gives 500 + 20 = 520 in height. With offset 336 the divisors are 384 and 84, both
  // quotients exceed 1 and the cap applies. With 120 on 100 × 500 the width divisor is 0 and the
  // height gives 100 / 400.
  it.each([
    // area, content, scaleOffset, scale
    ['wide content shrinks by its width', [400, 300], [600, 300], 0, 400 / 720],
    ['tall content shrinks by its height', [400, 300], [100, 500], 0, 300 / 520],
    ['content that fits is not enlarged', [400, 300], [200, 100], 0, 1],
    ['a large offset caps the scale at 1', [400, 300], [600, 300], 336, 1],
    ['an offset that empties the width divisor fits that axis at 1', [400, 300], [600, 300], 720, 1],
    ['an offset beyond both divisors fits at 1, not a negative scale', [400, 300], [600, 300], 2000, 1],
    ['one axis emptied still lets the other shrink', [400, 100], [100, 500], 120, 100 / 400],
  ])('%s', (_case, [aw, ah], [cw, ch], offset, expected) => {
    expect(fitScale({ width: aw, height: ah }, { width: cw, height: ch }, offset)).toBeCloseTo(expected, 6);
  });

  it('gives about 0.5556 for 600 × 300 content in a 400 × 300 area', () => {
    expect(fitScale({ width: 400, height: 300 }, { width: 600, height: 300 })).toBeCloseTo(0.5556, 4);
  });
});

describe('pan limits', () => {
  const area = { width: 400, height: 300 };

  // The buffer is 5 % of 400, so 20 on both axes. At scale 1 a width of 200 gives (380 - 200) / 2
  // = 90 and 600 gives -110, made positive. At scale 2 the area counts as 190 wide, hence |190 -
  // 200| / 2 = 5.
  it.each([
    // content, scale, limit x, limit y
    ['narrow content at scale 1', { width: 200, height: 100 }, 1, 90, 90],
    ['wide content at scale 1', { width: 600, height: 500 }, 1, 110, 110],
    ['zoomed in twice', { width: 200, height: 100 }, 2, 5, 20],
    ['zoomed out to a half', { width: 600, height: 300 }, 0.5, 80, 130],
  ])('%s', (_case, content, scale, x, y) => {
    const limits = panLimits(area, content, scale);
    expect(limits.x).toBeCloseTo(x, 6);
    expect(limits.y).toBeCloseTo(y, 6);
  });

  // The distance is divided by the scale before the old shift is added: 30 / 2 + 10 = 25.
  it.each([
    // distance, scale, last, limit, shift
    ['follows the finger one to one on screen', 30, 2, 10, 100, 25],
    ['stops at the positive limit', 500, 1, 0, 90, 90],
    ['stops at the negative limit', -500, 1, 20, 90, -90],
    ['limits an old shift that lay outside', 0, 1, 150, 90, 90],
  ])('a drag %s', (_case, distance, scale, last, limit, expected) => {
    expect(pannedShift(distance, scale, last, limit)).toBeCloseTo(expected, 6);
  });

  // The drag of 10,000 far exceeds the limits, so the shift equals the limit: 90 puts the narrow
  // right edge at 200 + 90 + 100 = 390, and 210 puts the wide left edge at 200 + 210 - 400 = 10.
  it('stops narrow content 2.5 % of the width short of the right edge, wide content 2.5 % inside the left', () => {
    const narrow = { width: 200, height: 100 };
    const narrowShift = pannedShift(10_000, 1, 0, panLimits(area, narrow, 1).x);
    expect(area.width / 2 + narrowShift + narrow.width / 2).toBeCloseTo(area.width - 0.025 * area.width, 6);

    const wide = { width: 800, height: 100 };
    const wideShift = pannedShift(10_000, 1, 0, panLimits(area, wide, 1).x);
    expect(area.width / 2 + wideShift - wide.width / 2).toBeCloseTo(0.025 * area.width, 6);
  });
});
