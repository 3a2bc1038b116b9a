/*
 * Computes, at module load, a second table of 24 px glyphs from literal outlines and pathKit
 * geometry. Small helpers turn one flat drawing into its variants: arrows are turned from a
 * right-pointing one, and the offline and online glyphs share their arcs. The add and remove
 * glyphs share one badge position, and the tag and section beside it are cut back along a circle
 * about that same point, so moving the badge moves the cut with it. Shapes carry no fill of their
 * own and take the computed colour.
 */
import type { IconShape, TokenIconData, TokenIconTable } from '../iconTypes';
import {
  angleOf,
  arrowPoints,
  band,
  capsule,
  circle,
  crescent,
  outline,
  plusPoints,
  poly,
  rect,
  ring,
  shift,
  turn,
  type Corner,
  type Point,
} from '../pathKit';

// 24 px glyphs, MagicBall to X. Outlines marked "mdi" come from Material Design Icons (@mdi/js, Apache-2.0).

const path = (d: string): IconShape => ({ kind: 'path', d });
/**
 * Nested outlines alternate between painted and open, counted from the outside. Icon6Ripple relies
 * on this: with radii 10, 8.3, 6.3, 4.6 and 2.2 it paints 10 to 8.3, leaves 8.3 to 6.3 open,
 * paints 6.3 to 4.6, leaves 4.6 to 2.2 open and paints the dot. Adding or dropping one circle
 * flips what lies inside it.
 */
const holes = (d: string): IconShape => ({ kind: 'path', d, fillRule: 'evenodd' });
/**
 * Passing several shapes lets each keep its own fill rule. Icon6MagicBall needs that: its ball is
 * evenodd for the sparkle, its stand a plain path.
 */
const icon = (...shapes: IconShape[]): TokenIconData => ({ size: 24, shapes });

/** Eight short rays about the centre, from radius r0 to r1. */
const rays = (r0: number, r1: number) =>
  [0, 45, 90, 135, 180, 225, 270, 315].map((a) => capsule(turn([[12, 12 - r1]], a)[0], turn([[12, 12 - r0]], a)[0], 2)).join('');

/** Arrows pointing right (from x0 to x1) or left (from x1 to x0) at height y. */
const arrowRight = (x0: number, x1: number, y = 12, head = 4.5) => poly(arrowPoints(x0, x1, y, head));
/**
 * A half turn about x = 12 sends x to 24 - x, so the range is mirrored first to land where the
 * caller asked. For x0 = 2.5 and x1 = 11 the arrow is built from 13 to 21.5, and the turn brings
 * its tip to 2.5 and its tail to 11.
 */
const arrowLeft = (x0: number, x1: number, y = 12, head = 4.5) => poly(turn(arrowPoints(24 - x1, 24 - x0, y, head), 180, 12, y));
/** An arrow pointing up, tail at y0, tip at y1 (y1 < y0), at x = 12. */
const arrowUp = (y0: number, y1: number, head = 5) => poly(turn(arrowPoints(24 - y0, 24 - y1, 12, head), -90));

/** The four corner brackets of the scan glyphs. */
const brackets = [0, 90, 180, 270]
  .map((a) => outline(turn([[2, 8], [2, 2], [8, 2], [8, 4], [4, 4], [4, 8]], a).map((p, i) => ({ p, r: i === 1 ? 2 : 0 }))))
  .join('');

/** A filled square at the lower left with an arrow pointing up and to the right cut out of it. */
const frontWithArrow = rect(3, 9, 12, 12, 2) + poly(turn(arrowPoints(4.5, 13.5, 15, 3.5), -45, 9, 15));

/** Three wireless arcs over a dot; a strike along y = x cuts gaps in the arcs it crosses. */
const WIFI_CENTRE: Point = [12, 19.5];
/**
 * Centre lines of the arcs. Each arc is drawn 1 to either side, so these give 5 to 7, 9 to 11 and
 * 13 to 15, with gaps as wide as the arcs. The outermost reaches up to y 19.5 - 15 = 4.5.
 */
