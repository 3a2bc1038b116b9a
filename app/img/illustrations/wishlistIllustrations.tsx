/*
 * Draws one static heart on a disc, in fixed reds and whites with only the disc's grey taken from
 * the palette.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { appPalette } from '../../features/ui/theme/appPalette';
import type { IllustrationProps } from './formatIllustrations';

const { gray } = appPalette;

/** A red heart on a pale disc: the empty wishlist. */
export function IllustrationHeart({ width = 128, height = 128 }: IllustrationProps) {
  // The heart is symmetric about x 64, the disc's centre, so edits to one side need mirroring; the
  // highlight must follow it to stay visible.
  return (
    <Svg width={width} height={height} viewBox="0 0 128 128" preserveAspectRatio="xMidYMid meet" testID="illustration.heart">
      <Circle cx={64} cy={64} r={60} fill={gray['50']} />
      <Path d="M64 98C40 80 28 68 28 52C28 41 36 33 46 33C54 33 60 38 64 44C68 38 74 33 82 33C92 33 100 41 100 52C100 68 88 80 64 98Z" fill="#E01B35" />
      <Path d="M42 46C44 42 47 40 51 40" fill="none" stroke="#FFFFFF" strokeOpacity={0.6} strokeWidth={4} strokeLinecap="round" />
    </Svg>
  );
}
