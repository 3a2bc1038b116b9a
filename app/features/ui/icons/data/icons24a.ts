/*
 * Builds, once at module load, the shape data for a table of 24 px glyphs, so drawing an icon
 * later just reads finished strings. An entry's path data is either a literal outline or several
 * pathKit pieces joined end to end, which works because one SVG path may hold many subpaths. The
 * wrapper decides how a hole appears: path keeps SVG's default nonzero rule, where a hole has to
 * wind against its surround, while holes asks for evenodd, where nesting alone counts. Shapes here
 * name no fill and so take the computed colour, except in Icon6LoaderIndigoMockup.
 */
import type { IconShape, TokenIconData, TokenIconTable } from '../iconTypes';
import { band, capsule, circle, outline, poly, rect, ring, turn } from '../pathKit';

// 24 px glyphs, Add to Lock. Outlines marked "mdi" come from Material Design Icons (@mdi/js, Apache-2.0).

const path = (d: string, extra: Partial<IconShape> = {}): IconShape => ({ kind: 'path', d, ...extra }) as IconShape;
/**
 * Under evenodd a point is painted when an odd number of subpaths enclose it, so the winding
 * direction of the pieces doesn't matter. In Icon6AddCircle the disc counts once and stays
 * painted, while the plus lies inside both outlines, counts twice and is cut out. The price is
 * that two pieces which merely overlap also cancel where they meet, so parts meant to merge belong
 * in path instead.
 */
const holes = (d: string): IconShape => ({ kind: 'path', d, fillRule: 'evenodd' });
/**
 * The size becomes the width, height and viewBox of the drawn SVG, so the coordinates in these
 * entries must lie between 0 and 24 or they are clipped. Shapes paint in the order given, later
 * ones on top.
 */
const icon = (...shapes: IconShape[]): TokenIconData => ({ size: 24, shapes });

/**
 * Spans x 7 to 17 and y 3 to 21, which suits a sign standing alone. Inside the coin's disc of
 * radius 10 that height would leave just 1 unit at top and bottom, hence the smaller twin below:
 * its top edge is 12 + (3 - 12) × 0.68 = 5.88. The twin is a literal of its own, so an edit here
 * has to be carried over by hand.
 */
const DOLLAR = // mdi
  'M7,15H9C9,16.08 10.37,17 12,17C13.63,17 15,16.08 15,15C15,13.9 13.96,13.5 11.76,12.97C9.64,12.44 7,11.78 7,9C7,7.21 8.47,5.69 10.5,5.18V3H13.5V5.18C15.53,5.69 17,7.21 17,9H15C15,7.92 13.63,7 12,7C10.37,7 9,7.92 9,9C9,10.1 10.04,10.5 12.24,11.03C14.36,11.56 17,12.22 17,15C17,16.79 15.53,18.31 13.5,18.82V21H10.5V18.82C8.47,18.31 7,16.79 7,15Z';
// The same sign at 0.68 of its size about the centre (scripts/iconPath.ts … 24 --pad 3.84).
const SMALL_DOLLAR =
  'M8.6 14.04H9.96C9.96 14.774 10.892 15.4 12 15.4C13.108 15.4 14.04 14.774 14.04 14.04C14.04 13.292 13.333 13.02 11.837 12.66C10.395 12.299 8.6 11.85 8.6 9.96C8.6 8.743 9.6 7.709 10.98 7.362V5.88H13.02V7.362C14.4 7.709 15.4 8.743 15.4 9.96H14.04C14.04 9.226 13.108 8.6 12 8.6C10.892 8.6 9.96 9.226 9.96 9.96C9.96 10.708 10.667 10.98 12.163 11.34C13.605 11.701 15.4 12.15 15.4 14.04C15.4 15.257 14.4 16.291 13.02 16.638V18.12H10.98V16.638C9.6 16.291 8.6 15.257 8.6 14.04Z';
/**
 * The body fills y 2 to 18 and the tail runs down to (2, 22) at the lower left. Marks placed in it
 * should therefore sit about y = 10, not 12. The exclamation mark keeps to this: its bar covers 5
 * to 11 and its dot 12.85 to 15.15, clear of the lower edge. The marks must share one evenodd path
 * with the bubble to be cut out of it.
 */
const BUBBLE = 'M20,2H4A2,2 0 0,0 2,4V22L6,18H20A2,2 0 0,0 22,16V4C22,2.89 21.1,2 20,2Z'; // mdi

/** Three record spines, the right one leaning; w is the bar width. */
const spines = (w: number) =>
  capsule([5, 4 + w / 2], [5, 20 - w / 2], w) +
  capsule([10.5, 4 + w / 2], [10.5, 20 - w / 2], w) +
  capsule([15.2, 19.2 - w / 2], [19, 4.6 + w / 2], w);

