import type { IconShape, TokenIconData, TokenIconTable } from '../iconTypes';
import { band, circle, lineCircle, meet, poly, rect, ring, type Point } from '../pathKit';

// Brand marks, each as a brand-colour icon and a one-colour twin. The twins leave their shapes to
// the computed colour; white details stay white, and cut-outs stay see-through.

const WHITE = '#fff';
const shape = (d: string, fill?: string, fillRule?: 'evenodd'): IconShape => ({ kind: 'path', d, ...(fill && { fill }), ...(fillRule && { fillRule }) });
const icon = (...shapes: IconShape[]): TokenIconData => ({ size: 24, shapes });

// Facebook: a round badge with a lower-case f running off its bottom edge.
const FACEBOOK_LETTER =
  'M10.2 22.852V15.3H7.6V12.2H10.2V9.6C10.2 6.7 11.9 5.1 14.6 5.1C15.4 5.1 16.1 5.2 16.5 5.3V8.1H15C13.95 8.1 13.6 8.6 13.6 9.6V12.2H16.4L16 15.3H13.6V22.883A11 11 0 0 1 10.2 22.852Z';
const facebookBadge = circle(12, 12, 11) + FACEBOOK_LETTER;

/** The three shapes of the camera mark: rounded frame, lens ring and the dot at the upper right. */
export const instagramShapes = {
  frame: rect(2, 2, 20, 20, 5.8) + rect(4, 4, 16, 16, 4.2, true),
  lens: ring(12, 12, 2.9, 4.9),
  dot: circle(17.2, 6.8, 1.3),
};

// LinkedIn: "in" cut out of a rounded square, with a white square behind so the letters show white.
const LINKEDIN_LETTERS =
  circle(7.15, 6.6, 1.85) +
  rect(5.5, 9.6, 3.3, 9.6) +
  'M10.6 9.6H13.75V11.1C14.25 10.2 15.45 9.35 17.05 9.35C19.9 9.35 20.4 11.2 20.4 13.65V19.2H17.15V14.3C17.15 13.2 17.1 11.95 15.6 11.95C14.1 11.95 13.75 13.1 13.75 14.25V19.2H10.6Z';
const linkedInSquare = rect(1, 1, 22, 22, 3) + LINKEDIN_LETTERS;

/**
 * Pinterest: a P whose slanted stem runs down towards the rim. The letter is the outer edge of the
 * bowl and the stem traced as one outline, with the counter as a hole of its own.
 */
const BOWL: Point = [12.7, 9.7];
const BOWL_OUTER = 5.9;
const BOWL_INNER = 2.6;
const STEM_DIR: Point = (() => {
  const [x, y] = [0.27, -1];
  const len = Math.hypot(x, y);
  return [x / len, y / len];
})();
const STEM_FOOT_LEFT: Point = [8.2, 21.3];
const STEM_FOOT_RIGHT: Point = [11.0, 21.3];
const pinterestLetter = (() => {
  const top = lineCircle(STEM_FOOT_LEFT, STEM_DIR, BOWL[0], BOWL[1], BOWL_OUTER)[1];
  const join = lineCircle(STEM_FOOT_RIGHT, STEM_DIR, BOWL[0], BOWL[1], BOWL_OUTER)[0];
  const f = (p: Point) => `${p[0].toFixed(3)} ${p[1].toFixed(3)}`;
  return `M${f(STEM_FOOT_LEFT)}L${f(top)}A${BOWL_OUTER} ${BOWL_OUTER} 0 1 1 ${f(join)}L${f(STEM_FOOT_RIGHT)}A1.4 1.4 0 0 1 ${f(STEM_FOOT_LEFT)}Z` + circle(BOWL[0], BOWL[1], BOWL_INNER);
})();
const pinterestBadge = circle(12, 12, 11) + pinterestLetter;

// Spotify: three arcs, widest and heaviest on top, cut out of a disc.
const spotifyBadge =
  circle(12, 12, 11) +
  band(12, 26, 16.8, 19.2, -21, 21) +
  band(12, 27.2, 14.1, 16.1, -19.5, 19.5) +
  band(12, 28.4, 11.6, 13.2, -18, 18);

