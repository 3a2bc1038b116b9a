/*
 * Draws a pressable tile that previews a shelf layout as small squares with its size written
 * beneath. Width and height drive everything: they set the grid, the visible and accessibility
 * labels, and the arguments handed back on a press. The tile keeps no state of its own, so the
 * parent must pass in which preset is selected.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { tokens } from '../ui/tokens';
import { Text } from '../ui/Text';

export interface CabinetLayoutTileProps {
  width: number;
  height: number;
  selected: boolean;
  onPress: (width: number, height: number) => void;
  testID?: string;
}

/**
 * With its 1.5 margin on both sides a square takes 15, so the grid's fixed height of 4 * (12 + 3)
 * = 60 holds four rows. Shorter layouts are centred in that height, which keeps such tiles equally
 * tall.
 */
const CELL = 12;

/** One layout preset: a miniature grid of its shelves over a "w x h" pill. */
export function CabinetLayoutTile({ width, height, selected, onPress, testID }: CabinetLayoutTileProps) {
  const rows = Array.from({ length: height }, (_, row) => row);
  const columns = Array.from({ length: width }, (_, column) => column);
  return (
    <Pressable
      onPress={() => onPress(width, height)}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      accessibilityLabel={`${width} x ${height}`}
      style={[styles.tile, selected && styles.selectedTile]}
      testID={testID}
    >
      <View style={styles.grid}>
        {rows.map((row) => (
          <View key={row} style={styles.row}>
            {columns.map((column) => (
              <View key={column} style={styles.cell} />
            ))}
          </View>
        ))}
      </View>
      <View style={[styles.pill, selected && styles.selectedPill]}>
        <Text vxs_semi_bold c_basic_neutral_inverse_primary={selected} c_basic_neutral_tertiary={!selected}>{`${width} x ${height}`}</Text>
      </View>
    </Pressable>
  );
}

/**
 * Border plus padding must stay constant on selection: 1 + 14 equals 3 + 12 at the top, and 1 + 10
 * equals 3 + 8 at the bottom.
 */
const styles = StyleSheet.create({
  tile: {
    width: 104,
    margin: 4,
    paddingTop: 14,
    paddingBottom: 10,
    alignItems: 'center',
    borderRadius: 12,
    borderWidth: 1,
    borderColor: tokens.color.stroke.basic_fixed,
    backgroundColor: tokens.color.background.basic_neutral_primary,
  },
  // A thicker outline inside the same outer size.
  selectedTile: { borderWidth: 3, borderColor: tokens.color.text.basic_neutral_primary, paddingTop: 12, paddingBottom: 8 },
  grid: { height: 4 * (CELL + 3), justifyContent: 'center' },
  row: { flexDirection: 'row', justifyContent: 'center' },
  cell: { width: CELL, height: CELL, margin: 1.5, borderRadius: 2, backgroundColor: tokens.color.background.basic_gray_primary },
  pill: { marginTop: 8, paddingHorizontal: 10, paddingVertical: 2, borderRadius: 12, backgroundColor: tokens.color.background.basic_neutral_tertiary },
  selectedPill: { backgroundColor: '#000000' },
});
