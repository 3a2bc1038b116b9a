/*
 * Checks the finished table of text styles from outside: the number of names, a sample of complete
 * styles across the size steps, and the paragraph variants against their plain ones.
 */
import { Typography } from './Typography';

describe('Typography', () => {
  // The sum over the steps: 4 for 2xs, 5 each for xs and sm, 3 for md, 3 each for the six steps
  // from lg to 5xl, and 1 for 6xl.
  it('names 36 text styles', () => {
    expect(Object.keys(Typography)).toHaveLength(36);
    expect(Object.keys(Typography).filter((name) => name.startsWith('v6xl'))).toEqual(['v6xl_semi_bold']);
  });

  // The uppercase rows cover both spacing rules: semi-bold sm goes from 0 to 0.2, while regular xs
  // keeps its step's 0.05.
  it.each([
    ['v2xs_regular', 'Inter_18pt-Regular', '400', 10, 12, 0.1, 'none'],
    ['v2xs_semi_bold_uppercase', 'Inter_18pt-SemiBold', '600', 10, 12, 0.2, 'uppercase'],
    ['vxs_regular_uppercase', 'Inter_18pt-Regular', '400', 12, 16, 0.05, 'uppercase'],
    ['vsm_semi_bold', 'Inter_18pt-SemiBold', '600', 14, 18, 0, 'none'],
    ['vsm_semi_bold_uppercase', 'Inter_18pt-SemiBold', '600', 14, 18, 0.2, 'uppercase'],
    ['vmd_regular_paragraph', 'Inter_18pt-Regular', '400', 16, 20, 0, 'none'],
    ['vlg_extra_bold', 'Inter_18pt-Bold', '700', 20, 24, 0, 'none'],
    ['vxl_semi_bold', 'Inter_18pt-SemiBold', '600', 24, 30, -0.05, 'none'],
    ['v4xl_regular', 'Inter_18pt-Regular', '400', 48, 58, -0.15, 'none'],
    ['v5xl_extra_bold', 'Inter_18pt-Bold', '700', 64, 78, -0.2, 'none'],
    ['v6xl_semi_bold', 'Inter_18pt-SemiBold', '600', 96, 116, -0.2, 'none'],
  ] as const)('%s is %s %s at %i/%i px, spacing %d, case %s', (name, fontFamily, fontWeight, fontSize, lineHeight, letterSpacing, textTransform) => {
    expect(Typography[name]).toEqual({ fontFamily, fontWeight, fontSize, lineHeight, letterSpacing, textTransform });
  });

  it.each([
    ['vxs_regular_paragraph', 'vxs_regular'],
    ['vsm_regular_paragraph', 'vsm_regular'],
    ['vmd_regular_paragraph', 'vmd_regular'],
  ] as const)('%s equals %s', (paragraph, plain) => {
    expect(Typography[paragraph]).toEqual(Typography[plain]);
  });
});
