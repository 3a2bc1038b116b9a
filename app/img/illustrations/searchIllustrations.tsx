import { useId } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Circle, Defs, Path, RadialGradient, Rect, Stop } from 'react-native-svg';

import { appPalette } from '../../features/ui/theme/appPalette';
import type { IllustrationProps } from './formatIllustrations';

const { gray, blue, indigo } = appPalette;

// Each drawing is one fixed picture on its own view box, scaled to the size it is given.

/** A magnifying glass over a pale disc, in light greys. */
export function IllustrationMagnifyingGlassGrayLight({ width = 128, height = 128 }: IllustrationProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 128 128" preserveAspectRatio="xMidYMid meet" testID="illustration.magnifying-glass">
      <Circle cx={64} cy={64} r={60} fill={gray['50']} />
      <Path d="M77 75L98 96" stroke={gray['400']} strokeWidth={12} strokeLinecap="round" />
      <Path d="M74 72L80 78" stroke={gray['300']} strokeWidth={10} strokeLinecap="round" />
      <Circle cx={56} cy={54} r={28} fill="#ffffff" stroke={gray['300']} strokeWidth={8} />
      <Path d="M40 50A17 17 0 0 1 52 37" fill="none" stroke={gray['150']} strokeWidth={4} strokeLinecap="round" />
    </Svg>
  );
}

/** An empty ring in a dashed halo with a few scattered dots, in light greys; drawn 14 wide to 13 high. */
export function IllustrationEmptyCircleLight({ width = 280, height = 260 }: IllustrationProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 280 260" preserveAspectRatio="xMidYMid meet" testID="illustration.empty-circle">
      <Circle cx={140} cy={130} r={96} fill={gray['50']} />
      <Circle cx={140} cy={130} r={112} fill="none" stroke={gray['200']} strokeWidth={2} strokeDasharray="6 10" strokeLinecap="round" />
      <Circle cx={140} cy={130} r={56} fill="#ffffff" stroke={gray['150']} strokeWidth={2} />
      <Circle cx={40} cy={60} r={6} fill={gray['150']} />
      <Circle cx={238} cy={80} r={4} fill={gray['200']} />
      <Circle cx={60} cy={214} r={5} fill={gray['200']} />
      <Circle cx={226} cy={200} r={7} fill={gray['150']} />
    </Svg>
  );
}

/** A question mark on a white disc with a pale blue rim. */
export function IllustrationQuestionLight({ width = 128, height = 128 }: IllustrationProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 128 128" preserveAspectRatio="xMidYMid meet" testID="illustration.question">
      <Circle cx={64} cy={64} r={58} fill={blue['50']} />
      <Circle cx={64} cy={64} r={48} fill="#ffffff" stroke={blue['100']} strokeWidth={4} />
      <Path
        d="M50 52C50 43 56 38 64 38C72 38 78 43 78 51C78 58 73 61 69 64C66 66 64 68 64 73V76"
        fill="none"
        stroke={indigo['500']}
        strokeWidth={9}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Circle cx={64} cy={91} r={5.5} fill={indigo['500']} />
    </Svg>
  );
}

export type GradientProps = IllustrationProps & {
  style?: StyleProp<ViewStyle>;
  /** How the square picture meets the size: "none" stretches it. */
  preserveAspectRatio?: string;
};

/** A blue radial glow from the top centre fading to a pale blue edge. */
export function GradientBlueRadialA1({ width = '100%', height = '100%', style, preserveAspectRatio = 'xMidYMid slice' }: GradientProps) {
  // Gradient ids are global in a browser page: each drawing gets its own.
  const glowId = `blue-glow-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  return (
    <Svg width={width} height={height} viewBox="0 0 100 100" preserveAspectRatio={preserveAspectRatio} style={style} testID="illustration.blue-gradient">
      <Defs>
        <RadialGradient id={glowId} cx="50%" cy="20%" rx="75%" ry="80%" fx="50%" fy="20%">
          <Stop offset="0" stopColor={blue['300']} />
          <Stop offset="0.55" stopColor={blue['100']} />
          <Stop offset="1" stopColor={blue['50']} />
        </RadialGradient>
      </Defs>
      <Rect x={0} y={0} width={100} height={100} fill={`url(#${glowId})`} />
    </Svg>
  );
}
