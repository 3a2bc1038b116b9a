import type { RecognizedWord, ViewRect } from '../../platform/camera/textRecognition.types';

/** The catalogue-number focus strip of a camera view, in the view's units. */
export interface FocusArea {
  left: number;
  top: number;
  w: number;
  h: number;
}

const asNumber = (value: unknown) => (typeof value === 'number' ? value : NaN);

/** The focus strip of a camera view: a band a little below its middle. */
export function getCatNoFocusAreaDimensions(width: unknown, height: unknown): FocusArea {
  // A size that is not a number (the view not measured yet) gives NaN edges, which no word passes.
  const W = asNumber(width);
  const H = asNumber(height);
  return { left: 0.26 * W, top: 0.474 * H, w: 0.475 * W, h: 0.074 * H };
}

/** Whether all four edges of a word lie in the area; the right and bottom ends are open. */
export function isInsideFocusArea(word: RecognizedWord, area: FocusArea): boolean {
  const right = area.left + area.w;
  const bottom = area.top + area.h;
  const end = word.x + word.width;
  const foot = word.y + word.height;
  return (
    area.left <= word.x && word.x < right && area.left <= end && end < right &&
    area.top <= word.y && word.y < bottom && area.top <= foot && foot < bottom
  );
}

/**
 * Where the camera should look for a catalogue number: the focus strip with a margin of the strip's
 * height all round, so a word cut at the region's edge is never taken for one inside the strip.
 */
export function getCatNoTextRegion(width: number, height: number): ViewRect {
  const area = getCatNoFocusAreaDimensions(width, height);
  return { x: area.left - area.h, y: area.top - area.h, width: area.w + 2 * area.h, height: 3 * area.h };
}
