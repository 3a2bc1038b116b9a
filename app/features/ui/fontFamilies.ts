/** The app's three font files, by the names texts use as their font family. */
export const FONT_FAMILIES = {
  regular: 'Inter_18pt-Regular',
  semiBold: 'Inter_18pt-SemiBold',
  bold: 'Inter_18pt-Bold',
} as const;