const WIFI_RADII = [6, 10, 14];
/**
 * Degrees to either side of straight up. At the outer radius of 15 this spreads 15 × sin 40° ≈ 9.6
 * from the middle, so the arcs stay within x 2.4 to 21.6.
 */
const WIFI_HALF = 40;
/**
 * Returns path data for the nonzero rule. Both variants start from the same arcs and dot, so
 * switching between the two icons doesn't shift the picture.
 */
function wifi(struck: boolean): string {
  const [cx, cy] = WIFI_CENTRE;
  // flatMap because a radius can yield no band, one or two once the strike has cut it.
  const arcs = WIFI_RADII.flatMap((r) => {
    // Starts as one unbroken span, which is what the unstruck glyph draws.
    const spans: [number, number][] = [[-WIFI_HALF, WIFI_HALF]];
    if (struck) {
      // Where y = x meets this arc, on its upper side: 2t² − 2(cx + cy)t + cx² + cy² − r² = 0.
      const b = cx + cy;
      // The minus sign picks the upper left of the two crossings. For r = 10 the root is √143.75 ≈
      // 11.99 and t ≈ 9.76. The line y = x passes about 5.3 from the centre, so a radius smaller
      // than that never meets it and the square root would give NaN; keep the radii above it.
      const t = (b - Math.sqrt(b * b - 2 * (cx * cx + cy * cy - r * r))) / 2;
      // Both coordinates are t because the point lies on y = x. For r = 10 it is about 13° to the
      // left of straight up.
      const at = angleOf(cx, cy, [t, t]);
      // Turns a length of 3.3 along the arc into degrees, so the cut is equally wide on each arc
      // although the angle shrinks: about 31.5° at r = 6 but 13.5° at r = 14.
      const gap = ((3.3 / r) * 180) / Math.PI;
      // Replaces the full span with what is left on either side of the strike. A piece may come
      // out very short or with its end before its start; the filter below deals with both.
      spans.splice(0, 1, [-WIFI_HALF, at - gap], [at + gap, WIFI_HALF]);
    }
    // Drops slivers and reversed spans. At r = 6 the crossing is 17° to the right, so the right
    // piece would run from about 48.6 back to 40 and goes. At r = 14 the left piece is just under
    // 4° long and goes too.
    return spans.filter(([a0, a1]) => a1 - a0 > 4).map(([a0, a1]) => band(cx, cy, r - 1, r + 1, a0, a1));
  });
  // The strike passes about 5.3 from the dot's centre, so with half widths of 1 and 2 the two stay
  // apart.
  return arcs.join('') + circle(cx, cy, 2) + (struck ? capsule([3.5, 3.5], [20.5, 20.5], 2) : '');
}

/** A panel of width w, a box from top 3 to bottom 21. */
const panel = (x: number, w: number) => rect(x, 3, w, 18, 2);

/** A section bar: the upper one hollow. */
const upperSection = rect(3, 4, 18, 7, 2) + rect(5, 6, 14, 3, 0.5, true);

/** A round badge of radius 5 at the lower right (18, 18) with a mark cut out of it. */
const BADGE: Point = [18, 18];
/**
 * The mark has to lie inside the disc: any part sticking out would be enclosed once and so be
 * painted instead of cut.
 */
const badge = (mark: Point[]) => holes(circle(BADGE[0], BADGE[1], 5) + poly(mark));
/**
 * Built about the badge centre, so it follows BADGE if that moves.
 */
const plusMark = plusPoints(BADGE[0], BADGE[1], 3, 1.6);
/**
 * The same plus turned into a cross. The badge centre is passed as the pivot so the mark spins in
 * place; a turn about the middle of the icon would carry it off the badge.
 */
const crossMark = turn(plusMark, 45, BADGE[0], BADGE[1]);

/**
 * A price tag drawn lying flat, point to the left, then turned 45° so the point is at the upper left.
 * With `notch` its far end is cut back along a circle round the badge.
 */
