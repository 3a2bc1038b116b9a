import type { IconShape, TokenIconData, TokenIconTable } from '../iconTypes';
import { circle, outline, rayToCircle, ring, type Point } from '../pathKit';

// Round country flags: each drawn inside the disc of radius 10 about the centre, then a soft dark
// ring from radius 10 to 11 around it.

const C = 12;
const R = 10;
/** Where the tricolours divide: the outer bands are a little narrower than a third of the disc. */
const T1 = 8.523;
const T2 = 24 - T1;

const fill = (d: string, colour?: string): IconShape => (colour === undefined ? { kind: 'path', d } : { kind: 'path', d, fill: colour });
const EDGE: IconShape = { kind: 'path', d: ring(C, C, R, R + 1), fillRule: 'evenodd', fill: '#121214', fillOpacity: 0.23 };
const flag = (...shapes: IconShape[]): TokenIconData => ({ size: 24, shapes: [...shapes, EDGE] });

const disc = circle(C, C, R);
/** Half the chord of the disc at distance d from its centre. */
const halfChord = (d: number) => Math.sqrt(R * R - d * d);
const arc = (large: boolean, to: Point) => `A${R} ${R} 0 ${large ? 1 : 0} 1 ${to[0].toFixed(3)} ${to[1].toFixed(3)}`;
const at = ([x, y]: Point) => `${x.toFixed(3)} ${y.toFixed(3)}`;

/** The part of the disc above (or below) the line y = level. */
function capAbove(level: number): string {
  const h = halfChord(level - C);
  return `M${at([C - h, level])}${arc(level > C, [C + h, level])}Z`;
}
function capBelow(level: number): string {
  const h = halfChord(level - C);
  return `M${at([C + h, level])}${arc(level < C, [C - h, level])}Z`;
}
/** The part of the disc left (or right) of the line x = level. */
function capLeft(level: number): string {
  const h = halfChord(level - C);
  return `M${at([level, C + h])}${arc(level > C, [level, C - h])}Z`;
}
function capRight(level: number): string {
  const h = halfChord(level - C);
  return `M${at([level, C - h])}${arc(level < C, [level, C + h])}Z`;
}
/** The part of the disc between two levels, across (rows) or upright (columns). */
function rows(y0: number, y1: number): string {
  const h0 = halfChord(y0 - C);
  const h1 = halfChord(y1 - C);
  return `M${at([C - h0, y0])}L${at([C + h0, y0])}${arc(false, [C + h1, y1])}L${at([C - h1, y1])}${arc(false, [C - h0, y0])}Z`;
}
function columns(x0: number, x1: number): string {
  const h0 = halfChord(x0 - C);
  const h1 = halfChord(x1 - C);
  return `M${at([x1, C - h1])}L${at([x1, C + h1])}${arc(false, [x0, C + h0])}L${at([x0, C - h0])}${arc(false, [x1, C - h1])}Z`;
}

/** The shorter way along the rim from a to b. */
function rim(a: Point, b: Point): string {
  const clockwise = (a[0] - C) * (b[1] - C) - (a[1] - C) * (b[0] - C) > 0;
  return `L${at(a)}A${R} ${R} 0 0 ${clockwise ? 1 : 0} ${at(b)}`;
}

/** A piece of the disc from corner p out along two rays to the rim, closed by the rim between them. */
function wedge(p: Point, d1: Point, d2: Point): string {
  return `M${at(p)}${rim(rayToCircle(p, d1, C, C, R), rayToCircle(p, d2, C, C, R))}Z`;
}

// The Union flag: the red cross is 2·RED wide inside a white one 2·WHITE wide; the diagonals are
// white bands 2·SALTIRE wide holding red bars 2·BAR wide.
const WHITE = 3.2;
const RED = 2;
const SALTIRE = 2;
const BAR = 0.7;
const QUADRANTS: Point[] = [[1, -1], [1, 1], [-1, 1], [-1, -1]];
const blueTriangles = QUADRANTS.map(([sx, sy]) => {
  const diagonal: Point = [sx * Math.SQRT1_2, sy * Math.SQRT1_2];
  const reach = WHITE + SALTIRE * Math.SQRT2;
  return wedge([C + sx * WHITE, C + sy * reach], [0, sy], diagonal) + wedge([C + sx * reach, C + sy * WHITE], diagonal, [sx, 0]);
}).join('');
const diagonalBars = QUADRANTS.map(([sx, sy]) => {
  const d: Point = [sx * Math.SQRT1_2, sy * Math.SQRT1_2];
  const side: Point = [-d[1] * BAR, d[0] * BAR];
  const a: Point = [C + side[0], C + side[1]];
  const b: Point = [C - side[0], C - side[1]];
  return `M${at(a)}${rim(rayToCircle(a, d, C, C, R), rayToCircle(b, d, C, C, R))}L${at(b)}Z`;
}).join('');

/** Portugal's shield: a square top over a round bottom, centred on the sphere. */
const SPHERE: Point = [8.521, 12];
const shield = (half: number, top: number, bottom: number) =>
  outline([{ p: [SPHERE[0] - half, top] }, { p: [SPHERE[0] + half, top] }, { p: [SPHERE[0] + half, bottom - half], arc: { r: half } }, { p: [SPHERE[0] - half, bottom - half] }]);

export const flags: TokenIconTable = {
  IconFlagFinland: flag(fill(disc, '#F0F0F0'), fill(rows(10.1, 13.9) + columns(6.9, 10.7), '#0052B4')),
  IconFlagFrance: flag(fill(disc, '#F0F0F0'), fill(capRight(T2), '#D80027'), fill(capLeft(T1), '#0052B4')),
  IconFlagGermany: flag(fill(capBelow(T2), '#FFDA44'), fill(capAbove(T1)), fill(rows(T1, T2), '#D80027')),
  IconFlagItaly: flag(fill(disc, '#F0F0F0'), fill(capRight(T2), '#D80027'), fill(capLeft(T1), '#6DA544')),
  IconFlagNetherlands: flag(fill(disc, '#F0F0F0'), fill(capAbove(T1), '#A2001D'), fill(capBelow(T2), '#0052B4')),
  IconFlagPoland: flag(fill(disc, '#fff'), fill(capBelow(C), '#D80027')),
  IconFlagPortugal: flag(
    fill(capLeft(SPHERE[0]), '#6DA544'),
    fill(capRight(SPHERE[0]), '#D80027'),
    fill(circle(SPHERE[0], SPHERE[1], 3.478), '#FFDA44'),
    fill(shield(1.75, 10.1, 14.2), '#D80027'),
    fill(shield(0.95, 10.9, 13.3), '#F0F0F0'),
  ),
  IconFlagSpain: flag(fill(rows(7, 17), '#FFDA44'), fill(capAbove(7) + capBelow(17), '#D80027')),
  IconFlagUk: flag(fill(disc, '#fff'), fill(blueTriangles, '#0052B4'), fill(rows(C - RED, C + RED) + columns(C - RED, C + RED), '#D80027'), fill(diagonalBars, '#D80027')),
};
