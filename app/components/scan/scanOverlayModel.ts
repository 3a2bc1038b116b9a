import { Extrapolation, interpolate } from 'react-native-reanimated';

/** A frame's size in px. */
export interface FrameSize {
  width: number;
  height: number;
}

/** The scan frame of each mode, at the mode positions 1, 2 and 3, for a window of width B. */
export function frameSizesOf(B: number): readonly [catNo: FrameSize, cover: FrameSize, barcode: FrameSize] {
  'worklet';
  return [
    { width: 0.7 * B, height: (0.9 * B) / 5.6 },
    { width: 0.9 * B, height: 0.9 * B },
    { width: 0.65 * B, height: (0.9 * B) / 2.5 },
  ];
}

const MODE_POSITIONS = [1, 2, 3];

/**
 * The frame at a mode position: its height and the width of each side shade, linear between the
 * modes and held below 1 and above 3. The frame's width is what the two side shades leave.
 */
export function frameAt(pos: number, B: number): { frameHeight: number; sideShade: number } {
  'worklet';
  const sizes = frameSizesOf(B);
  return {
    frameHeight: interpolate(pos, MODE_POSITIONS, sizes.map((size) => size.height), Extrapolation.CLAMP),
    sideShade: interpolate(pos, MODE_POSITIONS, sizes.map((size) => (B - size.width) / 2), Extrapolation.CLAMP),
  };
}

/** The top and bottom shades' height around a frame of that height. */
export function endShadeOf(frameHeight: number, B: number): number {
  'worklet';
  return (B - frameHeight) / 2;
}

/** What the number pill's scale does when the shown number changes. */
export type PillMotion = 'grow' | 'bump' | 'none';

/**
 * The first number grows the pill in, a different number bumps it; the scale is never taken back,
 * so a number after an empty spell shows at full size at once.
 */
export function pillMotion(previous: string, next: string): PillMotion {
  if (!previous && next) return 'grow';
  if (next && next !== previous) return 'bump';
  return 'none';
}