function tag(notch: boolean): string {
  // Turns first, then shifts up and to the left. The order matters, because the line that finds bx
  // undoes the steps in reverse: it adds 0.9, then turns by -45°.
  const place = (pts: Point[]) => shift(turn(pts, 45), -0.9, -0.9);
  // The badge centre, taken back into the flat drawing.
  const [bx] = turn([[BADGE[0] + 0.9, BADGE[1] + 0.9]], -45)[0];
  // The badge's radius of 5 plus 1.5 of clear space between it and the tag.
  const gap = 6.5;
  // In the flat drawing the badge centre falls on the tag's middle line y = 12, at x ≈ 21.76. The
  // long edges lie 5 above and below, hence 25 = 5², and the circle meets both at the same x:
  // 21.76 - √17.25 ≈ 17.6. If the tag's height changes, the 25 must change too, and a gap below 5
  // would give NaN.
  const cutX = bx - Math.sqrt(gap * gap - 25);
  // An arc on a corner describes the way to the next corner. With sweep false it bulges towards
  // the point of the tag, to x ≈ 15.26, so the end is hollow and follows the badge. The notched
  // end corners have no rounding and stop at 17.6 instead of 19.
  const flat: Corner[] = notch
    ? [{ p: [2.5, 12], r: 1.5 }, { p: [7, 7], r: 1.5 }, { p: [cutX, 7], arc: { r: gap, sweep: false } }, { p: [cutX, 17] }, { p: [7, 17], r: 1.5 }]
    : [{ p: [2.5, 12], r: 1.5 }, { p: [7, 7], r: 1.5 }, { p: [19, 7], r: 1.5 }, { p: [19, 17], r: 1.5 }, { p: [7, 17], r: 1.5 }];
  // Just the corner points are turned. Radii and sweep flags hold under a rotation and a shift, so
  // they are carried over unchanged.
  const placed = place(flat.map((c) => c.p));
  // The string hole goes through the same placing, so it stays on the tag's middle line: (7.2, 12)
  // ends up at about (7.7, 7.7).
  const [hx, hy] = place([[7.2, 12]])[0];
  // The new p is written after the spread so that it replaces the flat one; placed keeps the order
  // of flat, which makes the index match. The circle becomes a hole under evenodd, so callers wrap
  // the result in holes.
  return outline(flat.map((c, i) => ({ ...c, p: placed[i] }))) + circle(hx, hy, 1.5);
}

/** A four-pointed sparkle about (cx, cy). */
const sparkle = (cx: number, cy: number, r: number) =>
  poly(Array.from({ length: 8 }, (_, i) => turn([[cx, cy - (i % 2 === 0 ? r : r * 0.28)]], i * 45, cx, cy)[0]));

/** A chevron pointing up whose tip is at (12, 3); turned for the other three sides. */
const chevron: Point[] = [[12, 3], [15.6, 6.6], [14.2, 8], [12, 5.8], [9.8, 8], [8.4, 6.6]];

/**
 * Some entries repeat geometry that must stay in step. Icon6SectionAdd finds where the 6.5 circle
 * about the badge crosses the bar's edges at y 13 and 20, 5 above and 2 below the centre, giving x
 * ≈ 13.85 and 11.82. The search handles start at radius 6.5, midway through both ring widths.
 * Icon6TickEllipse leaves its ring open from 38° to 78° so the tick's long arm, ending at about
 * 57°, can pass through. Icon6TrackAdd ends its right stem at y 10.5, above the badge's top at 13.
 */
