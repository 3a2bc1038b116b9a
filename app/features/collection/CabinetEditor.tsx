/*
 * Turns taps on the cabinet grid into steps of an undoable history and reports each newly shown
 * cabinet to its owner. A tap on a shelf opens its sheet and a tap on an empty cell adds a shelf,
 * but while a shelf is moving either tap names its destination. Changes from taps, the sheet and
 * undo toasts all end in `apply`, which updates the ref, the state and the owner together. The ref
 * `current` lets callbacks with stable identities see the latest history and move.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Snackbar } from '../../components/shared';
import { showUndoToast } from '../../components/shared/undoToast';
import type { TextKey } from '../../core/i18n/en';
import { loc, locText } from '../../core/i18n/loc';
import type { Crates } from '../../core/state/UserRecord';
import { Utils } from '../../core/Utils';
import Cabinet from './Cabinet';
import { positionKey } from './cabinetModel';
import {
  commitSnapshots,
  copyCrates,
  createHistory,
  shelfMoveSnapshots,
  shownCrates,
  undoSteps,
  withNewShelf,
  type CabinetHistory,
  type ShelfChange,
} from './cabinetHistory';
import { CabinetEditorMenu } from './CabinetEditorMenu';

/** Keeps the fitted grid clear of the editor's frame. */
export const EDITOR_SCALE_OFFSET = 336;

export interface CabinetEditorProps {
  /** The starting map, read once when the editor is created. */
  crates?: Crates | null;
  /** Gets a copy of every newly shown cabinet. */
  onChange?: (crates: Crates) => void;
}

const TEST_ID = 'cabinet-editor';

