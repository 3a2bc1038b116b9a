/*
 * Shows three instances of the same cabinet grid, each set up as one of its hosts, over a bar that
 * reports the last tap. Taps come back from a grid as row and column, are turned into a key with
 * positionKey, and land in local state that feeds the highlights and the status line. The header
 * and picker grids draw the constant crates, while the editor draws its own copy in state, so a
 * move changes the editor alone. The loader button is the exception to local state: it reads and
 * writes the app's store.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { ActionCreators } from '../../core/state/ActionCreators';
import { Store, type RootState } from '../../core/state/Store';
import type { Crates } from '../../core/state/UserRecord';
import Cabinet from '../../features/collection/Cabinet';
import { positionKey } from '../../features/collection/cabinetModel';
import { DevAppFrame } from './DevAppFrame';
import { devPageStyles } from './devPageStyles';

/**
 * The fixtures cover a part-filled shelf (12 of 20), a full one, one without a name, an empty one
 * and one over its size (40 of 20). Position 1|1 is left out, which makes a gap between two
 * shelves in the second row.
 */
const CRATES: Crates = {
  '0|0': { key: '0|0', items: 12, size: 20, name: 'Jazz' },
  '0|1': { key: '0|1', items: 20, size: 20, name: 'Soul & Funk' },
  '0|2': { key: '0|2', items: 3, size: 20 },
  '1|0': { key: '1|0', items: 0, size: 20, name: 'New arrivals' },
  '1|2': { key: '1|2', items: 40, size: 20, name: 'Overflow, two lines long' },
};
/**
 * Keyed like CRATES. The positions stay within each shelf's item count: 12 is below the 20 of 0|1,
 * and 1 is below the 40 of 1|2.
 */
const SHELF_POSITIONS = { '0|1': [0, 5, 12], '1|2': [1] };
// What the two fixed-height hosts share.
const FIXED_HEIGHT = { crates: CRATES, pincheable: true, height: 190, renderCrateCount: true } as const;

/**
 * The cabinet grid with the settings of its hosts: the collection header (painted positions, a
 * selected shelf, background taps, two fingers to pan), the shelf picker showing one record
 * (highlighted rank) and the editor (edit mode, empty cells to tap, delayed taps while moving).
 */
export default function CabinetPage() {
  // The grids are a component of their own because useSelector needs a react-redux Provider above
  // its caller, and this function's own body runs outside the frame.
  return (
    <DevAppFrame>
      <Cabinets />
    </DevAppFrame>
  );
}

function Cabinets() {
  const [last, setLast] = useState('none');
  const [selected, setSelected] = useState<string>();
  // Starts as the shared constant, so updates must build a new object: changing this one in place
  // would alter the other two grids' crates as well.
  const [editorCrates, setEditorCrates] = useState(CRATES);
  // Key of the shelf picked up in the editor, or undefined when none is; it also drives the
  // highlight and the delayed press there.
  const [moving, setMoving] = useState<string>();
  // Comparing with true turns an unset flag into false, so the button dispatches a real boolean
  // either way.
  const showLoader = useSelector((state: RootState) => state.navigation.showLoader === true);

  const pickShelf = (row: number, col: number) => {
    const key = positionKey(row, col);
    setLast(`header shelf ${key}`);
    setSelected(key);
  };
  // A second tap on the same shelf puts it down again. Tapping another shelf during a move picks
  // up that one instead; the two do not swap.
  const editShelf = (row: number, col: number) => {
    const key = positionKey(row, col);
    setLast(`editor shelf ${key}`);
    setMoving((current) => (current === key ? undefined : key));
  };
  // While a shelf is moving, an empty cell takes it; the shelf keeps its stored key.
  const editEmptyCell = (row: number, col: number) => {
    const target = positionKey(row, col);
    setLast(`editor empty ${target}`);
    if (!moving) return;
    // Renames one entry without touching the old object. Moving 0|2 to 1|1 drops the entry 0|2 and
    // stores the same shelf under 1|1, its own key field still reading 0|2.
    setEditorCrates(({ [moving]: shelf, ...rest }) => ({ ...rest, [target]: shelf }));
    // Ends the move. If the old key stayed, the next tap on an empty cell would look up an entry
    // that is gone and store undefined.
    setMoving(undefined);
  };

  return (
    <View style={styles.column}>
      <View style={styles.bar}>
        <Text style={styles.status} testID="dev-cabinet.last">{`Last: ${last}`}</Text>
        <Pressable
          style={styles.button}
          role="button"
          testID="dev-cabinet.loader"
          onPress={() => Store.dispatch(ActionCreators.loaderShowHide(!showLoader))}
        >
          <Text style={devPageStyles.buttonText}>{showLoader ? 'Loader on' : 'Loader off'}</Text>
        </Pressable>
      </View>

      <Text style={styles.title}>Collection header</Text>
      <View style={styles.box} testID="dev-cabinet.header">
        <Cabinet
          {...FIXED_HEIGHT}
          emptyCellsAround={0}
          pincheableInstanceKey="dev-cabinet-header"
          minPointers={2}
          onShelfClick={pickShelf}
          onEmptyAreaTap={() => {
            setLast('header background');
            setSelected(undefined);
          }}
          highlightedBaffle={selected}
          shelfPositions={SHELF_POSITIONS}
        />
      </View>

      <Text style={styles.title}>Shelf picker, one record shown</Text>
      <View style={styles.box} testID="dev-cabinet.picker">
        <Cabinet
          {...FIXED_HEIGHT}
          emptyCellsAround={1}
          pincheableInstanceKey="dev-cabinet-picker"
          onShelfClick={(row, col) => setLast(`picker shelf ${positionKey(row, col)}`)}
          highlightedBaffle="0|0"
          itemRnk={2}
        />
      </View>

      <Text style={styles.title}>Cabinet editor</Text>
      <View style={styles.editorBox} testID="dev-cabinet.editor">
        <Cabinet
          crates={editorCrates}
          emptyCellsAround={2}
          pincheable
          renderCrateCount
          isEditMode
          scaleOffset={336}
          onShelfClick={editShelf}
          onEmptyCellClick={editEmptyCell}
          highlightedBaffle={moving}
          shouldDelayPressCallback={moving !== undefined}
        />
      </View>
    </View>
  );
}

/**
 * The 190 of box matches the height in FIXED_HEIGHT, so change both together. The editor is given
 * no height and takes the space left, at least 220.
 */
const styles = StyleSheet.create({
  column: { flex: 1, padding: 12, gap: 6 },
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  status: { flex: 1, fontSize: 14, color: '#0d0d0f' },
  title: { fontSize: 16, fontWeight: '700', color: '#0d0d0f' },
  box: { height: 190 },
  editorBox: { flex: 1, minHeight: 220 },
  button: { backgroundColor: '#3048eb', borderRadius: 8, paddingHorizontal: 12, paddingVertical: 8 },
});
