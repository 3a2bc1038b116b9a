/** The app's three font files, by the names texts use as their font family. */
export const FONT_FAMILIES = {
  regular: 'Inter_18pt-Regular',
  semiBold: 'Inter_18pt-SemiBold',
  bold: 'Inter_18pt-Bold',
} as const;

/**
 * How long the browser's screens wait for the faces; past it they draw in the browser's font and
 * the faces swap in when they arrive.
 */
export const FONT_TIME_LIMIT_MS = 3000;
