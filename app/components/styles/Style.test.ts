/*
 * Checks the window-dependent sheet with numbers worked out by hand for a 360 x 640 window. Most
 * tests share one sheet loaded under that size; the rounding test calls buildStyle directly, since
 * it needs only other widths.
 */
import { loadOnWindow } from '../../../jest/loadOnWindow';
import { buildStyle } from './Style';

const styleOnWindow = (width: number, height: number) =>
  loadOnWindow(width, height, () => (require('./Style') as typeof import('./Style')).Style);

describe('Style', () => {
  // Loaded in the describe body, not in a hook, because a table row below calls `style.scale(12)`
  // while the tests are still being collected.
  const style = styleOnWindow(360, 640);

  it('measures a 360 x 640 window once at load', () => {
    // The width gives atom 360 / 40 = 9; the height gives 640 / 14 = 45.7, so mainHeight 46. The
    // size steps divide that rounded 46: 46 / 4 = 11.5 becomes 12, and 46 / 2.4 = 19.2 becomes 19.
    expect({
      atom: style.atom,
      mainHeight: style.mainHeight,
      mainWidth: style.mainWidth,
      buttonHeight: style.buttonHeight,
      fontSizeMain: style.fontSizeMain,
      infoText: style.infoText.fontSize,
      sizes: [style.sizeXS, style.sizeS, style.sizeM, style.sizeL, style.sizeXL, style.sizeXXL],
      loaderHeight: style.loaderHeight,
    }).toEqual({ atom: 9, mainHeight: 46, mainWidth: 40, buttonHeight: 49.5, fontSizeMain: 19, infoText: 26, sizes: [7, 8, 9, 12, 15, 23], loaderHeight: 3.6 });
  });

  it.each([
    [340, 9],
    [360, 9],
    [390, 10],
  ])('rounds the atom of a %i px window, halves up, to %i', (width, atom) => {
    // 340 / 40 is 8.5, the half that must go up to 9; 390 / 40 is 9.75.
    expect(buildStyle(width, 640).atom).toBe(atom);
  });

  it.each([
    ['scale of 10', () => style.scale(10), 10.2857],
    ['moderateScale of 12', () => style.moderateScale(12), 12.1714],
    ['moderateScale of 12 with factor 0', () => style.moderateScale(12, 0), 12],
    ['moderateScale of 12 with factor 1', () => style.moderateScale(12, 1), style.scale(12)],
    ['verticalScale of 68', () => style.verticalScale(68), 64],
  ])('gives %s', (_case, compute, expected) => {
    // Compared to four decimals because the expected values are rounded: 360 / 350 * 10 is
    // 10.28571…
    expect(compute()).toBeCloseTo(expected, 4);
  });

  it('builds presets from its metrics', () => {
    // Products such as `9 * 1.3` repeat the sheet's own arithmetic, so toEqual meets the same
    // floating-point result.
    expect(style.chip).toEqual({ fontSize: 9 * 1.3, color: '#ffffff', backgroundColor: '#00B985', paddingHorizontal: 4.5, borderRadius: 9 });
    expect(style.input).toMatchObject({ borderWidth: 9 / 8, borderRadius: 8, fontSize: 9 * 1.9, color: '#1F2029' });
    expect(style.warningText).toEqual({ fontSize: 9, textAlign: 'center', color: '#FF0000' });
    expect(style.ph1).toEqual({ paddingLeft: 9, paddingRight: 9 });
    expect(style.t12m).toEqual({ fontSize: style.moderateScale(12), lineHeight: style.moderateScale(18), fontWeight: '500' });
  });

  it('leaves a text weight alone when bold is merged in', () => {
    // `bold` is spread last and would win if it held a fontWeight; '500' survives because it is
    // empty.
    expect({ ...style.t14m, ...style.bold }.fontWeight).toBe('500');
  });

  it('keeps its colours as written', () => {
    expect([style.primary, style.primaryDark, style.secondary, style.invalidColor]).toEqual(['#1D32B8', '#1D32B8', '#25EDB5', '#FF0000']);
  });
});
