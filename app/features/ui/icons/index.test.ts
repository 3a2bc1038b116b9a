/*
 * Holds the icon index and the 8, 16 and 20 px data tables to the design's lists of names and
 * shapes. `names` builds the component names of one size from `members` and `key`, and both the
 * index test and the table tests compare against them. The index's text is also compared with what
 * the generator script makes from the current sources, so an index that lags behind its tables
 * fails.
 */
import fs from 'node:fs';
import path from 'node:path';

import { iconIndexes, indexFile, readDataModules, readOwnComponents, renderIconIndex } from '../../../../scripts/iconIndex';
import * as icons from '.';
import { icons16 } from './data/icons16';
import { icons20 } from './data/icons20';
import { icons8 } from './data/icons8';
import type { TokenIconData } from './iconTypes';

// The members of the 8, 16 and 20 px groups, as the design lists them.
const members = {
  8: 'Dot SeparatorDot SeparatorLine',
  16:
    'Add ArrowRedo ArrowUndo ArrowheadDown ArrowheadDownFilled ArrowheadLeft ArrowheadRight ArrowheadUp ArrowheadUpFilled ' +
    'Barcode Building Cabinet Calculator Calendar Collection Copy Cover Dot Edit Ellipse Empty ExternalLink Filter Globe ' +
    'Heart Home Info NoCabinet Note Nova Number Pin Record RecordCover RecordDetailed RecordLabel Share Shield Star ' +
    'Subtract Tick TickThick X XCircle',
  20:
    'Add AddCircle ArrowRedo ArrowUndo Barcode Bin Building CabinetGrid Calculator Calendar Chat Collection ColorPicker ' +
    'Copy DarkMode Dollar Drag DragAlt Edit Empty Eye Filter FilterAlt Globe Grid GridSmall Info LightMode List ' +
    'ListDetails LoaderMockup MagicBall Message Microphone Next Number Pause Pick Play Power PutBack QuestionMark Record ' +
    'RecordCover RecordCoverImage RecordLabel Refresh Scroll Search Share ShelfMove Star Tick TickCircle TickEllipse ' +
    'TickShield TickThick Tool X XCircle',
};
/**
 * The digit that stands for each pixel size in a component name: 16 maps to 4, so `names(16)`
 * starts with Icon4Add.
 */
const key = { 8: 2, 16: 4, 20: 5 } as const;
const names = (size: 8 | 16 | 20) => members[size].split(' ').map((name) => `Icon${key[size]}${name}`);

describe('token icon index', () => {
  it('exports exactly the 107 icons of 8, 16 and 20 px among the others, everything in name order in its text', () => {
    const listed = [...names(8), ...names(16), ...names(20)];
    expect(listed).toHaveLength(107);
    // The digits 2, 4 and 5 keep out the `Icon6` names, the flags and the brand marks, whose names
    // don't fit the pattern.
    expect(Object.keys(icons).filter((name) => /^Icon[245]/.test(name))).toEqual([...listed].sort());
    const text = fs.readFileSync(path.join(__dirname, 'index.ts'), 'utf8');
    // Takes the first name after `export const` or `export {` at the start of a line, so each
    // export needs a line of its own to be counted.
    const order = [...text.matchAll(/^export (?:const |\{ )(\w+)/gm)].map((m) => m[1]);
    expect(order).toEqual(Object.keys(icons).sort());
  });

  it.each(iconIndexes.map((index) => [index.dir, index] as const))('%s/index.ts is written from its current data tables and hand-drawn icons', (_dir, index) => {
    // An exact text match: after a change to a table or a hand-drawn icon that alters the
    // generated text, the index must be written again.
    expect(fs.readFileSync(indexFile(index), 'utf8')).toBe(renderIconIndex(index, readDataModules(index), readOwnComponents(index)));
  });

  it('refuses two tables that name the same icon', () => {
    const twin = { Icon4Add: icons16.Icon4Add };
    // The two made-up modules hold the very same icon data, so it is the repeated name that is
    // refused, and the error must mention it.
    expect(() => renderIconIndex(iconIndexes[0], [{ file: 'a', exports: { one: twin } }, { file: 'b', exports: { two: twin } }])).toThrow('Icon4Add');
  });
});

describe('token icon tables', () => {
  const tables: [8 | 16 | 20, Record<string, TokenIconData>][] = [[8, icons8], [16, icons16], [20, icons20]];
  const kinds = (data: TokenIconData) => data.shapes.map((s) => s.kind).join(' ');

  it.each(tables)('keeps every %i px icon at its size', (size, table) => {
    expect(Object.keys(table).sort()).toEqual(names(size).sort());
    // `every` would also pass on an empty table; the name check before it rules that out.
    expect(Object.values(table).every((data) => data.size === size)).toBe(true);
  });

  it('draws the shapes the design gives each icon: circles in four, two paths in seventeen, one path in the others', () => {
    const special: Record<string, string> = {
      Icon2Dot: 'circle',
      Icon2SeparatorDot: 'circle',
      Icon4Dot: 'circle',
      Icon4RecordDetailed: 'circle circle circle',
    };
    for (const name of [
      'Icon4Copy', 'Icon4ExternalLink', 'Icon4NoCabinet', 'Icon4Record', 'Icon4RecordCover', 'Icon4Share',
      'Icon5Copy', 'Icon5Eye', 'Icon5LoaderMockup', 'Icon5Message', 'Icon5Microphone', 'Icon5Power', 'Icon5Record',
      'Icon5RecordCover', 'Icon5RecordCoverImage', 'Icon5TickEllipse', 'Icon5TickShield',
    ]) special[name] = 'path path';
    const all = { ...icons8, ...icons16, ...icons20 } as Record<string, TokenIconData>;
    const drawn = Object.keys(all).map((name) => `${name}: ${kinds(all[name])}`);
    // Icons not in `special` must be a single path. The name in each string makes a mismatch show
    // which icon differs.
    expect(drawn).toEqual(Object.keys(all).map((name) => `${name}: ${special[name] ?? 'path'}`));
  });

  it('paints the record label at three sixteenths and the spindle hole at one sixteenth of the disc', () => {
    // Radii 3 and 1 against the disc's diameter of 16 give the two fractions. Disc and hole have
    // no `fill` and so take the tint, while the label stays white; the order matters, as each
    // shape is painted over the one before.
    expect(icons16.Icon4RecordDetailed.shapes).toEqual([
      { kind: 'circle', cx: 8, cy: 8, r: 8 },
      { kind: 'circle', cx: 8, cy: 8, r: 3, fill: '#fff' },
      { kind: 'circle', cx: 8, cy: 8, r: 1, fillOpacity: 0.65 },
    ]);
  });
});
