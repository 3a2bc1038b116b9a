/*
 * Checks the arithmetic between picture pixels and view units by worked numbers, without rendering
 * anything. `coverMapping` gives the scale and the cut-off, which the two converters then apply in
 * opposite directions. The Tesseract part adds one step in front, from pixels of a zoomed crop
 * back to those of the picture.
 */
import { coverMapping, pictureToView, viewToPicture } from './cameraFrame';
import { recognizedFromTesseract } from './tesseractText';

describe('cover scaling', () => {
  // Second row: the scale is max(360 / 640, 720 / 480) = 1.5, the picture becomes 960 wide and
  // loses 300 on each side, so x = 160 * 1.5 - 300 = -60. A negative x is valid: the rectangle
  // starts left of the view.
  it.each([
    // picture, view, a picture rectangle, where it shows in the view
    ['a tall picture in a wider view: cut top and bottom', { width: 300, height: 600 }, { width: 400, height: 400 }, { x: 30, y: 150, width: 60, height: 30 }, { x: 40, y: 0, width: 80, height: 40 }],
    ['a wide picture in a tall view: cut left and right', { width: 640, height: 480 }, { width: 360, height: 720 }, { x: 160, y: 240, width: 320, height: 15 }, { x: -60, y: 360, width: 480, height: 22.5 }],
    ['the same shape: scaled only', { width: 1080, height: 1920 }, { width: 360, height: 640 }, { x: 540, y: 960, width: 108, height: 30 }, { x: 180, y: 320, width: 36, height: 10 }],
  ])('%s', (_case, picture, view, rect, shown) => {
    const mapping = coverMapping(picture, view);
    expect(pictureToView(rect, mapping)).toEqual(shown);
    // The way back must give the same rectangle, though it rounds outward to whole pixels.
    expect(viewToPicture(shown, mapping, picture)).toEqual(rect);
  });

  it('cuts a view rectangle that reaches outside the picture to the picture', () => {
    const picture = { width: 640, height: 480 };
    const mapping = coverMapping(picture, { width: 360, height: 720 });
    // On x, (-400 + 300) / 1.5 falls below 0 and (800 + 300) / 1.5 = 733 exceeds 640, so both
    // edges are clamped; y likewise.
    expect(viewToPicture({ x: -400, y: -10, width: 1200, height: 910 }, mapping, picture)).toEqual({ x: 0, y: 0, width: 640, height: 480 });
  });
});

describe('recognizedFromTesseract', () => {
  it('maps word boxes of a zoomed crop back through the crop and the cover scaling', () => {
    const picture = { width: 640, height: 480 };
    const mapping = coverMapping(picture, { width: 360, height: 720 });
    const bbox = { x0: 40, y0: 10, x1: 140, y1: 40 };
    const blocks = [{ paragraphs: [{ lines: [{ words: [{ text: 'ABC-123', bbox }] }] }] }];
    const [block] = recognizedFromTesseract(blocks as never, { x: 200, y: 230, zoom: 2 }, mapping);
    // Crop pixels 20..70 x 5..20 at zoom 2 are video pixels 220..270 x 235..250, scaled by 1.5, less the 300 cut off on the left.
    expect(block).toEqual({
      type: 'block',
      components: [{ type: 'paragraph', components: [{ type: 'line', components: [{ type: 'element', value: 'ABC-123', x: 30, y: 352.5, width: 75, height: 22.5 }] }] }],
    });
  });

  it('gives [] for a page without blocks', () => {
    // `null` blocks must yield an empty list, not an error.
    expect(recognizedFromTesseract(null, { x: 0, y: 0, zoom: 1 }, coverMapping({ width: 1, height: 1 }, { width: 1, height: 1 }))).toEqual([]);
  });
});
