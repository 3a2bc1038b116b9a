/*
 * Pins the palette to literal hex values: shades computed from a base, shades given in the table,
 * and the drop in lightness along each hue. luminance reduces a colour to one number so that
 * neighbouring shades can be compared. The cases only read the frozen palette, so their order does
 * not matter.
 */
import { appPalette, SHADE_KEYS, shadeOf, type HueName, type ShadeKey } from './appPalette';

const HUES: HueName[] = ['violet', 'indigo', 'blue', 'green', 'lime', 'yellow', 'orange', 'rose', 'red', 'gray'];

// Relative luminance, to check that shades darken in key order.
function luminance(color: string): number {
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(color.slice(at, at + 2), 16) / 255);
  // Undoes the sRGB curve: channels up to 0.03928 lie on its straight part, as 0x05 / 255 ≈ 0.0196
  // does, and the rest on its power part.
  const linear = (c: number) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4);
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

describe('appPalette', () => {
  it.each<[HueName, ShadeKey, string]>([
    ['violet', '50', '#f1eafe'],
    ['violet', '300', '#aa83f9'],
    ['violet', '400', '#8e5af7'],
    ['violet', '500', '#7231f5'],
    ['violet', '700', '#441d93'],
    ['violet', '950', '#0b0519'],
    ['lime', '600', '#41a70b'],
    ['lime', '500', '#51d10e'],
    // 245 × 0.1 = 24.5 rounds up to 25.
    ['orange', '950', '#190f05'],
    ['orange', '500', '#f59a31'],
  ])('works %s %s out from the base: %s', (hue, shade, expected) => {
    expect(appPalette[hue][shade]).toBe(expected);
  });

  it.each<[HueName, Partial<Record<ShadeKey, string>>]>([
    ['indigo', { '200': '#adb7fb', '300': '#8493f9', '500': '#3048eb', '600': '#283cc4' }],
    ['blue', { '50': '#e9f4ff', '100': '#d4e9ff', '300': '#7ebcff', '500': '#288fff' }],
    ['green', { '200': '#94d99b', '300': '#64c66e', '500': '#03a013', '600': '#02800f' }],
    ['yellow', { '500': '#f5ce32' }],
    ['rose', { '50': '#feeeec', '500': '#f4573f' }],
    ['red', { '200': '#fda7ac', '400': '#fb4f59', '500': '#f52733', '600': '#c81c26' }],
    ['gray', { '50': '#f0f1f5', '150': '#dcdee5', '500': '#878999', '700': '#51525c', '950': '#16161a' }],
  ])('keeps the shades of %s that are set one by one', (hue, expected) => {
    expect(appPalette[hue]).toMatchObject(expected);
  });

  it.each(HUES)('gives %s all thirteen shades, from light to dark', (hue) => {
    const shades = appPalette[hue];
    // Integer-like keys are listed in ascending order however they were added, so this holds only
    // while SHADE_KEYS itself ascends.
    expect(Object.keys(shades)).toEqual([...SHADE_KEYS]);
    const lightness = SHADE_KEYS.map((key) => luminance(shades[key]));
    // slice(1) shifts the index by one, so lightness[index] is the shade just before: 100 is held
    // against 50. Equal neighbours fail too.
    lightness.slice(1).forEach((value, index) => expect(value).toBeLessThan(lightness[index]));
  });

  it('holds one singleton colour, and refuses a base that is not a colour', () => {
    expect(appPalette.singletons).toEqual({ black: '#0d0d0f' });
    expect(() => shadeOf('rebeccapurple', '100')).toThrow('not a "#rrggbb" colour');
  });
});