/** A digit cell 5 wide and 8 high at (x, y): a zero is a rounded ring, a one a bar with a flag. */
const zero = (x: number, y: number) => rect(x, y, 5, 8, 2.5) + rect(x + 1.75, y + 1.75, 1.5, 4.5, 0.75, true);
/**
 * The upright is 1.7 wide, from x + 1.9 to x + 3.6, close to the 1.75 wall of the zero so both
 * digits look equally heavy. The points go round from the top of the flag, down the right side and
 * back up the left. Icon6Data sets the cells at x 3, 9.5 and 16, which leaves 1.5 between columns,
 * and at y 3 and 13, which leaves 2 between rows.
 */
const one = (x: number, y: number) => poly([[x + 2.1, y], [x + 3.6, y], [x + 3.6, y + 8], [x + 1.9, y + 8], [x + 1.9, y + 2.2], [x + 0.6, y + 2.9], [x + 0.6, y + 1.2]]);

/** A slider track of length from a to b with a round knob at k (horizontal if horizontal). */
const sliders = (tracks: readonly { at: number; knob: number }[], horizontal: boolean) =>
  tracks
    .map(({ at, knob }) => {
      // Takes u along the track and v across it, so the code below is written once for both
      // directions. A knob at 8 on track 5 becomes (8, 5) when horizontal and (5, 8) when upright.
      const p = (u: number, v: number): [number, number] => (horizontal ? [u, v] : [v, u]);
      // Measured from the knob's centre to the end point of a track piece. It puts that point 0.6
      // outside the knob's outer radius of 3; even a rounded end reaching 1 further, half the
      // track's width, would stop at 2.6 and stay out of the open middle of radius 1.3.
      const gap = 3.6;
      // Holds zero, one or two track pieces, depending on how close the knob is to the ends.
      const parts: string[] = [];
      // Skipped when the knob sits at 6.6 or less, since the piece would then have no length or
      // run backwards past the track's start at 3. A knob at 15 gives a piece from 3 to 11.4.
      if (knob - gap > 3) parts.push(capsule(p(3, at), p(knob - gap, at), 2));
      // The mirror case: a knob at 17.4 or more leaves no room before the track's end at 21. A
      // knob at 15 gives a short piece from 18.6 to 21.
      if (knob + gap < 21) parts.push(capsule(p(knob + gap, at), p(21, at), 2));
      // The knob is a ring, so the background shows through its middle. It joins the track pieces
      // in one string, and the callers wrap the result in path, where touching or overlapping
      // parts merge instead of cancelling.
      return parts.join('') + ring(...p(knob, at), 1.3, 3);
    })
    .join('');

/**
 * The full circle of the loader, 2 thick and reaching 10 from the centre. It has to come first in
 * an entry, because the arc is painted over it.
 */
const loaderRing = ring(12, 12, 8, 10);
/**
 * Uses the same centre and radii as the ring, so it covers exactly a quarter of it; change the
 * radii of both together. In the grey loader the ring's two opacities multiply to 0.4 × 0.5 = 0.2,
 * and the arc's 0.65 on top of that gives 1 - 0.8 × 0.35 = 0.72 where they overlap.
 */
const loaderArc = band(12, 12, 8, 10, 0, 90);

/**
 * The choice between path and holes matters when editing an entry. Icon6Building needs path: its
 * body runs to y 20.5 and overlaps the ground bar, which starts at 20, and evenodd would cut a
 * slit there. Icon6Lock uses holes for the keyhole, so its shackle ends at y 9, just where the
 * body begins, without overlapping. In Icon6Cabinet the nine holes are 4 wide and start at 4.5, 10
 * and 15.5, leaving 1.5 between them and at the borders.
 */