// Tidal: four squares turned 45°, three in a row with one below the middle one.
const diamond = (cx: number, cy: number, h = 3.1) => poly([[cx, cy - h], [cx + h, cy], [cx, cy + h], [cx - h, cy]]);
const TIDAL_STEP = 6.4;
const TIDAL_ROW = 8.8;
const tidalTop = diamond(12, TIDAL_ROW);
const tidalRest = diamond(12 - TIDAL_STEP, TIDAL_ROW) + diamond(12 + TIDAL_STEP, TIDAL_ROW) + diamond(12, TIDAL_ROW + TIDAL_STEP / 2 + 3.2);

/** X: a hollow heavy stroke from the top left, crossed by a thin stroke that stops at its edges. */
const xLetter = (() => {
  const heavy: Point[] = [[3.2, 3.4], [8.6, 3.4], [20.8, 20.6], [15.4, 20.6]];
  const hollow: Point[] = [[5.3, 4.5], [8.05, 4.5], [18.7, 19.5], [15.95, 19.5]];
  // The thin stroke runs between two parallel lines from the top right to the bottom left.
  const thinA: [Point, Point] = [[19.0, 3.4], [3.2, 20.6]];
  const thinB: [Point, Point] = [[20.9, 3.4], [5.1, 20.6]];
  const rightEdge: [Point, Point] = [heavy[1], heavy[2]];
  const leftEdge: [Point, Point] = [heavy[0], heavy[3]];
  const upper: Point[] = [thinA[0], thinB[0], meet(...thinB, ...rightEdge), meet(...thinA, ...rightEdge)];
  const lower: Point[] = [meet(...thinA, ...leftEdge), meet(...thinB, ...leftEdge), thinB[1], thinA[1]];
  return poly(heavy) + poly(hollow) + poly(upper) + poly(lower);
})();

// YouTube: a rounded screen with a play triangle.
const YOUTUBE_SCREEN = rect(1, 5, 22, 14, 4.5);
const YOUTUBE_PLAY = poly([[9.6, 8.6], [15.6, 12], [9.6, 15.4]]);

export const brands: TokenIconTable = {
  IconSocialMediaFacebook: icon(shape(facebookBadge, '#0866FF', 'evenodd'), shape(FACEBOOK_LETTER, WHITE)),
  IconSocialMediaFacebookBlack: icon(shape(facebookBadge, undefined, 'evenodd'), shape(FACEBOOK_LETTER, WHITE)),
  IconSocialMediaInstagramBlack: icon(shape(instagramShapes.frame), shape(instagramShapes.lens)),
  IconSocialMediaLinkedIn: icon(shape(rect(3, 3, 18, 18), WHITE), shape(linkedInSquare, '#0A66C2', 'evenodd')),
  IconSocialMediaLinkedInBlack: icon(shape(rect(3, 3, 18, 18), WHITE), shape(linkedInSquare, undefined, 'evenodd')),
  IconSocialMediaPinterest: icon(shape(circle(12, 12, 11), WHITE), shape(pinterestBadge, '#E60019', 'evenodd')),
  IconSocialMediaPinterestBlack: icon(shape(pinterestBadge, undefined, 'evenodd')),
  IconSocialMediaSpotify: icon({ kind: 'ellipse', cx: 11.999, cy: 12, rx: 10.999, ry: 11, fill: WHITE }, shape(spotifyBadge, '#1ED760', 'evenodd')),
  IconSocialMediaSpotifyBlack: icon(shape(spotifyBadge, undefined, 'evenodd')),
  IconSocialMediaTidal: icon(shape(tidalTop, '#100F0D'), shape(tidalRest, '#100F0D')),
  IconSocialMediaTidalBlack: icon(shape(tidalTop), shape(tidalRest)),
  IconSocialMediaX: icon(shape(xLetter, '#000', 'evenodd')),
  IconSocialMediaXBlack: icon(shape(xLetter, undefined, 'evenodd')),
  IconSocialMediaYouTube: icon(shape(YOUTUBE_SCREEN, '#FF0302'), shape(YOUTUBE_PLAY, WHITE)),
  IconSocialMediaYouTubeBlack: icon(shape(YOUTUBE_SCREEN + YOUTUBE_PLAY, undefined, 'evenodd'), shape(YOUTUBE_PLAY, WHITE)),
};
