/** A measured size in screen points, or a picture's size in pixels. */
export interface Size {
  width: number;
  height: number;
}

/** The square to cut out of a picture, in picture pixels; not rounded. */
export interface CropData {
  offset: { x: number; y: number };
  size: { width: number; height: number };
}

/**
 * The square of the picture that the camera view showed between its top panel and its bottom:
 * as wide as the visible short side, centred across it, starting right under the top panel.
 * The bottom panel plays no part; what the view cut off the long side is not added.
 */
export function Crop(camPreview: Size, picture: Size, topPanel: { height: number }, bottomPanel?: { height: number }): CropData {
  const shortSide = Math.min(picture.width, picture.height);
  const longSide = Math.max(picture.width, picture.height);
  const viewShort = Math.min(camPreview.width, camPreview.height);
  const viewLong = Math.max(camPreview.width, camPreview.height);
  const aspect = shortSide / longSide;
  const viewAspect = viewShort / viewLong;

  let side: number;
  let shortOffset: number;
  let visibleLong: number;
  if (viewAspect < aspect) {
    // The view is relatively narrower: the picture fills its long side and overflows the short one.
    side = longSide * viewAspect;
    shortOffset = (shortSide - side) / 2;
    visibleLong = longSide;
  } else {
    side = shortSide;
    shortOffset = 0;
    visibleLong = shortSide / viewAspect;
  }
  const longOffset = topPanel.height * (visibleLong / viewLong);
  const offset = picture.width < picture.height ? { x: shortOffset, y: longOffset } : { x: longOffset, y: shortOffset };
  return { offset, size: { width: side, height: side } };
}
