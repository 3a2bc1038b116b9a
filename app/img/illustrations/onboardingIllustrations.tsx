/*
 * Draws the larger onboarding pictures: a blue glow that fills a background, and two 320 by 320
 * scenes built around a shared record shape. The scenes are fixed compositions with no state or
 * hooks, layered purely by the order of their elements, so moving an element in the markup changes
 * what covers what. Only the glow needs an id, made per instance, because its rectangle refers to
 * a gradient definition by name.
 */
import { useId } from 'react';
import Svg, { Circle, Defs, G, Path, RadialGradient, Rect, Stop } from 'react-native-svg';

import { appPalette } from '../../features/ui/theme/appPalette';
import type { IllustrationProps } from './formatIllustrations';
import type { GradientProps } from './searchIllustrations';

const { gray, blue, indigo, orange, yellow, violet } = appPalette;

// Gradient ids are global in a browser page: each drawing gets its own.
const useDrawingId = (prefix: string) => `${prefix}-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;

/** A soft blue glow from the upper middle, fading to white at the bottom edge. */
export function GradientBlueRadialA2({ width = '100%', height = '100%', style, preserveAspectRatio = 'xMidYMid slice' }: GradientProps) {
  // The same id must reach the gradient and the fill's url reference, or the rectangle loses its
  // glow. The default "slice" covers the whole box and crops the rest: in a 200 by 400 box the
  // square is drawn 400 wide and loses 100 on each side.
  const glowId = useDrawingId('blue-glow-a2');
  return (
    <Svg width={width} height={height} viewBox="0 0 100 100" preserveAspectRatio={preserveAspectRatio} style={style} testID="illustration.blue-gradient-a2">
      <Defs>
        <RadialGradient id={glowId} cx="50%" cy="32%" rx="80%" ry="70%" fx="50%" fy="30%">
          <Stop offset="0" stopColor={blue['300']} />
          <Stop offset="0.45" stopColor={blue['100']} />
          <Stop offset="0.8" stopColor={blue['50']} />
          <Stop offset="1" stopColor="#ffffff" />
        </RadialGradient>
      </Defs>
      <Rect x={0} y={0} width={100} height={100} fill={`url(#${glowId})`} />
    </Svg>
  );
}

/** A record with its label and a shine, seen from above. */
function Record({ cx, cy, r, label }: { cx: number; cy: number; r: number; label: string }) {
  // Radii and the shine's position scale with r, while stroke widths stay fixed. With r 82 the
  // label's radius is 27.88 and the innermost groove's 44.28, so the grooves stay clear of the
  // label at any size.
  return (
    <G>
      <Circle cx={cx} cy={cy} r={r} fill={gray['950']} />
      {[0.9, 0.78, 0.66, 0.54].map((share) => (
        <Circle key={share} cx={cx} cy={cy} r={r * share} fill="none" stroke={gray['700']} strokeWidth={1} />
      ))}
      <Path
        d={`M${cx - r * 0.66} ${cy - r * 0.42}A${r * 0.8} ${r * 0.8} 0 0 1 ${cx - r * 0.05} ${cy - r * 0.8}`}
        fill="none"
        stroke="#ffffff"
        strokeOpacity={0.35}
        strokeWidth={4}
        strokeLinecap="round"
      />
      <Circle cx={cx} cy={cy} r={r * 0.34} fill={label} />
      <Circle cx={cx} cy={cy} r={r * 0.05} fill={gray['50']} />
    </G>
  );
}

/** A record half out of its sleeve, a waving hand beside it and a few sparkles. */
export function IllustrationHelloLight({ width = 320, height = 320 }: IllustrationProps) {
  // The record is painted before the sleeve, which hides it up to x 222 and leaves the strip out
  // to 278 showing. The hand is drawn upright and then tilted as a group about a point near the
  // palm's middle; the thumb's own rotation is added to that tilt. Fingers 8 wide at steps of 9
  // leave gaps of 1.
  return (
    <Svg width={width} height={height} viewBox="0 0 320 320" preserveAspectRatio="xMidYMid meet" testID="illustration.hello">
      <Circle cx={160} cy={168} r={128} fill="#ffffff" fillOpacity={0.55} />
      <Record cx={196} cy={160} r={82} label={orange['500']} />
      <Rect x={58} y={78} width={164} height={164} rx={10} fill={indigo['500']} />
      <Rect x={74} y={94} width={132} height={132} rx={6} fill={indigo['300']} />
      <Circle cx={140} cy={160} r={40} fill={yellow['500']} />
      <Circle cx={127} cy={150} r={5} fill={indigo['600']} />
      <Circle cx={153} cy={150} r={5} fill={indigo['600']} />
      <Path d="M122 168C130 182 150 182 158 168" fill="none" stroke={indigo['600']} strokeWidth={6} strokeLinecap="round" />
      <G transform="rotate(-18 262 86)">
        <Rect x={246} y={62} width={34} height={46} rx={14} fill={yellow['500']} />
        {[0, 9, 18].map((dx) => (
          <Rect key={dx} x={248 + dx} y={44} width={8} height={28} rx={4} fill={yellow['500']} />
        ))}
        <Rect x={236} y={74} width={18} height={8} rx={4} fill={yellow['500']} transform="rotate(-35 245 78)" />
      </G>
      <Path d="M40 66L44 56L48 66L58 70L48 74L44 84L40 74L30 70Z" fill={violet['500']} />
      <Path d="M280 236L283 229L286 236L293 239L286 242L283 249L280 242L273 239Z" fill={blue['500']} />
      <Circle cx={56} cy={262} r={6} fill={orange['500']} />
    </Svg>
  );
}

/** A stack of records beside a tick in a ring, with confetti around them. */
export function IllustrationFinishLight({ width = 320, height = 320 }: IllustrationProps) {
  // Rows stack upwards from y 206 in steps of 30, so bars 26 high sit 4 apart. The record follows
  // them because its lower edge, at y 160, overlaps the top bar. Confetti entries are x, y, colour
  // and angle; mixing strings and numbers in one array widens the element type, hence the casts.
  // Each piece turns about its top left corner, and its position is its key, so no two may share
  // one.
  return (
    <Svg width={width} height={height} viewBox="0 0 320 320" preserveAspectRatio="xMidYMid meet" testID="illustration.finish">
      <Circle cx={160} cy={168} r={128} fill="#ffffff" fillOpacity={0.55} />
      {[0, 1, 2].map((row) => (
        <G key={row}>
          <Rect x={64} y={206 - row * 30} width={150} height={26} rx={5} fill={[indigo['500'], orange['500'], violet['500']][row]} />
          <Rect x={74} y={214 - row * 30} width={50} height={10} rx={3} fill="#ffffff" fillOpacity={0.7} />
        </G>
      ))}
      <Record cx={139} cy={108} r={52} label={yellow['500']} />
      <Circle cx={236} cy={112} r={42} fill="#ffffff" stroke={blue['500']} strokeWidth={8} />
      <Path d="M216 112L230 126L256 98" fill="none" stroke={blue['500']} strokeWidth={10} strokeLinecap="round" strokeLinejoin="round" />
      {[
        [48, 76, orange['500'], 20],
        [272, 202, violet['500'], -30],
        [252, 262, yellow['500'], 45],
        [44, 246, blue['500'], -15],
        [96, 44, indigo['500'], 60],
      ].map(([x, y, color, angle]) => (
        <Rect key={`${x}-${y}`} x={x as number} y={y as number} width={14} height={6} rx={3} fill={color as string} transform={`rotate(${angle} ${x} ${y})`} />
      ))}
    </Svg>
  );
}
