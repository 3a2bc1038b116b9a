import { newCrate } from '../../core/state/newCrate';
import type { Crates } from '../../core/state/UserRecord';

/** The longest shelf name the back end keeps. */
export const MAX_SHELF_NAME = 40;

/** Whole cabinet snapshots and the index of the one shown. */
export interface CabinetHistory {
  readonly snapshots: readonly Crates[];
  readonly index: number;
}

/** A change the shelf sheet reports beside the new map. */
export interface ShelfChange {
  key: string;
  action: 'rename' | 'delete';
  /** The new name for "rename", "" for "delete". */
  target: string;
}

/** A copy that shares nothing with the map it came from; shelves hold plain data only. */
export function copyCrates(crates: Crates): Crates {
  return Object.fromEntries(Object.entries(crates).map(([position, shelf]) => [position, { ...shelf }]));
}

/** The given map, or one new shelf at "0|0" when it is empty or absent. */
export function startingCrates(crates: Crates | null | undefined): Crates {
  return crates && Object.keys(crates).length > 0 ? copyCrates(crates) : { '0|0': newCrate() };
}

function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null || Array.isArray(a) !== Array.isArray(b)) return false;
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  const keys = Object.keys(left);
  return keys.length === Object.keys(right).length && keys.every((key) => Object.hasOwn(right, key) && sameValue(left[key], right[key]));
}

/** Deep equality of two maps, whatever the order of their members; an absent map counts as empty. */
export function sameCrates(a: Crates | null | undefined, b: Crates | null | undefined): boolean {
  return sameValue(a ?? {}, b ?? {});
}

export function createHistory(crates: Crates | null | undefined): CabinetHistory {
  return { snapshots: [startingCrates(crates)], index: 0 };
}

export function shownCrates(history: CabinetHistory): Crates {
  return history.snapshots[history.index];
}

/** Drops the undone snapshots and appends copies of the new ones; the last one is shown. */
export function commitSnapshots(history: CabinetHistory, snapshots: readonly Crates[]): CabinetHistory {
  if (snapshots.length === 0) return history;
  const kept = history.snapshots.slice(0, history.index + 1);
  const next = [...kept, ...snapshots.map(copyCrates)];
  return { snapshots: next, index: next.length - 1 };
}

/** Goes back by `steps`, never below the first snapshot; there is no redo. */
export function undoSteps(history: CabinetHistory, steps = 1): CabinetHistory {
  return { ...history, index: Math.max(history.index - steps, 0) };
}

/** The shown cabinet with a new shelf at an empty position. */
export function withNewShelf(crates: Crates, position: string): Crates {
  return { ...crates, [position]: newCrate(position) };
}

/**
 * The snapshots of moving the shelf at `from` to `to`: the shelf goes there unchanged (its `key`
 * stays its stored position), and when `to` held a shelf, a second snapshot puts that one at `from`.
 */
export function shelfMoveSnapshots(crates: Crates, from: string, to: string): { snapshots: Crates[]; switched: boolean } {
  if (!Object.hasOwn(crates, from)) return { snapshots: [], switched: false };
  const moved: Crates = { ...crates, [to]: crates[from] };
  delete moved[from];
  if (!Object.hasOwn(crates, to)) return { snapshots: [moved], switched: false };
  return { snapshots: [moved, { ...moved, [from]: crates[to] }], switched: true };
}

/** A shelf may go when it holds no records and is not the cabinet's only one. */
export function canDeleteShelf(crates: Crates, position: string): boolean {
  return Object.hasOwn(crates, position) && crates[position].items === 0 && Object.keys(crates).length > 1;
}

export function withoutShelf(crates: Crates, position: string): Crates {
  const rest = copyCrates(crates);
  delete rest[position];
  return rest;
}

export function withShelfName(crates: Crates, position: string, name: string): Crates {
  const renamed = copyCrates(crates);
  renamed[position] = { ...renamed[position], name };
  return renamed;
}

/** Typed text as a shelf name: its first 40 characters. */
export const shelfName = (typed: string) => typed.slice(0, MAX_SHELF_NAME);
