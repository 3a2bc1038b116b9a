/*
 * Draws the 24 px icons, the flags and the brand marks, and compares the native view tree with the
 * expected sizes, colours and outlines. `draw` renders an icon by name and passes its root to
 * `paintsOf`, which flattens the tree into a list of paints, with `colourOf` turning each native
 * brush into text. The name lists feed both the index check and the drawing tests. The tree comes
 * from the shared `screen`, which holds only the latest render, so draws must be awaited one after
 * another.
 */
import fs from 'node:fs';
import path from 'node:path';

import { render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';
import type { ComponentType } from 'react';

import { renderPicture } from '../../../../scripts/instagramPicture';
import * as icons from './index';

type Node = { type: string; props: Record<string, unknown>; children: Node[] | null };
type Paint = { kind: string; fill: string; fillOpacity?: number; opacity?: number; fillRule: string; d?: string };

/**
 * A native type not listed here, such as a group, gives no paint of its own, but its children are
 * still walked.
 */
const SHAPE_KINDS: Record<string, string> = { RNSVGPath: 'path', RNSVGCircle: 'circle', RNSVGEllipse: 'ellipse', RNSVGRect: 'rect' };

/** A processed colour back in "#rrggbb" (with the alpha appended when it is not opaque). */
function colourOf(fill: unknown): string {
  // Brush type 1 refers to a definition by name, as a pattern fill does; any other is read as a
  // packed colour. A shape without a fill throws here.
  const brush = fill as { type: number; payload?: number; brushRef?: string };
  if (brush.type === 1) return `url(#${brush.brushRef})`;
  // `>>> 0` makes the packed number unsigned, since a colour with a high alpha can arrive
  // negative. 0xff03a013 gives '#03a013', 0x80ffffff gives '#ffffff80', and a missing payload
  // counts as 0 and gives '#00000000'.
  const argb = (brush.payload ?? 0) >>> 0;
  const hex = (v: number) => v.toString(16).padStart(2, '0');
  const alpha = argb >>> 24;
  return `#${hex((argb >>> 16) & 255)}${hex((argb >>> 8) & 255)}${hex(argb & 255)}${alpha === 255 ? '' : hex(alpha)}`;
}

/** The shapes a drawing paints, in order, leaving out the definitions. */
function paintsOf(node: Node): Paint[] {
  if (node.type === 'RNSVGDefs') return [];
  const own: Paint[] = [];
  const kind = SHAPE_KINDS[node.type];
  if (kind) {
    // Native fill rule 0 is even-odd; a missing rule or another number reads as 'nonzero'.
    const { fill, fillOpacity, opacity, fillRule, d } = node.props as { fill: unknown; fillOpacity?: number; opacity?: number; fillRule?: number; d?: string };
    own.push({
      kind,
      fill: colourOf(fill),
      ...(fillOpacity !== undefined && { fillOpacity }),
      ...(opacity !== undefined && { opacity }),
      fillRule: fillRule === 0 ? 'evenodd' : 'nonzero',
      ...(d && { d }),
    });
  }
  // The node's own paint goes before its children's, so the list keeps document order and a later
  // entry lies over an earlier one.
  return [...own, ...(node.children ?? []).flatMap(paintsOf)];
}

/**
 * The cast lets a plain string pick the export; a name that the index lacks leaves `Icon`
 * undefined, and the render fails.
 */
async function draw(name: string, props: Record<string, unknown> = {}) {
  const Icon = (icons as unknown as Record<string, ComponentType<Record<string, unknown>>>)[name];
  await render(<Icon {...props} />);
  const root = screen.toJSON() as unknown as Node;
  const p = root.props as Record<string, number | string>;
  return {
    root: { type: root.type, width: p.width, height: p.height, viewBox: `${p.minX} ${p.minY} ${p.vbWidth} ${p.vbHeight}`, fill: p.fill },
    style: StyleSheet.flatten(root.props.style as never) as Record<string, unknown>,
    paints: paintsOf(root),
  };
}

const DEFAULT = '#0d0d0f';
const GREEN = '#03a013'; // leg_green500

// The members as the design names them, first half and second half of the 24 px set.
const ICONS_24_FIRST = (
  'Add AddCircle ArrowLeft ArrowRight ArrowheadDown ArrowheadLeft ArrowheadRight ArrowheadUp Bag Barcode Beam Bell Bin Building ' +
  'Cabinet Calculator Calendar Camera CameraSwitch Chat Clock Coin CollectionOff CollectionOn Condition Copy Data Details DollarSign ' +
  'Edit FeedbackExclamation FeedbackGood File Filter Filters FlashOff FlashOn Floppy Globe HomeOff HomeOn Info LevelUp Link List ' +
  'LoaderGrayMockup LoaderIndigoMockup Lock'
)
  .split(' ')
  .map((n) => `Icon6${n}`);
/**
 * Joined to the first half, this must match the index's key order, where capitals sort before
 * small letters (ArrowRight before ArrowheadDown). The blank at the end of each piece keeps the
 * words at a seam apart.
 */
const ICONS_24_SECOND = (
  'MagicBall Manage Menu MenuAlt Message Microphone Mode Move MoveCabinet MoveShlef New Next Note Offline Online Pause Pick Picture ' +
  'Pin Play Previous ProfileOff ProfileOn PutBack QuestionMark QuestionMarkTalk Record RecordCover Reorder Ripple ScanNew ScanOff ' +
  'ScanOn SearchOff SearchOn Section SectionAdd Settings Share ShareAlt SignIn SignOut Sort StarOff StarOn Tag TagAdd TagRemove Tick ' +
  'TickCircle TickEllipse Tool Track TrackAdd Versions Warning WishlistOff WishlistOn X'
)
  .split(' ')
  .map((n) => `Icon6${n}`);
const FLAGS = 'Finland France Germany Italy Netherlands Poland Portugal Spain Uk'.split(' ').map((n) => `IconFlag${n}`);
const BRANDS = 'Facebook Instagram LinkedIn Pinterest Spotify Tidal X YouTube'
  .split(' ')
  .flatMap((n) => [`IconSocialMedia${n}`, `IconSocialMedia${n}Black`]);

describe('the token icon index', () => {
  it('offers all 239 token icons, the 24 px ones, flags and brand marks among them', () => {
    const names = Object.keys(icons);
    // 8, 16 and 20 px (3, 44, 60), the two halves of the 24 px set (48, 59), flags (9) and brand
    // marks (16) make 239. A new icon has to raise its group's number here.
    expect(names).toHaveLength(3 + 44 + 60 + 48 + 59 + 9 + 16);
    expect(names).toEqual(expect.arrayContaining([...ICONS_24_FIRST, ...ICONS_24_SECOND, ...FLAGS, ...BRANDS]));
    expect([ICONS_24_FIRST.length, ICONS_24_SECOND.length, FLAGS.length, BRANDS.length]).toEqual([48, 59, 9, 16]);
    expect(names.filter((n) => /^Icon6/.test(n))).toEqual([...ICONS_24_FIRST, ...ICONS_24_SECOND]);
  });
});

describe('24 px token icons', () => {
  it('draws each glyph as one to three filled paths, four only in the data glyph', async () => {
    // Collects the misfits instead of stopping at the first, so one run names them together with
    // the kinds they drew.
    const wrong: string[] = [];
    for (const name of [...ICONS_24_FIRST, ...ICONS_24_SECOND]) {
      const { paints } = await draw(name);
      const most = name === 'Icon6Data' ? 4 : 3;
      if (paints.length < 1 || paints.length > most || paints.some((p) => p.kind !== 'path')) wrong.push(`${name}: ${paints.map((p) => p.kind).join(' ')}`);
    }
    expect(wrong).toEqual([]);
  });

  it('is 24 × 24 on a 24 unit grid whatever size it is given', async () => {
    const { root } = await draw('Icon6WishlistOn', { size: 40, c_leg_green500: true });
    expect(root).toEqual({ type: 'RNSVGSvgView', width: 24, height: 24, viewBox: '0 0 24 24', fill: 'none' });
  });

  it.each<[string, Record<string, unknown>, string[]]>([
    ['Icon6WishlistOn', { c_leg_green500: true }, [GREEN]],
    ['Icon6Offline', { c_basic_neutral_inverse_primary: true }, ['#ffffff']],
    ['Icon6Data', { c_leg_gray600: true }, Array(4).fill('#6c6e7a')],
  ])('%s with %j paints every shape in that colour', async (name, props, fills) => {
    expect((await draw(name, props)).paints.map((p) => p.fill)).toEqual(fills);
  });

  // The grey loader's shapes follow the tint and keep their opacities; the indigo one sets both
  // fills itself, so a `c_` prop changes nothing in it.
  it.each<[string, Record<string, unknown>, Partial<Paint>[]]>([
    ['Icon6LoaderGrayMockup', {}, [{ fill: DEFAULT, fillOpacity: 0.4, opacity: 0.5 }, { fill: DEFAULT, fillOpacity: 0.65 }]],
    ['Icon6LoaderGrayMockup', { c_leg_green500: true }, [{ fill: GREEN, fillOpacity: 0.4, opacity: 0.5 }, { fill: GREEN, fillOpacity: 0.65 }]],
    ['Icon6LoaderIndigoMockup', {}, [{ fill: '#a9d2ff' }, { fill: '#2a51eb' }]],
    ['Icon6LoaderIndigoMockup', { c_leg_green500: true }, [{ fill: '#a9d2ff' }, { fill: '#2a51eb' }]],
  ])('%s with %j paints its ring, then its arc over it', async (name, props, expected) => {
    const { paints } = await draw(name, props);
    expect(paints).toHaveLength(2);
    // The comparison is exact, so an `opacity` on the grey arc, which its entry doesn't list,
    // would fail.
    paints.forEach((paint, i) => expect(paint).toEqual({ kind: 'path', fillRule: 'nonzero', d: expect.any(String), ...expected[i] }));
    // The ring is the band from radius 8 to 10; the arc runs from twelve to three o'clock on it.
    expect(paints[0].d).toMatch(/^M2 12A10 10 .*M4 12A8 8 /);
    expect(paints[1].d).toMatch(/^M12 2A10 10 0 0 1 22 12/);
  });
});

describe('flags and brand marks', () => {
  const T = 'tint'; // the computed colour
  const RING = { fill: '#121214', fillOpacity: 0.23, fillRule: 'evenodd' };
  // Shapes in painting order. A bare string checks the fill alone; an object checks each field it
  // gives. The coloured camera mark is left to the next group, because its fills are pattern
  // references.
  const cases: [string, (string | Partial<Paint>)[]][] = [
    ['IconFlagFinland', ['#f0f0f0', '#0052b4', RING]],
    ['IconFlagFrance', ['#f0f0f0', '#d80027', '#0052b4', RING]],
    ['IconFlagGermany', ['#ffda44', T, '#d80027', RING]],
    ['IconFlagItaly', ['#f0f0f0', '#d80027', '#6da544', RING]],
    ['IconFlagNetherlands', ['#f0f0f0', '#a2001d', '#0052b4', RING]],
    ['IconFlagPoland', ['#ffffff', '#d80027', RING]],
    ['IconFlagPortugal', ['#6da544', '#d80027', '#ffda44', '#d80027', '#f0f0f0', RING]],
    ['IconFlagSpain', ['#ffda44', '#d80027', RING]],
    ['IconFlagUk', ['#ffffff', '#0052b4', '#d80027', '#d80027', RING]],
    ['IconSocialMediaFacebook', [{ fill: '#0866ff', fillRule: 'evenodd' }, '#ffffff']],
    ['IconSocialMediaFacebookBlack', [{ fill: T, fillRule: 'evenodd' }, '#ffffff']],
    ['IconSocialMediaInstagramBlack', [T, T]],
    ['IconSocialMediaLinkedIn', ['#ffffff', { fill: '#0a66c2', fillRule: 'evenodd' }]],
    ['IconSocialMediaLinkedInBlack', ['#ffffff', { fill: T, fillRule: 'evenodd' }]],
    ['IconSocialMediaPinterest', ['#ffffff', { fill: '#e60019', fillRule: 'evenodd' }]],
    ['IconSocialMediaPinterestBlack', [{ fill: T, fillRule: 'evenodd' }]],
    ['IconSocialMediaSpotify', [{ kind: 'ellipse', fill: '#ffffff' }, { fill: '#1ed760', fillRule: 'evenodd' }]],
    ['IconSocialMediaSpotifyBlack', [{ fill: T, fillRule: 'evenodd' }]],
    ['IconSocialMediaTidal', ['#100f0d', '#100f0d']],
    ['IconSocialMediaTidalBlack', [T, T]],
    ['IconSocialMediaX', [{ fill: '#000000', fillRule: 'evenodd' }]],
    ['IconSocialMediaXBlack', [{ fill: T, fillRule: 'evenodd' }]],
    ['IconSocialMediaYouTube', ['#ff0302', '#ffffff']],
    ['IconSocialMediaYouTubeBlack', [{ fill: T, fillRule: 'evenodd' }, '#ffffff']],
  ];

  it.each(cases)('%s paints its own colours, the tint only where it is the computed colour', async (name, expected) => {
    // Fixed colours must come out the same in both rounds; only entries marked T move from DEFAULT
    // to GREEN.
    for (const [props, tint] of [[{}, DEFAULT], [{ c_leg_green500: true, ml_1: true }, GREEN]] as const) {
      const { root, paints } = await draw(name, props);
      expect(root).toMatchObject({ width: 24, height: 24, viewBox: '0 0 24 24', fill: 'none' });
      // T is replaced after the spread, so this works for both forms of entry: in the green round
      // it becomes '#03a013', while '#f0f0f0' stays.
      const want = expected.map((e) => {
        const paint = typeof e === 'string' ? { fill: e } : e;
        return expect.objectContaining({ ...paint, fill: paint.fill === T ? tint : paint.fill });
      });
      expect(paints).toEqual(want);
    }
  });

  it.each(FLAGS)('%s stays inside radius 10, and its ring is the band from 10 to 11', async (name) => {
    const { paints } = await draw(name);
    // The ring is the last shape. Its outer outline runs from x 1 to 23 (radius 11 around 12), its
    // inner one from 2 to 22 (radius 10).
    const ring = paints[paints.length - 1];
    expect(ring.d).toBe('M1 12A11 11 0 1 1 23 12A11 11 0 1 1 1 12ZM2 12A10 10 0 1 0 22 12A10 10 0 1 0 2 12Z');
    for (const { d } of paints.slice(0, -1)) {
      // Every point the outlines pass through (arc radii are left out) lies within the disc.
      const commands = d!.match(/[MLA][^MLAZ]*/g)!;
      for (const command of commands) {
        const n = command.slice(1).trim().split(/[\s,]+/).map(Number);
        // An arc has seven numbers, the last two being its end point: 'A10 10 0 0 1 22 12' gives
        // (22, 12). M and L may carry several points: 'L1 2 3 4' gives (1, 2) and (3, 4).
        const pairs = command[0] === 'A' ? [n.slice(5, 7)] : Array.from({ length: n.length / 2 }, (_, i) => n.slice(2 * i, 2 * i + 2));
        for (const [x, y] of pairs) expect(Math.hypot(x - 12, y - 12)).toBeLessThanOrEqual(10.001);
        // End points alone don't show how far an arc swings between them, so its x radius is
        // capped as well.
        if (command[0] === 'A') expect(n[0]).toBeLessThanOrEqual(10);
      }
    }
  });
});

describe('the brand-colour camera mark', () => {
  const tree = () => screen.toJSON() as unknown as Node;
  // Collects the nodes of one native type in document order, the start node included. Unlike
  // `paintsOf`, it also enters definitions.
  const all = (node: Node, type: string): Node[] => [...(node.type === type ? [node] : []), ...(node.children ?? []).flatMap((c) => all(c, type))];

  it('fills frame, lens and dot each through a pattern over the one picture', async () => {
    const { root, style, paints } = await draw('IconSocialMediaInstagram', { c_leg_green500: true, mt: 4 });
    expect(root).toEqual({ type: 'RNSVGSvgView', width: 24, height: 24, viewBox: '0 0 24 24', fill: 'none' });
    expect(style).toMatchObject({ marginTop: 4 });
    expect(tree().props.xmlnsXlink).toBe('http://www.w3.org/1999/xlink');

    const patterns = all(tree(), 'RNSVGPattern');
    const [image] = all(tree(), 'RNSVGImage');
    // Pairs paints and patterns by position: the first shape must refer to the first pattern, and
    // so on.
    expect(paints.map((p) => p.fill)).toEqual(patterns.map((p) => `url(#${p.props.name})`));
    expect(patterns).toHaveLength(3);
    for (const pattern of patterns) {
      // Width and height 1 of the shape's bounding box (units 0), content in the same units.
      expect(pattern.props).toMatchObject({ width: 1, height: 1, patternUnits: 0, patternContentUnits: 0 });
      const [use] = pattern.children!;
      // The patterns share the one image. Its 1004 px times 0.001 is 1.004 of the shape's box, so
      // the picture covers the box with a sliver to spare.
      expect(use.props).toMatchObject({ href: image.props.name, matrix: [0.001, 0, 0, 0.001, 0, 0] });
    }
    // The picture is a file of its own: the 1004 × 1004 PNG that its script renders.
    expect(image.props.src).toEqual({ testUri: '../../../app/features/ui/icons/instagramPicture.png' });
    // A PNG stores its width at byte 16 and its height at byte 20, both big-endian, behind the
    // signature and the header chunk's length and type.
    const png = fs.readFileSync(path.join(__dirname, 'instagramPicture.png'));
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([1004, 1004]);
    // Byte for byte, so a change to what the script renders needs the picture file written again.
    expect(png.equals(renderPicture())).toBe(true);
    expect(image.props).toMatchObject({ width: 1004, height: 1004 });
  });

  it('gives each drawing its own pattern ids, so two on one screen never share them', async () => {
    await render(
      <View>
        <icons.IconSocialMediaInstagram />
        <icons.IconSocialMediaInstagram />
      </View>,
    );
    const ids = all(tree(), 'RNSVGPattern').map((p) => p.props.name);
    // Two drawings with three patterns each give six ids; shared ids would shrink the set to
    // three.
    expect(new Set(ids).size).toBe(6);
  });
});
