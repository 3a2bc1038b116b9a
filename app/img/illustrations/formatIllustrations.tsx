/*
 * Draws four music formats as small SVG pictures, each in a coloured and a grey look, and exports
 * the eight combinations as ready components. The illustration factory fixes a format and a look
 * when the module loads. On render, FormatDrawing picks the look's inks, paints the backdrop and
 * calls the format's painter from FORMATS inside a 120 by 120 view box. The painters are plain
 * functions that use no hooks and take their colours from the inks, so a new look needs no change
 * to the shapes.
 */
import { useId, type ReactNode } from 'react';
import Svg, { Circle, Defs, G, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { appPalette } from '../../features/ui/theme/appPalette';

const { gray, indigo, violet, orange, lime, blue, yellow } = appPalette;

/** What a format illustration takes: its drawn size, usually "100%" of the box it fills. */
export interface IllustrationProps {
  /**
   * Left out or undefined, the size falls back to a default set by the drawing itself: "100%" for
   * the format tiles, fixed numbers for several other drawings that share this type.
   */
  width?: number | string;
  height?: number | string;
}

type Look = 'selected' | 'resting';

// Every colour a drawing uses, per look: the selected tile in colour, the resting one in greys.
const INKS = {
  selected: {
    backdrop: blue['50'],
    disc: gray['950'],
    groove: gray['700'],
    shine: '#ffffff',
    label: indigo['500'],
    labelSmall: orange['500'],
    labelDetail: '#ffffff',
    hole: blue['50'],
    sheen: [blue['200'], violet['200'], lime['200'], yellow['200']],
    hub: gray['150'],
    hubRing: gray['300'],
    body: indigo['500'],
    bodyEdge: indigo['700'],
    tapeLabel: '#ffffff',
    tapeLine: indigo['200'],
    window: gray['900'],
    reel: '#ffffff',
  },
  resting: {
    backdrop: gray['50'],
    disc: gray['400'],
    groove: gray['300'],
    shine: '#ffffff',
    label: gray['200'],
    labelSmall: gray['200'],
    labelDetail: gray['400'],
    hole: gray['50'],
    sheen: [gray['200'], gray['150'], gray['100'], gray['200']],
    hub: gray['100'],
    hubRing: gray['300'],
    body: gray['300'],
    bodyEdge: gray['400'],
    tapeLabel: gray['100'],
    tapeLine: gray['300'],
    window: gray['500'],
    reel: gray['100'],
  },
} as const;

/**
 * A union of both looks' records, so a painter can read only keys that exist in both; a new ink
 * has to be added to selected and resting alike.
 */
type Inks = (typeof INKS)[Look];

/** A record seen from above: disc, grooves, label and spindle hole; a single has the small disc and the wide hole. */
function vinyl(inks: Inks, { radius, labelRadius, hole, label }: { radius: number; labelRadius: number; hole: number; label: string }) {
  // Each share places a groove between the label's rim and the disc's edge, so grooves never run
  // under the label. For the 12 inch record, 17 + (50 - 17) * 0.92 gives 47.36 and the innermost
  // comes to 37.46. The radii double as React keys, so the shares must differ.
  const grooves = [0.92, 0.82, 0.72, 0.62].map((share) => labelRadius + (radius - labelRadius) * share);
  return (
    <G>
      <Circle cx={60} cy={60} r={radius} fill={inks.disc} />
      {grooves.map((r) => (
        <Circle key={r} cx={60} cy={60} r={r} fill="none" stroke={inks.groove} strokeWidth={0.8} />
      ))}
      <Path d={`M${60 - radius * 0.62} ${60 - radius * 0.5}A${radius * 0.8} ${radius * 0.8} 0 0 1 ${60 + radius * 0.1} ${60 - radius * 0.78}`} fill="none" stroke={inks.shine} strokeOpacity={0.35} strokeWidth={3} strokeLinecap="round" />
      <Circle cx={60} cy={60} r={labelRadius} fill={label} />
      <Path d={`M${60 - labelRadius * 0.6} ${60 + labelRadius * 0.45}H${60 + labelRadius * 0.6}`} stroke={inks.labelDetail} strokeWidth={1.6} strokeLinecap="round" />
      <Circle cx={60} cy={60} r={hole} fill={inks.hole} />
    </G>
  );
}

/**
 * The sheen's stops are spread evenly: four colours land at offsets 0, 1/3, 2/3 and 1. The
 * division needs at least two colours, as one would give 0 / 0. The hole looks punched through
 * because its ink equals the backdrop in both looks.
 */
function cd(inks: Inks, sheenId: string) {
  return (
    <G>
      <Defs>
        <LinearGradient id={sheenId} x1="0" y1="0" x2="1" y2="1">
          {inks.sheen.map((color, index) => (
            <Stop key={index} offset={index / (inks.sheen.length - 1)} stopColor={color} />
          ))}
        </LinearGradient>
      </Defs>
      <Circle cx={60} cy={60} r={46} fill={`url(#${sheenId})`} stroke={inks.hubRing} strokeWidth={1} />
      <Path d="M32 38A34 34 0 0 1 60 26" fill="none" stroke={inks.shine} strokeOpacity={0.8} strokeWidth={4} strokeLinecap="round" />
      <Path d="M88 82A34 34 0 0 1 66 93" fill="none" stroke={inks.shine} strokeOpacity={0.6} strokeWidth={3} strokeLinecap="round" />
      <Circle cx={60} cy={60} r={15} fill={inks.hub} stroke={inks.hubRing} strokeWidth={1} />
      <Circle cx={60} cy={60} r={6} fill={inks.hole} stroke={inks.hubRing} strokeWidth={1} />
    </G>
  );
}

/** A reel: hub with six teeth. */
function reel(inks: Inks, cx: number) {
  // Three bars make six teeth: each is 12 high and centred on y 55, so it sticks out on both sides
  // of the hub's centre. The small circle comes last to cover their crossing.
  return (
    <G>
      <Circle cx={cx} cy={55} r={8} fill={inks.reel} />
      {[0, 60, 120].map((angle) => (
        <Rect key={angle} x={cx - 1} y={49} width={2} height={12} fill={inks.window} transform={`rotate(${angle} ${cx} 55)`} />
      ))}
      <Circle cx={cx} cy={55} r={3} fill={inks.reel} />
    </G>
  );
}

/**
 * Paint order matters here: the window goes over the label and the reels over the window. The
 * reels sit at 42 and 78, 18 either side of the tile's centre line at 60.
 */
function cassette(inks: Inks) {
  return (
    <G>
      <Rect x={12} y={28} width={96} height={64} rx={8} fill={inks.body} stroke={inks.bodyEdge} strokeWidth={1.5} />
      <Rect x={20} y={35} width={80} height={34} rx={4} fill={inks.tapeLabel} />
      <Path d="M26 40H94" stroke={inks.tapeLine} strokeWidth={2} strokeLinecap="round" />
      <Rect x={32} y={46} width={56} height={18} rx={9} fill={inks.window} />
      {reel(inks, 42)}
      {reel(inks, 78)}
      <Path d="M30 92L35 78H85L90 92Z" fill={inks.bodyEdge} />
      {[44, 76].map((cx) => (
        <Circle key={cx} cx={cx} cy={86} r={2.5} fill={inks.tapeLabel} />
      ))}
    </G>
  );
}

/**
 * One call signature for every painter lets FormatDrawing call any of them alike; the ones without
 * a gradient ignore the id. Using satisfies keeps the literal keys, from which Format is derived,
 * so an entry added here becomes a valid format.
 */
const FORMATS = {
  vinyl7: (inks: Inks) => vinyl(inks, { radius: 38, labelRadius: 15, hole: 6.5, label: inks.labelSmall }),
  vinyl12: (inks: Inks) => vinyl(inks, { radius: 50, labelRadius: 17, hole: 2.5, label: inks.label }),
  cd: (inks: Inks, sheenId: string) => cd(inks, sheenId),
  cassette: (inks: Inks) => cassette(inks),
} satisfies Record<string, (inks: Inks, sheenId: string) => ReactNode>;

type Format = keyof typeof FORMATS;

/**
 * The square picture is fitted whole and centred, so a 240 by 120 box shows it 120 wide with empty
 * space at the sides. The id hook runs for every format, since hooks may not depend on a
 * condition.
 */
function FormatDrawing({ format, look, width = '100%', height = '100%' }: IllustrationProps & { format: Format; look: Look }) {
  // Gradient ids are global in a browser page: each drawing gets its own.
  const sheenId = `sheen-${look}-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const inks = INKS[look];
  return (
    <Svg width={width} height={height} viewBox="0 0 120 120" preserveAspectRatio="xMidYMid meet">
      <Rect x={0} y={0} width={120} height={120} rx={20} fill={inks.backdrop} />
      {FORMATS[format](inks, sheenId)}
    </Svg>
  );
}

/**
 * Call this at module level only: each call makes a new component type, and React would remount
 * the drawing if that happened during a render.
 */
function illustration(name: string, format: Format, look: Look) {
  function Illustration(props: IllustrationProps) {
    return <FormatDrawing format={format} look={look} {...props} />;
  }
  // The inner function has the same name for every export, so this is what tells them apart in
  // React's developer tools.
  Illustration.displayName = name;
  return Illustration;
}

export const IllustrationVinyl7SelectedLight = illustration('IllustrationVinyl7SelectedLight', 'vinyl7', 'selected');
export const IllustrationVinyl7UnselectedLight = illustration('IllustrationVinyl7UnselectedLight', 'vinyl7', 'resting');
export const IllustrationVinyl12SelectedLight = illustration('IllustrationVinyl12SelectedLight', 'vinyl12', 'selected');
export const IllustrationVinyl12UnselectedLight = illustration('IllustrationVinyl12UnselectedLight', 'vinyl12', 'resting');
export const IllustrationCdSelectedLight = illustration('IllustrationCdSelectedLight', 'cd', 'selected');
export const IllustrationCdUnselectedLight = illustration('IllustrationCdUnselectedLight', 'cd', 'resting');
export const IllustrationCassetteSelectedLight = illustration('IllustrationCassetteSelectedLight', 'cassette', 'selected');
export const IllustrationCassetteUnselectedLight = illustration('IllustrationCassetteUnselectedLight', 'cassette', 'resting');
