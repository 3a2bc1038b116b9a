/*
 * Checks the arithmetic that turns drags, touches and resting places into a scan mode or an
 * indicator offset, with plain numbers and nothing rendered. Gestures are measured in thirds of
 * the window, 130 px here, while the indicator moves inside the margins and is only about 119.33
 * px wide. Several cases sit where these two scales disagree.
 */
import { SCAN_MODES } from '../../core/Consts';
import { dragEndMode, indicatorOffsetOf, indicatorWidthOf, modeAtPoint, optionWidthOf, panEndMode, posOf, shortTouchMode } from './scanModesModel';

const W = 390;
const third = optionWidthOf(W);
const iw = indicatorWidthOf(W);
/**
 * The drag cases need Cover to be 1, which rests it at 130.
 */
const restingAt = (mode: number) => mode * third;

describe('the mode switcher arithmetic at a window 390 wide', () => {
  it.each([
    ['+70 px picks Barcode', 70, SCAN_MODES.Barcode],
    ['+60 px keeps Cover, which is reported again', 60, SCAN_MODES.Cover],
    ['-60 px keeps Cover', -60, SCAN_MODES.Cover],
    ['-70 px picks CatNo', -70, SCAN_MODES.CatNo],
    ['+195 px (half the window) picks nothing', 195, null],
    ['-195 px picks nothing', -195, null],
  ])('a drag from Cover by %s', (_name, travel, mode) => {
    // The middle of the indicator's third decides: +70 gives 130 + 70 + 65 = 265, past the
    // boundary at 260, while +60 gives 255 and stays with Cover.
    expect(dragEndMode(restingAt(SCAN_MODES.Cover) + travel, third)).toBe(mode);
  });

  it.each([
    ['in the left margin picks CatNo', 8, SCAN_MODES.CatNo],
    ['in the right margin picks Barcode', W - 8, SCAN_MODES.Barcode],
    ['at x 132, on the CatNo tab, is left to the tab', 132, null],
    ['in the middle, on the Cover tab, is left to the tab', W / 2, null],
  ])('a touch that never became a drag %s', (_name, x, mode) => {
    // The CatNo tab reaches to about 135.3, but its third ends at 130, so judging x 132 by thirds
    // would pick Cover under a CatNo tab.
    expect(shortTouchMode(x, W)).toBe(mode);
  });

  it('decides a finished pan by the indicator after a drag and by the finger after a short touch', () => {
    const cover = restingAt(SCAN_MODES.Cover);
    expect([
      panEndMode(true, cover + 70, 132, W),
      panEndMode(false, cover, 132, W),
      panEndMode(false, cover, 8, W),
    ]).toEqual([SCAN_MODES.Barcode, null, SCAN_MODES.CatNo]);
  });

  it('picks nothing on the boundaries of the thirds or outside the window', () => {
    expect([0, third, 2 * third, 3 * third, -1, W + 1].map((point) => modeAtPoint(point, third))).toEqual([null, null, null, null, null, null]);
  });

  it('keeps the mode position within 0..4 and at 1, 2, 3 for the resting places', () => {
    expect([-500, restingAt(0), restingAt(1), restingAt(2), 2000].map((x) => posOf(x, third))).toEqual([0, 1, 2, 3, 4]);
  });

  it('rests the indicator at 0, iw × W / (W − 8) and 2 iw, and holds it at its ends', () => {
    const offsets = [restingAt(0), restingAt(1), restingAt(2), -300, 900].map((x) => indicatorOffsetOf(x, W));
    expect(offsets[0]).toBe(0);
    // The input range ends at W − iw − 16, about 254.67, so 130 maps to about 121.83, and the
    // resting place 260 is already clamped to 2 iw.
    expect(offsets[1]).toBeCloseTo((iw * W) / (W - 8), 10);
    expect(offsets.slice(2)).toEqual([2 * iw, 0, 2 * iw]);
  });
});
