import { CABINET_GUIDE_TARGETS } from '../../core/guide/GuideScenes';
import { NEW_SHELF_SIZE } from '../../core/state/newCrate';
import type { Crate, Crates } from '../../core/state/UserRecord';

/** The number of spines of a full shelf. */
export const RECORDS_IN_SHELF = 35;

// The drawing, in points.
export const CELL_SIZE = 112;
export const SHELF_BODY_SIZE = 104;
export const SPINE_AREA_SIZE = 92;
export const SPINE_AREA_RADIUS = 2;
/** The cell less a 4-point frame border and a 1-point inset on each side. */
export const SPINE_ROW_WIDTH = 102;
export const SPINE_WIDTH = (SPINE_ROW_WIDTH / RECORDS_IN_SHELF) * 0.71;
export const SPINE_GAP = (SPINE_ROW_WIDTH / RECORDS_IN_SHELF) * 0.2;
export const SPINE_RADIUS = 3;
/** Spines that start inside the clipped area; any further ones could not show. */
export const VISIBLE_SPINES = Math.ceil(SPINE_AREA_SIZE / (SPINE_WIDTH + SPINE_GAP));

const POSITION_SEPARATOR = '|';

/** A cell of the grid: its row and column. */
export interface CellPosition {
  row: number;
  col: number;
}

/** The position key of a cell: row and column joined by "|", as in "0|0" or "-1|2". */
export function positionKey(row: number, col: number): string {
  return `${row}${POSITION_SEPARATOR}${col}`;
}

const WHOLE_NUMBER = /^-?\d+$/;

/** Row and column of a position key; null for a key that is not two whole numbers joined by "|". */
export function parsePositionKey(key: string): CellPosition | null {
  const parts = key.split(POSITION_SEPARATOR);
  if (parts.length !== 2 || !parts.every((part) => WHOLE_NUMBER.test(part))) return null;
  const [row, col] = parts.map(Number);
  return { row, col };
}

export interface MapValueArgs {
  num: number;
  inMin?: number;
  inMax: number;
  outMin?: number;
  outMax: number;
}

/** Maps `num` linearly from inMin..inMax to outMin..outMax, to the nearest whole number, halves going up. */
export function mapValue({ num, inMin = 0, inMax, outMin = 0, outMax }: MapValueArgs): number {
  return Math.round(((num - inMin) * (outMax - outMin)) / (inMax - inMin) + outMin);
}

/** How many records fill the shelf; a size that is not a whole number above 0 counts as a new shelf's. */
export function fillSize(shelf: Crate): number {
  const { size } = shelf;
  return Number.isInteger(size) && size > 0 ? size : NEW_SHELF_SIZE;
}

/** The records on the shelf: 0 when absent or not a count. */
export function recordCount(shelf: Crate): number {
  const { items } = shelf;
  return Number.isFinite(items) && items > 0 ? items : 0;
}

/** A place on the shelf (a record count or a rank) as a spine index. */
export function spineIndex(place: number, size: number): number {
  return mapValue({ num: place, inMax: size, outMax: RECORDS_IN_SHELF });
}

/** The spines a shelf shows: 35 when full, more when it holds more than its size. */
export function spineCount(shelf: Crate): number {
  return spineIndex(recordCount(shelf), fillSize(shelf));
}

/** The spine indices of the painted ranks of a shelf. */
export function paintedSpines(ranks: readonly number[], size: number): ReadonlySet<number> {
  return new Set(ranks.map((rank) => spineIndex(rank, size)));
}

/** One cell of the grid: a shelf when the map holds its key, else empty. */
export interface CabinetCell extends CellPosition {
  key: string;
  shelf?: Crate;
}

/**
 * The rows of cells that draw a cabinet: every cell of the rectangle from the least row and column
 * less `emptyCellsAround` to the greatest plus it, top to bottom and left to right. An absent or
 * empty map (or one without a usable key) draws nothing.
 */
export function cabinetCells(crates: Crates | null | undefined, emptyCellsAround: number): CabinetCell[][] {
  const positions = Object.keys(crates ?? {})
    .map(parsePositionKey)
    .filter((position) => position !== null);
  if (!crates || positions.length === 0) return [];
  const rows = positions.map((position) => position.row);
  const cols = positions.map((position) => position.col);
  const around = Math.max(0, Math.floor(emptyCellsAround));
  const [firstRow, lastRow] = [Math.min(...rows) - around, Math.max(...rows) + around];
  const [firstCol, lastCol] = [Math.min(...cols) - around, Math.max(...cols) + around];
  const grid: CabinetCell[][] = [];
  for (let row = firstRow; row <= lastRow; row++) {
    const cells: CabinetCell[] = [];
    for (let col = firstCol; col <= lastCol; col++) {
      const key = positionKey(row, col);
      cells.push(Object.hasOwn(crates, key) ? { row, col, key, shelf: crates[key] } : { row, col, key });
    }
    grid.push(cells);
  }
  return grid;
}

/**
 * The walkthrough ids of the map's shelves, by position key: the first shelf holding records is
 * "cabinet-shelf-with-items", the first shelf of the map "first-cabinet-shelf" unless it is that one.
 */
export function guideAnchors(crates: Crates | null | undefined): Readonly<Record<string, string>> {
  const keys = Object.keys(crates ?? {});
  const anchors: Record<string, string> = {};
  const withItems = keys.find((key) => recordCount(crates![key]) > 0);
  if (keys.length > 0 && keys[0] !== withItems) anchors[keys[0]] = CABINET_GUIDE_TARGETS.firstShelf;
  if (withItems !== undefined) anchors[withItems] = CABINET_GUIDE_TARGETS.shelfWithItems;
  return anchors;
}

/**
 * The count label of a shelf: none without records, the rank plus one and the count ("3/12") on
 * the highlighted shelf when a rank is given, else the count alone.
 */
export function countLabel(count: number, rank?: number): string | null {
  if (count <= 0) return null;
  return rank === undefined ? String(count) : `${rank + 1}/${count}`;
}

/** How one spine is drawn: plain grey or marked yellow, and its opacity. */
export interface SpineLook {
  marked: boolean;
  opacity: number;
}

export const MARKED_SPINE_OPACITY = 0.85;

/**
 * The look of a spine of shade 4 to 10: shade / 10; while the shelf shows painted positions,
 * shade / 17, and the painted spines marked at 0.85.
 */
export function spineLook(shade: number, positionsShown: boolean, painted: boolean): SpineLook {
  if (!positionsShown) return { marked: false, opacity: shade / 10 };
  return painted ? { marked: true, opacity: MARKED_SPINE_OPACITY } : { marked: false, opacity: shade / 17 };
}
