/*
 * Checks the scan frame's geometry for a width of 390 and the choice of the number pill's motion.
 * The expected sizes come from the model's own size table, so the frame cases test how positions
 * map onto that table, not the proportions in it. The pill cases pass only the previous and next
 * text.
 */
import { endShadeOf, frameAt, frameSizesOf, pillMotion } from './scanOverlayModel';

const B = 390;
const [catNo, cover, barcode] = frameSizesOf(B);
/**
 * The model returns side shades, not a width, so this takes both off again: for CatNo 390 − 2 ×
 * 58.5 = 273.
 */
const frameWidthAt = (pos: number) => B - 2 * frameAt(pos, B).sideShade;

describe('the scan frame', () => {
  it.each([
    [1, catNo],
    [2, cover],
    [3, barcode],
  ])('at mode position %d has its mode\'s size', (pos, size) => {
    expect({ width: frameWidthAt(pos), height: frameAt(pos, B).frameHeight }).toEqual({ width: expect.closeTo(size.width, 10), height: expect.closeTo(size.height, 10) });
  });

  it('at position 1.5 lies halfway between the CatNo and Cover sizes', () => {
    expect(frameAt(1.5, B).frameHeight).toBeCloseTo((catNo.height + cover.height) / 2, 10);
    expect(frameWidthAt(1.5)).toBeCloseTo((catNo.width + cover.width) / 2, 10);
  });

  it('keeps the CatNo size below 1 and the Barcode size above 3', () => {
    // Positions run from 0 to 4 but only 1 to 3 have sizes, so without clamping the ends would
    // extrapolate to other frames.
    expect(frameAt(0, B)).toEqual(frameAt(1, B));
    expect(frameAt(4, B)).toEqual(frameAt(3, B));
  });

  it('leaves the rest of the square to the top and bottom shades in equal parts', () => {
    expect(2 * endShadeOf(cover.height, B) + cover.height).toBe(B);
  });
});

describe('the number pill', () => {
  it.each([
    ['grows in for the first number', '', 'ABC-123', 'grow'],
    ['bumps for a changed number', 'ABC-123', 'ABC-124', 'bump'],
    ['keeps still for the same number', 'ABC-123', 'ABC-123', 'none'],
    ['keeps its scale when the number goes', 'ABC-123', '', 'none'],
    ['springs to 1 (where it already is) for a number after an empty spell', '', 'XYZ 9', 'grow'],
  ])('%s', (_name, previous, next, motion) => {
    expect(pillMotion(previous, next)).toBe(motion);
  });
});
