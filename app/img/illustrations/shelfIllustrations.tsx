/*
 * Draws the pictures for working with a shelf: a filled cabinet, editing, adding and pinching. The
 * cabinet and the edit picture share the Spines helper, which fills a cell already painted behind
 * it, and the colour constants keep the set alike. Every picture is static and scales to its box,
 * filling it by default.
 */
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

import { appPalette } from '../../features/ui/theme/appPalette';
import type { IllustrationProps } from './formatIllustrations';

const { gray, indigo, yellow } = appPalette;

const WOOD = gray['800'];
const CELL = gray['950'];
/**
 * Spines are drawn partly transparent, so the shade seen is a mix of this grey and the dark cell
 * beneath.
 */
const SPINE = gray['300'];
const ACCENT = indigo['500'];

/** Spines standing in a cell whose top left corner is (x, y). */
function Spines({ x, y, count }: { x: number; y: number; count: number }) {
  // Each spine takes 4 units from x + 3, so seven end exactly at x + 30, the right edge of a
  // cabinet cell; an eighth would spill over. Opacity cycles through 0.45, 0.65 and 0.85 to set
  // neighbours apart.
  return (
    <G>
      {Array.from({ length: count }, (_, index) => (
        <Rect key={index} x={x + 3 + index * 4} y={y + 5} width={3} height={20} rx={1} fill={SPINE} opacity={0.45 + (index % 3) * 0.2} />
      ))}
    </G>
  );
}

/** A cabinet of four filled shelves. */
export function IllustrationCabinetLight({ width = '100%', height = '100%' }: IllustrationProps) {
  // Each entry is a cell's x, y and number of spines. The cell has to be painted before its
  // spines, or it would hide them.
  return (
    <Svg width={width} height={height} viewBox="0 0 104 104" preserveAspectRatio="xMidYMid meet">
      <Rect x={14} y={16} width={76} height={74} rx={8} fill={WOOD} />
      {[
        [20, 22, 6],
        [54, 22, 4],
        [20, 56, 3],
        [54, 56, 7],
      ].map(([x, y, count]) => (
        <G key={`${x}-${y}`}>
          <Rect x={x} y={y} width={30} height={28} rx={3} fill={CELL} />
          <Spines x={x} y={y} count={count} />
        </G>
      ))}
      <Rect x={20} y={90} width={8} height={6} rx={2} fill={WOOD} />
      <Rect x={76} y={90} width={8} height={6} rx={2} fill={WOOD} />
    </Svg>
  );
}

/** A finger tapping a shelf with a pencil mark. */
export function IllustrationEditShelfLight({ width = '100%', height = '100%' }: IllustrationProps) {
  // The pencil is drawn upright around x 36 and then turned 45 degrees clockwise about (36, 14),
  // which brings its tip from (36, 32) to about (23, 27), inside the cell.
  return (
    <Svg width={width} height={height} viewBox="0 0 48 48" preserveAspectRatio="xMidYMid meet">
      <Rect x={6} y={8} width={30} height={30} rx={4} fill={CELL} />
      <Spines x={6} y={10} count={5} />
      <G transform="rotate(45 36 14)">
        <Rect x={32} y={4} width={8} height={22} rx={1.5} fill={yellow['400']} />
        <Path d="M32 26 L40 26 L36 32 Z" fill={gray['700']} />
      </G>
    </Svg>
  );
}

/** An empty cell with a plus sign where a shelf can go. */
export function IllustrationAddShelfLight({ width = '100%', height = '100%' }: IllustrationProps) {
  // Both bars are centred on (24, 24), the middle of the dashed square; their 22.5 start is that
  // centre less half the thickness of 3.
  return (
    <Svg width={width} height={height} viewBox="0 0 48 48" preserveAspectRatio="xMidYMid meet">
      <Rect x={6} y={6} width={36} height={36} rx={6} fill="#ffffff" stroke={gray['300']} strokeWidth={2} strokeDasharray="4 3" />
      <Rect x={22.5} y={14} width={3} height={20} rx={1.5} fill={ACCENT} />
      <Rect x={14} y={22.5} width={20} height={3} rx={1.5} fill={ACCENT} />
    </Svg>
  );
}

/** Two finger tips moving apart over the grid. */
export function IllustrationPinchLight({ width = '100%', height = '100%' }: IllustrationProps) {
  // The two halves mirror each other through (24, 24). The arrowheads need fill "none", as SVG
  // would otherwise fill their corners black, and the circles come last to cover the inner ends of
  // the lines.
  return (
    <Svg width={width} height={height} viewBox="0 0 48 48" preserveAspectRatio="xMidYMid meet">
      <Rect x={8} y={8} width={32} height={32} rx={4} fill={gray['100']} />
      <Path d="M14 34 L22 26 M34 14 L26 22" stroke={ACCENT} strokeWidth={2.5} strokeLinecap="round" />
      <Path d="M14 28 L14 34 L20 34 M34 20 L34 14 L28 14" stroke={ACCENT} strokeWidth={2.5} strokeLinecap="round" strokeLinejoin="round" fill="none" />
      <Circle cx={22} cy={26} r={4} fill={gray['700']} />
      <Circle cx={26} cy={22} r={4} fill={gray['700']} />
    </Svg>
  );
}
