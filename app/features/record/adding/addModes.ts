import type { TextKey } from '../../../core/i18n/en';
import type { Crate, UserRecord } from '../../../core/state/UserRecord';

export const ADD_MODES = { ASK: 'ask', PREVIOUS_SHELF: 'previous shelf' } as const;
export type AddMode = (typeof ADD_MODES)[keyof typeof ADD_MODES];

/** The user's add mode; "ask" when none (or none the app knows) is stored. */
export function addModeOf(user: UserRecord | undefined): AddMode {
  return user?.options?.addToCollectionMode === ADD_MODES.PREVIOUS_SHELF ? ADD_MODES.PREVIOUS_SHELF : ADD_MODES.ASK;
}

/** "AddToColl_Ask_Mode", "AddToColl_Previousshelf_Mode": the mode without blanks, first letter upper, the rest lower. */
export function addModeEvent(mode: AddMode): string {
  const word = mode.replace(/\s+/g, '');
  return `AddToColl_${word.charAt(0).toUpperCase()}${word.slice(1).toLowerCase()}_Mode`;
}

/** The shelf of the last add while it still stands in the cabinet. */
export function lastShelfOf(user: UserRecord | undefined, lastShelf: string | undefined): Crate | undefined {
  const crates = user?.cabinet?.crates;
  if (lastShelf === undefined || !crates || !Object.hasOwn(crates, lastShelf)) return undefined;
  return crates[lastShelf];
}

export interface AddButtonPlan {
  tx: TextKey;
  /** The shelf's name for "Add to "{1}"". */
  shelfName?: string;
  /** The press adds straight to the last shelf rather than opening the picker. */
  toLastShelf: boolean;
}

/** What the main add button reads and does for the mode and the last shelf. */
export function addButtonPlan(mode: AddMode, shelf: Crate | undefined): AddButtonPlan {
  if (mode === ADD_MODES.ASK || !shelf) return { tx: 'recordtile-bt-add-to-coll', toLastShelf: false };
  if (shelf.name) return { tx: 'recordtile-bt-add-to-shelf', shelfName: shelf.name, toLastShelf: true };
  return { tx: 'recordtile-bt-add-to-last-shelf', toLastShelf: true };
}
