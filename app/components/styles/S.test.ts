/*
 * Pins the values of the fixed scale, so that a changed unit, colour or font shows up as a failed
 * expectation. Most checks read the S imported at the top; the first one loads the module again
 * under two window sizes and compares the results. Tables list samples, and separate counts guard
 * the number of text styles and colours.
 */
import { loadOnWindow } from '../../../jest/loadOnWindow';
import { S } from './S';

describe('S', () => {
  it('keeps the same values on any window', () => {
    // The require runs inside the callback, so the module is evaluated under the given window; the
    // S imported above was built before that.
    const onSmall = loadOnWindow(320, 480, () => (require('./S') as typeof import('./S')).S);
    const onLarge = loadOnWindow(1024, 1366, () => (require('./S') as typeof import('./S')).S);
    expect([onSmall.Base * 8, onSmall.U.p1, onSmall.Text.T16R]).toEqual([onLarge.Base * 8, onLarge.U.p1, onLarge.Text.T16R]);
    expect(S.Base * 8).toBe(16);
  });

  it.each([
    ['T14R', 'Inter_18pt-Regular', 14, 20],
    ['T14M', 'Inter_18pt-SemiBold', 14, 20],
    ['T14B', 'Inter_18pt-Bold', 14, 20],
    ['T14CR', 'Inter_18pt-Regular', 14, 20],
    ['T16R', 'Inter_18pt-Regular', 16, 22],
    ['T20M', 'Inter_18pt-SemiBold', 20, 28],
    ['T24B', 'Inter_18pt-Bold', 24, 32],
  ] as const)('text %s is %s at %i px on a %i px line in Black', (name, fontFamily, fontSize, lineHeight) => {
    expect(S.Text[name]).toEqual({ color: '#1F2029', fontFamily, fontSize, lineHeight });
  });

  it('has eleven text styles', () => {
    // The table above checks seven of the styles; this count catches one that is added or dropped.
    expect(Object.keys(S.Text)).toHaveLength(11);
  });

  it('draws Medium with the semi-bold file and CondensedRegular like Regular', () => {
    expect(S.Font.Variant).toEqual({
      Regular: { fontFamily: 'Inter_18pt-Regular' },
      Medium: { fontFamily: 'Inter_18pt-SemiBold' },
      Bold: { fontFamily: 'Inter_18pt-Bold' },
      CondensedRegular: { fontFamily: 'Inter_18pt-Regular' },
    });
    // Size entries carry no font family, so they can be merged with a Variant without replacing
    // its face.
    expect(S.Font.Size.XS).toEqual({ fontSize: 11 });
  });

  it('has 31 colours of six upper-case hex digits, greys named by brightness', () => {
    const colours = Object.entries(S.Color);
    expect(colours).toHaveLength(31);
    for (const [, colour] of colours) expect(colour).toMatch(/^#[0-9A-F]{6}$/);
    // The number in a grey's name is its brightest channel as a rounded percentage of 255: Grey28
    // is #383A47, its brightest channel is 0x47 = 71, and 71 / 255 gives 27.8, so 28. A new grey
    // has to be named by the same sum.
    for (const [name, colour] of colours.filter(([name]) => name.startsWith('Grey'))) {
      // Offsets 1, 3 and 5 skip the "#" and start the red, green and blue pairs.
      const brightest = Math.max(...[1, 3, 5].map((at) => parseInt(colour.slice(at, at + 2), 16)));
      expect([name, Math.round((brightest / 255) * 100)]).toEqual([name, Number(name.slice(4))]);
    }
  });

  it.each([
    ['Margin L1', S.Margin.L1, { marginLeft: 16 }],
    ['Margin L05', S.Margin.L05, { marginLeft: 8 }],
    ['Margin T05', S.Margin.T05, { marginTop: 8 }],
    ['Padding H1_V075', S.Padding.H1_V075, { paddingHorizontal: 16, paddingVertical: 12 }],
    ['U mh1', S.U.mh1, { marginHorizontal: 16 }],
    ['U oHidden', S.U.oHidden, { overflow: 'hidden' }],
  ])('%s is %p', (_name, style, expected) => {
    // With a unit of 16, `05` stands for a half (8), `075` for three quarters (12) and `1` for the
    // whole.
    expect(style).toEqual(expected);
  });

  it('gives MenuHeight and the icon sizes as plain numbers', () => {
    expect([S.U.MenuHeight, S.IconS, S.IconM, S.IconL]).toEqual([48, 16, 20, 24]);
  });
});
