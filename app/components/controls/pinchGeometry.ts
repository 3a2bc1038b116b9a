// Fit and pan-limit arithmetic of the zoomable view. The pan functions also run inside
// gesture callbacks on the interface thread, hence the worklet directives.

export interface Size {
  width: number;
  height: number;
}

/** Share of the content's width added to both of its sides' lengths before fitting. */
export const FIT_MARGIN_SHARE = 0.2;
/** Share of the area's width kept free at the edges while panning (half at each edge). */
export const PAN_BUFFER_SHARE = 0.05;

/** The scale that makes one axis fit; an empty or negative divisor fits at 1. */
function axisFit(areaLength: number, contentLength: number, margin: number, scaleOffset: number): number {
  const divisor = contentLength + margin - scaleOffset;
  return divisor > 0 ? areaLength / divisor : 1;
}

/** The one-time fit: shrinks the content to the area, never enlarges it. */
export function fitScale(area: Size, content: Size, scaleOffset = 0): number {
  const margin = content.width * FIT_MARGIN_SHARE;
  const sx = axisFit(area.width, content.width, margin, scaleOffset);
  const sy = axisFit(area.height, content.height, margin, scaleOffset);
  return Math.min(sx, sy, 1);
}

/** How far, in content units, the content may be shifted from the centre on each axis. */
export function panLimits(area: Size, content: Size, scale: number): { x: number; y: number } {
  'worklet';
  const buffer = area.width * PAN_BUFFER_SHARE;
  const spaceX = ((area.width - buffer) / scale - content.width) / 2;
  const spaceY = ((area.height - buffer) / scale - content.height) / 2;
  return { x: Math.abs(spaceX), y: Math.abs(spaceY) };
}

/** The shift after a drag of `distance` screen px from `last`, limited to ±`limit`. */
export function pannedShift(distance: number, scale: number, last: number, limit: number): number {
  'worklet';
  const shift = distance / scale + last;
  return Math.min(Math.max(shift, -limit), limit);
}
