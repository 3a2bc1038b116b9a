/*
 * Checks the calculations behind the cabinet drawing with plain values, without rendering
 * anything. Position keys are parsed into rows and columns, which span the grid of cells; a
 * shelf's record count and size are scaled to spine indices, and shades, looks, guide ids and
 * labels build on those. The two small builders below supply the maps and shelves. The shade
 * memory is the one piece of state that outlasts a test, so its slots must not be drawn elsewhere
 * in this run with other expectations.
 */
import { newCrate } from '../../core/state/newCrate';
import type { Crate, Crates } from '../../core/state/UserRecord';
import {
  cabinetCells,
  countLabel,
  fillSize,
  guideAnchors,
  mapValue,
  paintedSpines,
  parsePositionKey,
  positionKey,
  RECORDS_IN_SHELF,
  SPINE_AREA_SIZE,
  SPINE_GAP,
  SPINE_WIDTH,
  spineCount,
  spineLook,
  VISIBLE_SPINES,
} from './cabinetModel';
import { SHADE_RANGE, shadeOf } from './shadeMemory';
import { SPINES_ON_A_SHELF_OF_20 } from './spineCountCases';

const shelves = (...keys: string[]): Crates => Object.fromEntries(keys.map((key) => [key, newCrate(key)]));
/**
 * The given fields are spread last, so an explicit undefined replaces the default; the "absent"
 * cases below rely on that.
 */
const shelf = (fields: Partial<Crate>): Crate => ({ ...newCrate(), ...fields });

describe('newCrate', () => {
  it('is an empty shelf of size 20 at its position, "0|0" without one', () => {
    expect(newCrate()).toEqual({ key: '0|0', items: 0, size: 20 });
    expect(newCrate('-1|2')).toEqual({ key: '-1|2', items: 0, size: 20 });
  });
});

describe('position keys', () => {
  it.each([
    [0, 0, '0|0'],
    [-1, 2, '-1|2'],
    [3, -12, '3|-12'],
  ])('row %s and column %s make "%s" and back', (row, col, key) => {
    expect(positionKey(row, col)).toBe(key);
    expect(parsePositionKey(key)).toEqual({ row, col });
  });

  // Splitting must give exactly two parts, each an optional minus and digits: "0|" leaves an empty
  // second part, and the space in " 0|0" fails the pattern instead of being trimmed.
  it.each(['', '0', '0|0|0', 'a|1', '1.5|0', '0|', ' 0|0'])('"%s" is no position', (key) => {
    expect(parsePositionKey(key)).toBeNull();
  });
});

// Omitted minimums count as 0. Input outside the range is not clamped: -1 in 0..4 onto 0..10 gives
// -10 / 4 = -2.5.
describe('mapValue', () => {
  it.each([
    [{ num: 1, inMax: 20, outMax: 35 }, 2], // 1.75
    [{ num: 2, inMax: 20, outMax: 35 }, 4], // 3.5 goes up
    [{ num: 10, inMax: 20, outMax: 35 }, 18], // 17.5 goes up
    [{ num: 5, inMin: 5, inMax: 15, outMin: 100, outMax: 200 }, 100],
    [{ num: 10, inMin: 5, inMax: 15, outMin: 100, outMax: 200 }, 150],
    [{ num: -1, inMin: 0, inMax: 4, outMin: 0, outMax: 10 }, -2], // -2.5 goes up to -2
  ])('%o gives %s', (args, expected) => {
    expect(mapValue(args)).toBe(expected);
  });
});

describe('the grid of cells', () => {
  // Reads the rows' ends from their first cells, which suffices because the grid is a full
  // rectangle. The optional chaining yields undefined for an empty grid instead of throwing.
  const shape = (crates: Crates | undefined, around: number) => {
    const rows = cabinetCells(crates, around);
    const cells = rows.flat();
    return {
      cells: cells.length,
      shelves: cells.filter((cell) => cell.shelf).map((cell) => cell.key),
      rows: [rows[0]?.[0].row, rows.at(-1)?.[0].row],
      cols: [rows[0]?.[0].col, rows[0]?.at(-1)?.col],
    };
  };

  it.each([
    [0, 1, [0, 0]],
    [1, 9, [-1, 1]],
    [2, 25, [-2, 2]],
  ])('{"0|0"} with %s rings has %s cells, the shelf in the middle', (around, cells, span) => {
    expect(shape(shelves('0|0'), around)).toEqual({ cells, shelves: ['0|0'], rows: span, cols: span });
  });

  it('"0|0" and "2|3" with no ring give rows 0 to 2 and columns 0 to 3: 12 cells, 2 shelves', () => {
    expect(shape(shelves('0|0', '2|3'), 0)).toEqual({ cells: 12, shelves: ['0|0', '2|3'], rows: [0, 2], cols: [0, 3] });
  });

  it('"-1|0" and "0|0" with one ring give rows -2 to 1 and columns -1 to 1', () => {
    expect(shape(shelves('-1|0', '0|0'), 1)).toEqual({ cells: 12, shelves: ['-1|0', '0|0'], rows: [-2, 1], cols: [-1, 1] });
  });

  it('runs top to bottom and left to right, each cell with its own key', () => {
    expect(cabinetCells(shelves('1|1'), 1).map((row) => row.map((cell) => cell.key))).toEqual([
      ['0|0', '0|1', '0|2'],
      ['1|0', '1|1', '1|2'],
      ['2|0', '2|1', '2|2'],
    ]);
  });

  // With no usable position the function must return before taking a minimum and maximum, which
  // over an empty list would be infinite.
  it.each([
    ['an absent map', undefined],
    ['a null map', null],
    ['an empty map', {}],
    ['a map without a usable key', { shelf: newCrate('shelf') }],
  ])('%s draws nothing', (_case, crates) => {
    expect(cabinetCells(crates, 2)).toEqual([]);
  });

  it('leaves a key that is not a position out of the layout', () => {
    expect(shape({ ...shelves('0|0'), 'x|y': newCrate('x|y') }, 0)).toEqual({ cells: 1, shelves: ['0|0'], rows: [0, 0], cols: [0, 0] });
  });
});

