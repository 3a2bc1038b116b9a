import type { ViewRect } from './textRecognition.types';

export interface FrameRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface PixelSize {
  width: number;
  height: number;
}

/**
 * How a picture fills a view by cover scaling, as the camera preview does: scaled by the larger of the
 * two ratios, centred, the overflow cut off on both sides. A view point is `picture * scale - offset`.
 */
export interface CoverMapping {
  scale: number;
  offsetX: number;
  offsetY: number;
}

export function coverMapping(picture: PixelSize, view: PixelSize): CoverMapping {
  const scale = Math.max(view.width / picture.width, view.height / picture.height);
  return {
    scale,
    offsetX: (picture.width * scale - view.width) / 2,
    offsetY: (picture.height * scale - view.height) / 2,
  };
}

/** A rectangle in picture pixels, in view units. */
export function pictureToView(rect: FrameRect, mapping: CoverMapping): ViewRect {
  return {
    x: rect.x * mapping.scale - mapping.offsetX,
    y: rect.y * mapping.scale - mapping.offsetY,
    width: rect.width * mapping.scale,
    height: rect.height * mapping.scale,
  };
}

/** A rectangle in view units, in picture pixels (whole pixels covering it), cut to the picture. */
export function viewToPicture(rect: ViewRect, mapping: CoverMapping, picture: PixelSize): FrameRect {
  const left = Math.max(0, Math.floor((rect.x + mapping.offsetX) / mapping.scale));
  const top = Math.max(0, Math.floor((rect.y + mapping.offsetY) / mapping.scale));
  const right = Math.min(picture.width, Math.ceil((rect.x + rect.width + mapping.offsetX) / mapping.scale));
  const bottom = Math.min(picture.height, Math.ceil((rect.y + rect.height + mapping.offsetY) / mapping.scale));
  return { x: left, y: top, width: Math.max(0, right - left), height: Math.max(0, bottom - top) };
}

/**
 * The part of a camera frame that a view of the given size shows when the frame is drawn with cover
 * scaling (filling the view, centred, the overflow cut off), in frame pixels. A view not laid out
 * yet shows the whole frame.
 */
export function visibleFrameRect(viewWidth: number, viewHeight: number, frameWidth: number, frameHeight: number): FrameRect {
  if (viewWidth <= 0 || viewHeight <= 0) return { x: 0, y: 0, width: frameWidth, height: frameHeight };
  const { scale } = coverMapping({ width: frameWidth, height: frameHeight }, { width: viewWidth, height: viewHeight });
  const width = Math.min(frameWidth, Math.round(viewWidth / scale));
  const height = Math.min(frameHeight, Math.round(viewHeight / scale));
  return { x: Math.round((frameWidth - width) / 2), y: Math.round((frameHeight - height) / 2), width, height };
}

/** The size of a picture of `rect` scaled to `width` (its own size without one), aspect kept. */
export function pictureSize(rect: { width: number; height: number }, width?: number): { width: number; height: number } {
  if (!width) return { width: rect.width, height: rect.height };
  return { width: Math.round(width), height: Math.max(1, Math.round((rect.height * width) / rect.width)) };
}
