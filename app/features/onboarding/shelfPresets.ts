import { newCrate } from '../../core/state/newCrate';
import type { Crates } from '../../core/state/UserRecord';

/** The layouts the shelves step offers, in display order, each "width|height". */
export const SHELF_LAYOUT_PRESETS = ['1|1', '2|1', '3|1', '1|2', '2|2', '3|2', '2|3', '3|3', '3|4'] as const;

export interface LayoutSize {
  width: number;
  height: number;
}

/** The columns and rows of a preset text. */
export function presetSize(preset: string): LayoutSize {
  const [width, height] = preset.split('|').map(Number);
  return { width, height };
}

/** The cabinet of a layout: "row|column" keys from 1, row by row, each a new empty shelf. */
export function presetCrates({ width, height }: LayoutSize): Crates {
  const crates: Crates = {};
  for (let row = 1; row <= height; row += 1) {
    for (let column = 1; column <= width; column += 1) {
      const key = `${row}|${column}`;
      crates[key] = newCrate(key);
    }
  }
  return crates;
}
