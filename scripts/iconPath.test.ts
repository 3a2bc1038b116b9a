/*
 * Compares whole output strings, so rounding, spacing and the H and V shortening are checked along
 * with the geometry.
 */
import { placePath } from './iconPath';

describe('placePath', () => {
  // For the pad case the scale is (20 - 2 * 2) / 24, so 0 lands on 2 and 24 on 18.
  it.each<[string, string, Parameters<typeof placePath>[1], string]>([
    ['scales a 24-unit glyph onto 16, relative commands made absolute', 'M6 6h12v12z', { to: 16 }, 'M4 4H12V12Z'],
    ['leaves room on every side with pad', 'M0 0H24V24H0Z', { to: 20, pad: 2 }, 'M2 2H18V18H2Z'],
    ['flips the sweep of arcs when mirrored', 'M12 2A10 10 0 0 1 22 12', { to: 24, mirror: true }, 'M12 2A10 10 0 0 0 2 12'],
    ['turns a quarter clockwise', 'M12 2L12 12', { to: 24, turn: 90 }, 'M22 12H12'],
    ['reads packed arc flags and numbers', 'M2 12a10 10 0 0110-10.5.5.5 0 01.5.5', { to: 24 }, 'M2 12A10 10 0 0 1 12 1.5A0.5 0.5 0 0 1 12.5 2'],
  ])('%s', (_case, d, options, expected) => {
    expect(placePath(d, options)).toBe(expected);
  });
});