export const icons24b: TokenIconTable = {
  Icon6MagicBall: icon(holes(circle(12, 10, 7.5) + sparkle(10, 8.5, 3.6) + circle(14.8, 12.6, 1.2)), path(poly([[8, 18.6], [16, 18.6], [18.2, 21.6], [5.8, 21.6]], 0.8))),
  Icon6Manage: icon(path(rect(3, 3, 8, 8, 2) + rect(13, 3, 8, 8, 2) + rect(3, 13, 8, 8, 2) + rect(13, 13, 8, 8, 2) + rect(15, 15, 4, 4, 0.5, true))),
  Icon6Menu: icon(path('M3,6H21V8H3V6M3,11H21V13H3V11M3,16H21V18H3V16Z')), // mdi
  Icon6MenuAlt: icon(path(rect(3, 5, 18, 2, 1) + rect(3, 11, 10, 2, 1) + rect(3, 17, 14, 2, 1))),
  Icon6Message: icon(path('M20,8L12,13L4,8V6L12,11L20,6M20,4H4C2.89,4 2,4.89 2,6V18A2,2 0 0,0 4,20H20A2,2 0 0,0 22,18V6C22,4.89 21.1,4 20,4Z')), // mdi
  Icon6Microphone: icon(
    path('M12,2A3,3 0 0,1 15,5V11A3,3 0 0,1 12,14A3,3 0 0,1 9,11V5A3,3 0 0,1 12,2M19,11C19,14.53 16.39,17.44 13,17.93V21H11V17.93C7.61,17.44 5,14.53 5,11H7A5,5 0 0,0 12,16A5,5 0 0,0 17,11H19Z'), // mdi
  ),
  Icon6Mode: icon(path(rays(7.2, 9.6)), path(crescent(12, 12, 5, 14.6, 9.4, 3.9))),
  Icon6Move: icon(path(poly([[9, 7], [9, 3], [21, 3], [21, 15], [17, 15], [17, 13], [19, 13], [19, 5], [11, 5], [11, 7]], 0)), holes(frontWithArrow)),
  Icon6MoveCabinet: icon(
    holes(
      outline([{ p: [9, 7.2] }, { p: [9, 3], r: 1.5 }, { p: [21, 3], r: 1.5 }, { p: [21, 15], r: 1.5 }, { p: [16.8, 15] }, { p: [16.8, 7.2] }]) +
        [[10.5, 4.5], [14, 4.5], [17.5, 4.5], [17.5, 8], [17.5, 11.5]].map(([x, y]) => rect(x, y, 2, 2, 0.3)).join(''),
    ),
    holes(frontWithArrow),
  ),
  Icon6MoveShlef: icon(path([0, 90, 180, 270].map((a) => poly(turn(chevron, a))).join(''))),
  Icon6New: icon(path(rays(5, 9) + circle(12, 12, 2))),
  Icon6Next: icon(path('M16,18H18V6H16M6,18L14.5,12L6,6V18Z')), // mdi
  Icon6Note: icon(holes(rect(4, 2.5, 16, 19, 2) + rect(7.5, 7, 9, 2, 1) + rect(7.5, 11, 9, 2, 1) + rect(7.5, 15, 6, 2, 1))),
  Icon6Offline: icon(path(wifi(true))),
  Icon6Online: icon(path(wifi(false))),
  Icon6Pause: icon(path('M14,19H18V5H14M6,19H10V5H6V19Z')), // mdi
  Icon6Pick: icon(path(panel(3, 8)), path(arrowRight(13, 21.5, 12, 4))),
  Icon6Picture: icon(
    holes(rect(2, 3, 20, 18, 2) + rect(4, 5, 16, 14, 0.5)),
    path('M3.5 16.5Q7.5 10.5 11 14.2Q14.5 11 20.5 15.5V19.5H3.5Z' + circle(15.5, 9, 1.9)),
  ),
  Icon6Pin: icon(path('M12,11.5A2.5,2.5 0 0,1 9.5,9A2.5,2.5 0 0,1 12,6.5A2.5,2.5 0 0,1 14.5,9A2.5,2.5 0 0,1 12,11.5M12,2A7,7 0 0,0 5,9C5,14.25 12,22 12,22C12,22 19,14.25 19,9A7,7 0 0,0 12,2Z')), // mdi
  Icon6Play: icon(path('M8,5.14V19.14L19,12.14L8,5.14Z')), // mdi
  Icon6Previous: icon(path('M6,18V6H8V18H6M9.5,12L18,6V18L9.5,12Z')), // mdi
  Icon6ProfileOff: icon(
    // mdi
    path('M12,4A4,4 0 0,1 16,8A4,4 0 0,1 12,12A4,4 0 0,1 8,8A4,4 0 0,1 12,4M12,6A2,2 0 0,0 10,8A2,2 0 0,0 12,10A2,2 0 0,0 14,8A2,2 0 0,0 12,6M12,13C14.67,13 20,14.33 20,17V20H4V17C4,14.33 9.33,13 12,13M12,14.9C9.03,14.9 5.9,16.36 5.9,17V18.1H18.1V17C18.1,16.36 14.97,14.9 12,14.9Z'),
  ),
  Icon6ProfileOn: icon(path('M12,4A4,4 0 0,1 16,8A4,4 0 0,1 12,12A4,4 0 0,1 8,8A4,4 0 0,1 12,4M12,14C16.42,14 20,15.79 20,18V20H4V18C4,15.79 7.58,14 12,14Z')), // mdi
  Icon6PutBack: icon(path(panel(13, 8)), path(arrowLeft(2.5, 11, 12, 4))),
  Icon6QuestionMark: icon(
    // mdi
    path('M11,18H13V16H11V18M12,2A10,10 0 0,0 2,12A10,10 0 0,0 12,22A10,10 0 0,0 22,12A10,10 0 0,0 12,2M12,20C7.59,20 4,16.41 4,12C4,7.59 7.59,4 12,4C16.41,4 20,7.59 20,12C20,16.41 16.41,20 12,20M12,6A4,4 0 0,0 8,10H10A2,2 0 0,1 12,8A2,2 0 0,1 14,10C14,12 11,11.75 11,15H13C13,12.75 16,12.5 16,10A4,4 0 0,0 12,6Z'),
  ),
  Icon6QuestionMarkTalk: icon(
    // mdi
    path('M20 2H4C2.9 2 2 2.9 2 4V22L6 18H20C21.1 18 22 17.1 22 16V4C22 2.9 21.1 2 20 2M13 14H11V12H13V14M14.8 9C14.5 9.4 14.1 9.6 13.7 9.8C13.4 10 13.3 10.1 13.2 10.3C13 10.5 13 10.7 13 11H11C11 10.5 11.1 10.2 11.3 9.9C11.5 9.7 11.9 9.4 12.4 9.1C12.7 9 12.9 8.8 13 8.6C13.1 8.4 13.2 8.1 13.2 7.9C13.2 7.6 13.1 7.4 12.9 7.2C12.7 7 12.4 6.9 12.1 6.9C11.8 6.9 11.6 7 11.4 7.1C11.2 7.2 11.1 7.4 11.1 7.7H9.1C9.2 7 9.5 6.4 10 6C10.5 5.6 11.2 5.5 12.1 5.5C13 5.5 13.8 5.7 14.3 6.1C14.8 6.5 15.1 7.1 15.1 7.8C15.2 8.2 15.1 8.6 14.8 9Z'),
  ),
  Icon6Record: icon(holes(circle(12, 12, 10) + circle(12, 12, 4.2) + circle(12, 12, 1.6))),
  Icon6RecordCover: icon(holes(rect(2, 2, 20, 20, 2) + circle(12, 12, 8) + circle(12, 12, 3) + circle(12, 12, 1.3))),
  Icon6Reorder: icon(path(poly([[12, 3], [18, 10], [6, 10]], 1) + poly([[6, 14], [18, 14], [12, 21]], 1))),
  Icon6Ripple: icon(holes(circle(12, 12, 10) + circle(12, 12, 8.3) + circle(12, 12, 6.3) + circle(12, 12, 4.6) + circle(12, 12, 2.2))),
  Icon6ScanNew: icon(path(brackets), path(poly(plusPoints(12, 12, 5, 2)))),
  Icon6ScanOff: icon(path(brackets), path(rect(7, 7, 10, 10, 2) + rect(9, 9, 6, 6, 0.5, true))),
  Icon6ScanOn: icon(path(brackets), path(rect(7, 7, 10, 10, 2))),
  Icon6SearchOff: icon(path(ring(10, 10, 5.75, 7.25) + capsule(turn([[10, 3.5]], 135, 10, 10)[0], [20.5, 20.5], 1.5))),
  Icon6SearchOn: icon(path(ring(10, 10, 5, 8) + capsule(turn([[10, 3.5]], 135, 10, 10)[0], [20, 20], 3))),
  Icon6Section: icon(path(upperSection), path(rect(3, 13, 18, 7, 2))),
  Icon6SectionAdd: icon(
    path(upperSection),
    path(outline([{ p: [3, 13], r: 2 }, { p: [BADGE[0] - Math.sqrt(6.5 ** 2 - 25), 13], arc: { r: 6.5, sweep: false } }, { p: [BADGE[0] - Math.sqrt(6.5 ** 2 - 4), 20] }, { p: [3, 20], r: 2 }])),
    badge(plusMark),
  ),
  Icon6Settings: icon(
    // mdi
    path('M12,15.5A3.5,3.5 0 0,1 8.5,12A3.5,3.5 0 0,1 12,8.5A3.5,3.5 0 0,1 15.5,12A3.5,3.5 0 0,1 12,15.5M19.43,12.97C19.47,12.65 19.5,12.33 19.5,12C19.5,11.67 19.47,11.34 19.43,11L21.54,9.37C21.73,9.22 21.78,8.95 21.66,8.73L19.66,5.27C19.54,5.05 19.27,4.96 19.05,5.05L16.56,6.05C16.04,5.66 15.5,5.32 14.87,5.07L14.5,2.42C14.46,2.18 14.25,2 14,2H10C9.75,2 9.54,2.18 9.5,2.42L9.13,5.07C8.5,5.32 7.96,5.66 7.44,6.05L4.95,5.05C4.73,4.96 4.46,5.05 4.34,5.27L2.34,8.73C2.21,8.95 2.27,9.22 2.46,9.37L4.57,11C4.53,11.34 4.5,11.67 4.5,12C4.5,12.33 4.53,12.65 4.57,12.97L2.46,14.63C2.27,14.78 2.21,15.05 2.34,15.27L4.34,18.73C4.46,18.95 4.73,19.03 4.95,18.95L7.44,17.94C7.96,18.34 8.5,18.68 9.13,18.93L9.5,21.58C9.54,21.82 9.75,22 10,22H14C14.25,22 14.46,21.82 14.5,21.58L14.87,18.93C15.5,18.67 16.04,18.34 16.56,17.94L19.05,18.95C19.27,19.03 19.54,18.95 19.66,18.73L21.66,15.27C21.78,15.05 21.73,14.78 21.54,14.63L19.43,12.97Z'),
  ),
  Icon6Share: icon(
    path(outline([{ p: [3, 14], r: 1 }, { p: [10, 14] }, { p: [10, 17.5] }, { p: [14, 17.5] }, { p: [14, 14] }, { p: [21, 14], r: 1 }, { p: [21, 21], r: 2 }, { p: [3, 21], r: 2 }])),
    path(arrowUp(16.5, 2.5)),
  ),
  Icon6ShareAlt: icon(path('M2 12H4V17H20V12H22V17C22 18.11 21.11 19 20 19H4C2.9 19 2 18.11 2 17V12M12 2L6.46 7.46L7.88 8.88L11 5.75V15H13V5.75L16.13 8.88L17.55 7.45L12 2Z')), // mdi
  Icon6SignIn: icon(path(panel(16, 5)), path(arrowRight(2.5, 13.5))),
  Icon6SignOut: icon(path(panel(3, 5)), path(arrowRight(10.5, 21.5))),
  Icon6Sort: icon(path('M9,3L5,7H8V14H10V7H13M16,17V10H14V17H11L15,21L19,17H16Z')), // mdi
  Icon6StarOff: icon(
    path('M12,15.39L8.24,17.66L9.23,13.38L5.91,10.5L10.29,10.13L12,6.09L13.71,10.13L18.09,10.5L14.77,13.38L15.76,17.66M22,9.24L14.81,8.63L12,2L9.19,8.63L2,9.24L7.45,13.97L5.82,21L12,17.27L18.18,21L16.54,13.97L22,9.24Z'), // mdi
  ),
  Icon6StarOn: icon(path('M12,17.27L18.18,21L16.54,13.97L22,9.24L14.81,8.62L12,2L9.19,8.62L2,9.24L7.45,13.97L5.82,21L12,17.27Z')), // mdi
  Icon6Tag: icon(holes(tag(false))),
  Icon6TagAdd: icon(holes(tag(true)), badge(plusMark)),
  Icon6TagRemove: icon(holes(tag(true)), badge(crossMark)),
  Icon6Tick: icon(path('M21,7L9,19L3.5,13.5L4.91,12.09L9,16.17L19.59,5.59L21,7Z')), // mdi
  Icon6TickCircle: icon(path('M12 2C6.5 2 2 6.5 2 12S6.5 22 12 22 22 17.5 22 12 17.5 2 12 2M10 17L5 12L6.41 10.59L10 14.17L17.59 6.58L19 8L10 17Z')), // mdi
  Icon6TickEllipse: icon(path(band(12, 12, 8.5, 10.5, 78, 398)), path(capsule([6.5, 11.5], [11, 16], 2.2) + capsule([11, 16], [20.8, 6.2], 2.2))),
  Icon6Tool: icon(
    path('M22.7,19L13.6,9.9C14.5,7.6 14,4.9 12.1,3C10.1,1 7.1,0.6 4.7,1.7L9,6L6,9L1.6,4.7C0.4,7.1 0.9,10.1 2.9,12.1C4.8,14 7.5,14.5 9.8,13.6L18.9,22.7C19.3,23.1 19.9,23.1 20.3,22.7L22.6,20.4C23.1,20 23.1,19.3 22.7,19Z'), // mdi
  ),
  Icon6Track: icon(
    path('M21,3V15.5A3.5,3.5 0 0,1 17.5,19A3.5,3.5 0 0,1 14,15.5A3.5,3.5 0 0,1 17.5,12C18.04,12 18.55,12.12 19,12.34V6.47L9,8.6V17.5A3.5,3.5 0 0,1 5.5,21A3.5,3.5 0 0,1 2,17.5A3.5,3.5 0 0,1 5.5,14C6.04,14 6.55,14.12 7,14.34V6L21,3Z'), // mdi
  ),
  Icon6TrackAdd: icon(
    path('M7,6L21,3V10.5H19V6.47L9,8.6V17.5A3.5,3.5 0 0,1 5.5,21A3.5,3.5 0 0,1 2,17.5A3.5,3.5 0 0,1 5.5,14C6.04,14 6.55,14.12 7,14.34Z'),
    badge(plusMark),
  ),
  Icon6Versions: icon(path(rect(3, 3, 12, 12, 2)), path(outline([{ p: [17, 9] }, { p: [21, 9], r: 2 }, { p: [21, 21], r: 2 }, { p: [9, 21], r: 2 }, { p: [9, 17] }, { p: [17, 17] }]))),
  Icon6Warning: icon(path('M13 14H11V9H13M13 18H11V16H13M1 21H23L12 2L1 21Z')), // mdi
  Icon6WishlistOff: icon(
    // mdi
    path('M12.1,18.55L12,18.65L11.89,18.55C7.14,14.24 4,11.39 4,8.5C4,6.5 5.5,5 7.5,5C9.04,5 10.54,6 11.07,7.36H12.93C13.46,6 14.96,5 16.5,5C18.5,5 20,6.5 20,8.5C20,11.39 16.86,14.24 12.1,18.55M16.5,3C14.76,3 13.09,3.81 12,5.08C10.91,3.81 9.24,3 7.5,3C4.42,3 2,5.41 2,8.5C2,12.27 5.4,15.36 10.55,20.03L12,21.35L13.45,20.03C18.6,15.36 22,12.27 22,8.5C22,5.41 19.58,3 16.5,3Z'),
  ),
  Icon6WishlistOn: icon(path('M12,21.35L10.55,20.03C5.4,15.36 2,12.27 2,8.5C2,5.41 4.42,3 7.5,3C9.24,3 10.91,3.81 12,5.08C13.09,3.81 14.76,3 16.5,3C19.58,3 22,5.41 22,8.5C22,12.27 18.6,15.36 13.45,20.03L12,21.35Z')), // mdi
  Icon6X: icon(path('M19,6.41L17.59,5L12,10.59L6.41,5L5,6.41L10.59,12L5,17.59L6.41,19L12,13.41L17.59,19L19,17.59L13.41,12L19,6.41Z')), // mdi
};
