import type { TokenIconTable } from '../iconTypes';

/**
 * Token icons of 8 px: a dot and two separators.
 */
export const icons8 = {
  Icon2Dot: {
    size: 8,
    shapes: [
      { kind: 'circle', cx: 4, cy: 4, r: 4 },
    ],
  },
  Icon2SeparatorDot: {
    size: 8,
    shapes: [
      { kind: 'circle', cx: 4, cy: 4, r: 1.5 },
    ],
  },
  Icon2SeparatorLine: {
    size: 8,
    shapes: [
      { kind: 'path', d: 'M1 3.5H7A0.5 0.5 0 0 1 7 4.5H1A0.5 0.5 0 0 1 1 3.5Z' },
    ],
  },
} satisfies TokenIconTable;
