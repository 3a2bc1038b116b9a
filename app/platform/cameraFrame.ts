export interface FrameRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * The part of a camera frame that a view of the given size shows when the frame is drawn with cover
 * scaling (filling the view, centred, the overflow cut off), in frame pixels. A view not laid out
 * yet shows the whole frame.
 */
export function visibleFrameRect(viewWidth: number, viewHeight: number, frameWidth: number, frameHeight: number): FrameRect {
  if (viewWidth <= 0 || viewHeight <= 0) return { x: 0, y: 0, width: frameWidth, height: frameHeight };
  const scale = Math.max(viewWidth / frameWidth, viewHeight / frameHeight);
  const width = Math.min(frameWidth, Math.round(viewWidth / scale));
  const height = Math.min(frameHeight, Math.round(viewHeight / scale));
  return { x: Math.round((frameWidth - width) / 2), y: Math.round((frameHeight - height) / 2), width, height };
}

/** The size of a picture of `rect` scaled to `width` (its own size without one), aspect kept. */
export function pictureSize(rect: { width: number; height: number }, width?: number): { width: number; height: number } {
  if (!width) return { width: rect.width, height: rect.height };
  return { width: Math.round(width), height: Math.max(1, Math.round((rect.height * width) / rect.width)) };
}
