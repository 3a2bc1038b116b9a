/*
 * Draws two notification prompts, a phone screen and a plain disc, around one shared bell. Each
 * picture places the bell by passing offsets rather than by scaling or wrapping it, so a change to
 * the bell's shape shows in both.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { appPalette } from '../../features/ui/theme/appPalette';
import type { IllustrationProps } from './formatIllustrations';

const { gray, blue, indigo, yellow } = appPalette;

/** The bell both prompts draw, on a 128 box: body, clapper and two ringing strokes. */
function Bell({ dx = 0, dy = 0 }: { dx?: number; dy?: number }) {
  // The path uses absolute coordinates, so every x needs dx and every y needs dy, including the
  // single-value H (x) and V (y) commands. A point that misses its offset would stay behind and
  // distort the bell.
  return (
    <>
      <Path
        d={`M${64 + dx} ${30 + dy}C${49 + dx} ${30 + dy} ${40 + dx} ${42 + dy} ${40 + dx} ${58 + dy}V${74 + dy}L${32 + dx} ${86 + dy}H${96 + dx}L${88 + dx} ${74 + dy}V${58 + dy}C${88 + dx} ${42 + dy} ${79 + dx} ${30 + dy} ${64 + dx} ${30 + dy}Z`}
        fill={yellow['400']}
        stroke={indigo['500']}
        strokeWidth={4}
        strokeLinejoin="round"
      />
      <Circle cx={64 + dx} cy={94 + dy} r={8} fill={indigo['500']} />
      <Circle cx={64 + dx} cy={27 + dy} r={5} fill={indigo['500']} />
      <Path d={`M${26 + dx} ${48 + dy}Q${22 + dx} ${58 + dy} ${26 + dx} ${68 + dy}`} fill="none" stroke={indigo['500']} strokeWidth={4} strokeLinecap="round" />
      <Path d={`M${102 + dx} ${48 + dy}Q${106 + dx} ${58 + dy} ${102 + dx} ${68 + dy}`} fill="none" stroke={indigo['500']} strokeWidth={4} strokeLinecap="round" />
    </>
  );
}

/** A phone screen with a notification card and a ringing bell above it, in light blues. */
export function IllustrationNotificationLight({ width = 320, height = 320 }: IllustrationProps) {
  // An offset of 96 moves the bell's centre line from 64 to 160, the middle of the phone. It comes
  // last because it overlaps the phone's upper part; its clapper ends at y 142, above the first
  // card at 176.
  return (
    <Svg width={width} height={height} viewBox="0 0 320 320" preserveAspectRatio="xMidYMid meet" testID="illustration.notification">
      <Circle cx={160} cy={160} r={150} fill={blue['50']} />
      <Rect x={90} y={70} width={140} height={240} rx={22} fill="#ffffff" stroke={gray['300']} strokeWidth={4} />
      <Rect x={104} y={176} width={112} height={44} rx={10} fill={blue['100']} />
      <Circle cx={124} cy={198} r={10} fill={indigo['500']} />
      <Rect x={142} y={190} width={60} height={6} rx={3} fill={indigo['500']} />
      <Rect x={142} y={202} width={42} height={6} rx={3} fill={gray['300']} />
      <Rect x={104} y={232} width={112} height={44} rx={10} fill={gray['50']} />
      <Rect x={142} y={246} width={54} height={6} rx={3} fill={gray['300']} />
      <Bell dx={96} dy={40} />
    </Svg>
  );
}

/** A ringing bell on a pale blue disc. */
export function IllustrationBellCircleLight({ width = 128, height = 128 }: IllustrationProps) {
  // Unshifted, the bell runs from y 22 to 102, with its middle at 62; the offset of 2 centres it
  // on the disc at 64.
  return (
    <Svg width={width} height={height} viewBox="0 0 128 128" preserveAspectRatio="xMidYMid meet" testID="illustration.bell-circle">
      <Circle cx={64} cy={64} r={62} fill={blue['100']} />
      <Bell dy={2} />
    </Svg>
  );
}
