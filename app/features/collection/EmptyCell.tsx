import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { S } from '../../components/styles/S';
import { Icon6Add } from '../ui/icons';
import { CELL_SIZE, positionKey, SHELF_BODY_SIZE } from './cabinetModel';
import { PressedOverlay } from './PressedOverlay';
import type { CellHandler } from './usePressGate';

export interface EmptyCellProps {
  row: number;
  col: number;
  /** Without it the cell is blank and takes no tap of its own. */
  onPress?: CellHandler;
  showPlus: boolean;
  isPressed: boolean;
}

/** A cell without a shelf: a white square with a plus to tap, or a blank one. */
export const EmptyCell = memo(function EmptyCell({ row, col, onPress, showPlus, isPressed }: EmptyCellProps) {
  const key = positionKey(row, col);
  if (!onPress) return <View style={styles.blank} testID={`cabinet.blank.${key}`} />;
  return (
    <Pressable onPress={() => onPress(row, col)} style={styles.cell} role="button" testID={`cabinet.empty.${key}`}>
      <View style={styles.square}>{showPlus ? <Icon6Add c_basic_neutral_tertiary /> : null}</View>
      {isPressed ? <PressedOverlay testID={`cabinet.pressed.${key}`} /> : null}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  blank: { width: CELL_SIZE, height: CELL_SIZE, borderRadius: 5 },
  cell: { width: CELL_SIZE, height: CELL_SIZE, alignItems: 'center', justifyContent: 'center' },
  square: {
    width: SHELF_BODY_SIZE,
    height: SHELF_BODY_SIZE,
    borderRadius: 8,
    backgroundColor: S.Color.White,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