/** Lays out the cabinet: adds, moves, switches, renames and deletes shelves, each step with an undo. */
export function CabinetEditor({ crates, onChange }: CabinetEditorProps) {
  const [history, setHistory] = useState(() => createHistory(crates));
  const [moving, setMoving] = useState<string>();
  // The shelf whose sheet is open; closing the sheet unmounts it, so each opening starts afresh.
  const [sheetShelf, setSheetShelf] = useState<string>();
  // Taps and toasts act on the history as it is when they run, not as it was drawn.
  const current = useRef({ history, moving, onChange });
  // A toast can outlive the editor; this flag keeps its undo button from changing or reporting a
  // cabinet that is no longer on screen.
  const mounted = useRef(true);
  // Brings the ref in line after a render. Handlers also write to it directly, because a second
  // call before that render must already see the first one's result.
  useEffect(() => {
    current.current = { history, moving, onChange };
  }, [history, moving, onChange]);
  // Sets the flag in the effect body too: React's strict mode runs the cleanup and the effect once
  // more on mounting, which would otherwise leave it false.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const shown = shownCrates(history);
  // The sheet's shelf went with an undo from a toast: the sheet goes too.
  if (sheetShelf !== undefined && !Object.hasOwn(shown, sheetShelf)) setSheetShelf(undefined);

  // The one place that replaces the history. An unchanged object, as from an empty commit, ends
  // here without a redraw or a report. The owner gets a copy, so its later edits cannot reach the
  // stored snapshots.
  const apply = useCallback((next: CabinetHistory) => {
    if (next === current.current.history) return;
    current.current.history = next;
    setHistory(next);
    current.current.onChange?.(copyCrates(shownCrates(next)));
  }, []);

  const commit = useCallback((snapshots: Crates[]) => apply(commitSnapshots(current.current.history, snapshots)), [apply]);

  // `steps` must equal the number of snapshots the announced change committed, or the undo lands
  // on the wrong cabinet. It counts back from the history as it stands when the button is pressed.
  const offerUndo = useCallback(
    (message: TextKey, steps: number) => {
      const text = locText(message);
      showUndoToast({
        id: text,
        text,
        testID: `${TEST_ID}.undo-toast`,
        onUndo: () => {
          Utils.Event('CabinetEditor_BtUndoAction_Tap');
          if (mounted.current) apply(undoSteps(current.current.history, steps));
        },
      });
    },
    [apply],
  );

  // Moves a shelf to an empty cell or switches it with the shelf there. A switch is undone by two
  // steps and a move by one: from index 3, a switch stored as two snapshots ends at 5, and its
  // undo returns to 3.
  const moveShelf = useCallback(
    (from: string, to: string) => {
      const { snapshots, switched } = shelfMoveSnapshots(shownCrates(current.current.history), from, to);
      // Ends the move before looking at the result, so a tap that yields no snapshots still leaves
      // move mode, without an event or a toast.
      current.current.moving = undefined;
      setMoving(undefined);
      if (snapshots.length === 0) return;
      commit(snapshots);
      if (switched) {
        Utils.Event('CabinetEditor_SwitchShelf_Action');
        offerUndo('cabineteditor-txt-shelf-switched', 2);
      } else {
        Utils.Event('CabinetEditor_MoveShelf_Action');
        offerUndo('cabineteditor-txt-shelf-moved', 1);
      }
    },
    [commit, offerUndo],
  );

  /** A tap on a cell: while a shelf is moving it goes there, otherwise the cell's own action runs. */
  const tapCell = useCallback(
    (event: string, position: string, otherwise: (position: string) => void) => {
      Utils.Event(event);
      // Read from the ref, so the choice follows the move state at the time the tap runs.
      const from = current.current.moving;
      if (from !== undefined) moveShelf(from, position);
      else otherwise(position);
    },
    [moveShelf],
  );
  const tapShelf = useCallback((row: number, col: number) => tapCell('CabinetEditor_BtBaffle_Tap', positionKey(row, col), setSheetShelf), [tapCell]);
  // Adding commits one snapshot and shows no toast.
  const addShelf = useCallback((position: string) => commit([withNewShelf(shownCrates(current.current.history), position)]), [commit]);
  const tapEmptyCell = useCallback((row: number, col: number) => tapCell('CabinetEditor_BtEmptyArea_Tap', positionKey(row, col), addShelf), [tapCell, addShelf]);

  const closeSheet = useCallback(() => setSheetShelf(undefined), []);

  // The sheet hands over a complete map, which becomes one snapshot. The sheet closes after either
  // change, but only a deletion gets a toast; a rename is visible on the shelf itself.
  const changeFromSheet = useCallback(
    (next: Crates, change: ShelfChange) => {
      commit([next]);
      closeSheet();
      if (change.action === 'delete') offerUndo('cabineteditor-txt-shelf-deleted', 1);
    },
    [closeSheet, commit, offerUndo],
  );

  // Called by the sheet just before it closes. The ref is set at once, so the next cell tap
  // already counts as a destination.
  const startMove = useCallback((shelf: string) => {
    current.current.moving = shelf;
    setMoving(shelf);
  }, []);

  // Leaves the history alone, so `onChange` is not called.
  const cancelMove = () => {
    Utils.Event('CabinetEditor_BtCancelMove_Tap');
    current.current.moving = undefined;
    setMoving(undefined);
  };

  return (
    <View style={styles.editor} testID={TEST_ID}>
      <Cabinet
        crates={shown}
        emptyCellsAround={2}
        onShelfClick={tapShelf}
        onEmptyCellClick={tapEmptyCell}
        isEditMode
        renderCrateCount
        pincheable
        minPointers={1}
        scaleOffset={EDITOR_SCALE_OFFSET}
        highlightedBaffle={moving}
        shouldDelayPressCallback={moving !== undefined}
      />
      {moving !== undefined ? (
        <View style={styles.hint} pointerEvents="box-none">
          <Snackbar
            variant="light"
            text={loc('cabineteditor-txt-shelf-move-hint')}
            action={cancelMove}
            actionText={loc('global-bt-camera-permission-cancel')}
            mt_4
            testID={`${TEST_ID}.move-hint`}
          />
        </View>
      ) : null}
      {sheetShelf !== undefined ? (
        <CabinetEditorMenu
          crates={shown}
          shelfKey={sheetShelf}
          onChange={changeFromSheet}
          onClose={closeSheet}
          onStartShelfMove={startMove}
        />
      ) : null}
    </View>
  );
}

/**
 * The hint floats over the top of the grid without shifting it, and its `box-none` wrapper lets
 * taps beside the snackbar reach the cells.
 */
const styles = StyleSheet.create({
  editor: { flex: 1, overflow: 'hidden' },
  hint: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
});