describe('spines', () => {
  it.each(SPINES_ON_A_SHELF_OF_20)('a shelf of size 20 with %s records has %s spines', (items, spines) => {
    expect(spineCount(shelf({ items, size: 20 }))).toBe(spines);
  });

  // Ten records tell the fallback apart: 10 * 35 / 20 = 17.5, which rounds up to 18.
  it.each([
    ['0', 0],
    ['absent', undefined],
    ['negative', -4],
    ['not whole', 2.5],
    ['not a number', Number.NaN],
  ])('a size that is %s counts as 20', (_case, size) => {
    const odd = shelf({ items: 10, size: size as number });
    expect(fillSize(odd)).toBe(20);
    expect(spineCount(odd)).toBe(18);
  });

  // The count becomes 0 before scaling; otherwise -3 would give -5 spines and undefined would give
  // NaN.
  it.each([
    ['absent', undefined],
    ['negative', -3],
  ])('a count that is %s has no spine', (_case, items) => {
    expect(spineCount(shelf({ items: items as number }))).toBe(0);
  });

  // One spine and gap take about 2.652 points, and 92 / 2.652 = 34.7 rounds up to 35. Without its
  // last gap the row is about 92.24 wide, hence the one-point allowance.
  it('fits 35 spines and their gaps into 92.82 points, the last gap outside the 92 shown', () => {
    expect(RECORDS_IN_SHELF * (SPINE_WIDTH + SPINE_GAP)).toBeCloseTo(92.82, 2);
    expect(RECORDS_IN_SHELF * SPINE_WIDTH + (RECORDS_IN_SHELF - 1) * SPINE_GAP).toBeLessThan(SPINE_AREA_SIZE + 1);
    expect(VISIBLE_SPINES).toBe(RECORDS_IN_SHELF);
  });

  // Rank 2 gives 3.5, so 4; rank 19 gives 33.25, so 33.
  it('paints the spines at the mapped ranks', () => {
    expect([...paintedSpines([0, 2, 19], 20)]).toEqual([0, 4, 33]);
  });

  // The painted flag has no effect until positions are shown, as the second row proves.
  it.each([
    [4, false, false, { marked: false, opacity: 0.4 }],
    [10, false, true, { marked: false, opacity: 1 }],
    [7, true, false, { marked: false, opacity: 7 / 17 }],
    [7, true, true, { marked: true, opacity: 0.85 }],
  ])('shade %s with positions shown %s and painted %s looks %o', (shade, shown, painted, look) => {
    expect(spineLook(shade, shown, painted)).toEqual(look);
  });
});

describe('shade memory', () => {
  // The draw is 4 + floor(random * 7): 0.9999 gives 6.9993, so 10, and 0.5 gives 3.5, so 7.
  it('draws each shade from 4 to 10 and keeps it for its position and spine', () => {
    expect(shadeOf('memo|0', 0, () => 0)).toBe(SHADE_RANGE.lightest);
    expect(shadeOf('memo|0', 1, () => 0.9999)).toBe(SHADE_RANGE.darkest);
    expect(shadeOf('memo|1', 0, () => 0.5)).toBe(7);
    // Once drawn, a shade no longer depends on chance.
    expect([shadeOf('memo|0', 0, () => 0.9999), shadeOf('memo|0', 1, () => 0), shadeOf('memo|1', 0, () => 0)]).toEqual([4, 10, 7]);
  });
});

// "First" means insertion order of the map, not position order, so the order of the spreads
// matters: "1|0" comes before "0|1" here.
describe('guide anchors', () => {
  const withItems = (key: string, items: number) => ({ [key]: shelf({ key, items }) });

  it.each([
    ['the first shelf holds records', { ...withItems('0|0', 3), ...withItems('0|1', 5) }, { '0|0': 'cabinet-shelf-with-items' }],
    [
      'a later shelf holds the first records',
      { ...withItems('0|0', 0), ...withItems('1|0', 0), ...withItems('0|1', 2) },
      { '0|0': 'first-cabinet-shelf', '0|1': 'cabinet-shelf-with-items' },
    ],
    ['no shelf holds records', { ...withItems('-1|0', 0), ...withItems('0|0', 0) }, { '-1|0': 'first-cabinet-shelf' }],
    ['the map is empty', {}, {}],
  ])('when %s', (_case, crates, anchors) => {
    expect(guideAnchors(crates)).toEqual(anchors);
  });
});

describe('count label', () => {
  // Ranks start at 0, so rank 0 must still read "1/12" and not be taken for a missing rank; a
  // count of 0 hides the label whatever the rank.
  it.each([
    [0, undefined, null],
    [0, 2, null],
    [12, undefined, '12'],
    [12, 2, '3/12'],
    [12, 0, '1/12'],
  ])('%s records with rank %s read %s', (count, rank, label) => {
    expect(countLabel(count, rank)).toBe(label);
  });
});