export const icons24a: TokenIconTable = {
  Icon6Add: icon(path('M19,13H13V19H11V13H5V11H11V5H13V11H19V13Z')), // mdi
  Icon6AddCircle: icon(holes(circle(12, 12, 10) + poly([[11, 7], [13, 7], [13, 11], [17, 11], [17, 13], [13, 13], [13, 17], [11, 17], [11, 13], [7, 13], [7, 11], [11, 11]]))),
  Icon6ArrowLeft: icon(path('M20,11V13H8L13.5,18.5L12.08,19.92L4.16,12L12.08,4.08L13.5,5.5L8,11H20Z')), // mdi
  Icon6ArrowRight: icon(path('M4,11V13H16L10.5,18.5L11.92,19.92L19.84,12L11.92,4.08L10.5,5.5L16,11H4Z')), // mdi
  Icon6ArrowheadDown: icon(path('M7.41,8.58L12,13.17L16.59,8.58L18,10L12,16L6,10L7.41,8.58Z')), // mdi
  Icon6ArrowheadLeft: icon(path('M15.41,16.58L10.83,12L15.41,7.41L14,6L8,12L14,18L15.41,16.58Z')), // mdi
  Icon6ArrowheadRight: icon(path('M8.59,16.58L13.17,12L8.59,7.41L10,6L16,12L10,18L8.59,16.58Z')), // mdi
  Icon6ArrowheadUp: icon(path('M7.41,15.41L12,10.83L16.59,15.41L18,14L12,8L6,14L7.41,15.41Z')), // mdi
  Icon6Bag: icon(
    // mdi
    path('M19 6H17C17 3.2 14.8 1 12 1S7 3.2 7 6H5C3.9 6 3 6.9 3 8V20C3 21.1 3.9 22 5 22H19C20.1 22 21 21.1 21 20V8C21 6.9 20.1 6 19 6M12 3C13.7 3 15 4.3 15 6H9C9 4.3 10.3 3 12 3M19 20H5V8H19V20M12 12C10.3 12 9 10.7 9 9H7C7 11.8 9.2 14 12 14S17 11.8 17 9H15C15 10.7 13.7 12 12 12Z'),
  ),
  Icon6Barcode: icon(path('M2,6H4V18H2V6M5,6H6V18H5V6M7,6H10V18H7V6M11,6H12V18H11V6M14,6H16V18H14V6M17,6H20V18H17V6M21,6H22V18H21V6Z')), // mdi
  Icon6Beam: icon(
    path(
      circle(12, 12, 4.5) +
        [0, 45, 90, 135, 180, 225, 270, 315].map((a) => capsule(turn([[12, 2.5]], a)[0], turn([[12, 5]], a)[0], 2)).join(''),
    ),
  ),
  Icon6Bell: icon(
    path('M21,19V20H3V19L5,17V11C5,7.9 7.03,5.17 10,4.29C10,4.19 10,4.1 10,4A2,2 0 0,1 12,2A2,2 0 0,1 14,4C14,4.1 14,4.19 14,4.29C16.97,5.17 19,7.9 19,11V17L21,19M14,21A2,2 0 0,1 12,23A2,2 0 0,1 10,21'), // mdi
  ),
  Icon6Bin: icon(path('M9,3V4H4V6H5V19A2,2 0 0,0 7,21H17A2,2 0 0,0 19,19V6H20V4H15V3H9M9,8H11V17H9V8M13,8H15V17H13V8Z')), // mdi
  Icon6Building: icon(
    path(rect(2, 20, 20, 2, 1) + rect(6, 2, 12, 18.5, 1.5) + rect(8.75, 5, 2, 7, 1, true) + rect(13.25, 5, 2, 7, 1, true) + rect(10.5, 15, 3, 5, 0, true)),
  ),
  Icon6Cabinet: icon(
    holes(
      rect(3, 3, 18, 18, 3) +
        [4.5, 10, 15.5].flatMap((y) => [4.5, 10, 15.5].map((x) => rect(x, y, 4, 4, 0.6))).join(''),
    ),
  ),
  Icon6Calculator: icon(
    // mdi
    path('M7,2H17A2,2 0 0,1 19,4V20A2,2 0 0,1 17,22H7A2,2 0 0,1 5,20V4A2,2 0 0,1 7,2M7,4V8H17V4H7M7,10V12H9V10H7M11,10V12H13V10H11M15,10V12H17V10H15M7,14V16H9V14H7M11,14V16H13V14H11M15,14V16H17V14H15M7,18V20H9V18H7M11,18V20H13V18H11M15,18V20H17V18H15Z'),
  ),
  Icon6Calendar: icon(path('M19,19H5V8H19M16,1V3H8V1H6V3H5C3.89,3 3,3.89 3,5V19A2,2 0 0,0 5,21H19A2,2 0 0,0 21,19V5C21,3.89 20.1,3 19,3H18V1M17,12H12V17H17V12Z')), // mdi
  Icon6Camera: icon(
    // mdi
    path('M4,4H7L9,2H15L17,4H20A2,2 0 0,1 22,6V18A2,2 0 0,1 20,20H4A2,2 0 0,1 2,18V6A2,2 0 0,1 4,4M12,7A5,5 0 0,0 7,12A5,5 0 0,0 12,17A5,5 0 0,0 17,12A5,5 0 0,0 12,7M12,9A3,3 0 0,1 15,12A3,3 0 0,1 12,15A3,3 0 0,1 9,12A3,3 0 0,1 12,9Z'),
  ),
  Icon6CameraSwitch: icon(
    // mdi
    path('M19,8L15,12H18A6,6 0 0,1 12,18C11,18 10.03,17.75 9.2,17.3L7.74,18.76C8.97,19.54 10.43,20 12,20A8,8 0 0,0 20,12H23M6,12A6,6 0 0,1 12,6C13,6 13.97,6.25 14.8,6.7L16.26,5.24C15.03,4.46 13.57,4 12,4A8,8 0 0,0 4,12H1L5,16L9,12'),
  ),
  Icon6Chat: icon(path('M12,3C17.5,3 22,6.58 22,11C22,15.42 17.5,19 12,19C10.76,19 9.57,18.82 8.47,18.5C5.55,21 2,21 2,21C4.33,18.67 4.7,17.1 4.75,16.5C3.05,15.07 2,13.13 2,11C2,6.58 6.5,3 12,3Z')), // mdi
  Icon6Clock: icon(path('M12,20A8,8 0 0,0 20,12A8,8 0 0,0 12,4A8,8 0 0,0 4,12A8,8 0 0,0 12,20M12,2A10,10 0 0,1 22,12A10,10 0 0,1 12,22C6.47,22 2,17.5 2,12A10,10 0 0,1 12,2M12.5,7V12.25L17,14.92L16.25,16.15L11,13V7H12.5Z')), // mdi
  Icon6Coin: icon(holes(circle(12, 12, 10) + SMALL_DOLLAR)),
  Icon6CollectionOff: icon(path(spines(2))),
  Icon6CollectionOn: icon(path(spines(3.6))),
  Icon6Condition: icon(path(capsule([9, 6], [15, 6], 3) + capsule([7, 12], [17, 12], 3) + capsule([5, 18], [19, 18], 3))),
  Icon6Copy: icon(path('M19,21H8V7H19M19,5H8A2,2 0 0,0 6,7V21A2,2 0 0,0 8,23H19A2,2 0 0,0 21,21V7A2,2 0 0,0 19,5M16,1H4A2,2 0 0,0 2,3V17H4V3H16V1Z')), // mdi
  Icon6Data: icon(path(zero(3, 3) + zero(16, 3)), path(one(9.5, 3)), path(one(3, 13) + one(16, 13)), path(zero(9.5, 13))),
  Icon6Details: icon(path(circle(5, 12, 2) + circle(12, 12, 2) + circle(19, 12, 2))),
  Icon6DollarSign: icon(path(DOLLAR)),
  Icon6Edit: icon(path('M20.71,7.04C21.1,6.65 21.1,6 20.71,5.63L18.37,3.29C18,2.9 17.35,2.9 16.96,3.29L15.12,5.12L18.87,8.87M3,17.25V21H6.75L17.81,9.93L14.06,6.18L3,17.25Z')), // mdi
  Icon6FeedbackExclamation: icon(holes(BUBBLE + rect(11, 5, 2, 6, 1) + circle(12, 14, 1.15))),
  Icon6FeedbackGood: icon(holes(BUBBLE + circle(8.5, 8, 1.25) + circle(15.5, 8, 1.25) + band(12, 9, 3.6, 5.4, 118, 242))),
  Icon6File: icon(path('M13,9V3.5L18.5,9M6,2C4.89,2 4,2.89 4,4V20A2,2 0 0,0 6,22H18A2,2 0 0,0 20,20V8L14,2H6Z')), // mdi
  Icon6Filter: icon(path(sliders([{ at: 8, knob: 15 }, { at: 16, knob: 8 }], true))),
  Icon6Filters: icon(path(sliders([{ at: 5, knob: 8 }, { at: 12, knob: 16 }, { at: 19, knob: 10 }], false))),
  Icon6FlashOff: icon(path('M17,10H13L17,2H7V4.18L15.46,12.64M3.27,3L2,4.27L7,9.27V13H10V22L13.58,15.86L17.73,20L19,18.73L3.27,3Z')), // mdi
  Icon6FlashOn: icon(path('M7,2V13H10V22L17,10H13L17,2H7Z')), // mdi
  Icon6Floppy: icon(
    path('M15,9H5V5H15M12,19A3,3 0 0,1 9,16A3,3 0 0,1 12,13A3,3 0 0,1 15,16A3,3 0 0,1 12,19M17,3H5C3.89,3 3,3.9 3,5V19A2,2 0 0,0 5,21H19A2,2 0 0,0 21,19V7L17,3Z'), // mdi
  ),
  Icon6Globe: icon(
    // mdi
    path('M16.36,14C16.44,13.34 16.5,12.68 16.5,12C16.5,11.32 16.44,10.66 16.36,10H19.74C19.9,10.64 20,11.31 20,12C20,12.69 19.9,13.36 19.74,14M14.59,19.56C15.19,18.45 15.65,17.25 15.97,16H18.92C17.96,17.65 16.43,18.93 14.59,19.56M14.34,14H9.66C9.56,13.34 9.5,12.68 9.5,12C9.5,11.32 9.56,10.65 9.66,10H14.34C14.43,10.65 14.5,11.32 14.5,12C14.5,12.68 14.43,13.34 14.34,14M12,19.96C11.17,18.76 10.5,17.43 10.09,16H13.91C13.5,17.43 12.83,18.76 12,19.96M8,8H5.08C6.03,6.34 7.57,5.06 9.4,4.44C8.8,5.55 8.35,6.75 8,8M5.08,16H8C8.35,17.25 8.8,18.45 9.4,19.56C7.57,18.93 6.03,17.65 5.08,16M4.26,14C4.1,13.36 4,12.69 4,12C4,11.31 4.1,10.64 4.26,10H7.64C7.56,10.66 7.5,11.32 7.5,12C7.5,12.68 7.56,13.34 7.64,14M12,4.03C12.83,5.23 13.5,6.57 13.91,8H10.09C10.5,6.57 11.17,5.23 12,4.03M18.92,8H15.97C15.65,6.75 15.19,5.55 14.59,4.44C16.43,5.07 17.96,6.34 18.92,8M12,2C6.47,2 2,6.5 2,12A10,10 0 0,0 12,22A10,10 0 0,0 22,12A10,10 0 0,0 12,2Z'),
  ),
  Icon6HomeOff: icon(path('M12 5.69L17 10.19V18H15V12H9V18H7V10.19L12 5.69M12 3L2 12H5V20H11V14H13V20H19V12H22')), // mdi
  Icon6HomeOn: icon(path('M10,20V14H14V20H19V12H22L12,3L2,12H5V20H10Z')), // mdi
  Icon6Info: icon(holes(circle(12, 12, 10) + rect(11, 10.5, 2, 6.5, 0.5) + circle(12, 8, 1.25))),
  Icon6LevelUp: icon(path(outline([{ p: [8, 3] }, { p: [13.5, 8.5] }, { p: [12.1, 9.9] }, { p: [9, 6.8] }, { p: [9, 18] }, { p: [21, 18] }, { p: [21, 20] }, { p: [7, 20], r: 1.5 }, { p: [7, 6.8] }, { p: [3.9, 9.9] }, { p: [2.5, 8.5] }]))),
  Icon6Link: icon(
    // mdi
    path('M3.9,12C3.9,10.29 5.29,8.9 7,8.9H11V7H7A5,5 0 0,0 2,12A5,5 0 0,0 7,17H11V15.1H7C5.29,15.1 3.9,13.71 3.9,12M8,13H16V11H8V13M17,7H13V8.9H17C18.71,8.9 20.1,10.29 20.1,12C20.1,13.71 18.71,15.1 17,15.1H13V17H17A5,5 0 0,0 22,12A5,5 0 0,0 17,7Z'),
  ),
  Icon6List: icon(path(circle(4.5, 6, 1.5) + circle(4.5, 12, 1.5) + circle(4.5, 18, 1.5) + rect(8, 5, 13, 2, 1) + rect(8, 11, 13, 2, 1) + rect(8, 17, 13, 2, 1))),
  Icon6LoaderGrayMockup: icon(path(loaderRing, { fillOpacity: 0.4, opacity: 0.5 }), path(loaderArc, { fillOpacity: 0.65 })),
  Icon6LoaderIndigoMockup: icon(path(loaderRing, { fill: '#A9D2FF' }), path(loaderArc, { fill: '#2A51EB' })),
  Icon6Lock: icon(
    holes(
      outline([{ p: [7, 9] }, { p: [7, 6.5], arc: { r: 5 } }, { p: [17, 6.5] }, { p: [17, 9] }, { p: [15, 9] }, { p: [15, 6.5], arc: { r: 3, sweep: false } }, { p: [9, 6.5] }, { p: [9, 9] }]) +
        rect(4, 9, 16, 13, 2) +
        outline([{ p: [11.1, 16.06], arc: { r: 1.8, large: true } }, { p: [12.9, 16.06] }, { p: [12.9, 18.5] }, { p: [11.1, 18.5] }]),
    ),
  ),
};
