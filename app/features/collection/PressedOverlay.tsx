/*
 * Covers the shelf body of a cell with a half-transparent layer that lets touches through to the
 * cell below.
 */
import { StyleSheet, View } from 'react-native';

import { S } from '../../components/styles/S';
import { CELL_SIZE, SHELF_BODY_SIZE } from './cabinetModel';

/** The translucent blue cover of a cell whose delayed tap is waiting. */
export function PressedOverlay({ testID }: { testID: string }) {
  return <View style={styles.overlay} testID={testID} />;
}

/**
 * Half the spare space on each side, which centres the cover in the cell.
 */
const INSET = (CELL_SIZE - SHELF_BODY_SIZE) / 2;

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    left: INSET,
    top: INSET,
    width: SHELF_BODY_SIZE,
    height: SHELF_BODY_SIZE,
    borderRadius: 8,
    backgroundColor: S.Color.Blue_0,
    opacity: 0.5,
    pointerEvents: 'none',
  },
});
