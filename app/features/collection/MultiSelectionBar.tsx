/*
 * Shows how many records are selected and offers a back arrow that ends the selection. The count
 * comes straight from the store. Cancelling logs the tap, clears the selection through an action
 * and tells listeners over PubSub to close the action sheet, so the bar needs no link to that
 * sheet.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { S } from '../../components/styles/S';
import { PubSub, TOPICS } from '../../core/PubSub';
import { useActions } from '../../core/state/ActionCreators';
import type { RootState } from '../../core/state/Store';
import { Utils } from '../../core/Utils';
import { Icon24ArrowLeft } from '../ui/icons/library';

/** The row that stands in for the search panel while records are selected: cancel, and how many. */
export function MultiSelectionBar() {
  // Selecting the length and not the array means a render comes only when the number changes.
  const count = useSelector((state: RootState) => state.global.selectedRecords.length);
  const { ClearSelectedRecords } = useActions();

  const cancel = () => {
    Utils.Event('MultiSelBar_BtBack_Tap');
    ClearSelectedRecords();
    PubSub.emit(TOPICS.CLOSE_ACTION_SHEET);
  };

  return (
    <View style={styles.bar} testID="multi-selection-bar">
      <Pressable accessibilityRole="button" testID="multi-selection-bar.back" style={styles.square} onPress={cancel}>
        <Icon24ArrowLeft size="sm" color="black" />
      </Pressable>
      <Text style={[S.Text.T16M, styles.count]} testID="multi-selection-bar.count">
        {count}
      </Text>
    </View>
  );
}

/**
 * Used for the button and again in the bar's right padding, so the two must change together.
 */
const SQUARE = S.Base * 20;

const styles = StyleSheet.create({
  // The right inset matches the square, so the number stays centred in the row.
  bar: { flexDirection: 'row', alignItems: 'center', paddingTop: S.Base * 6, paddingBottom: S.Base * 4, paddingLeft: S.Base * 8, paddingRight: S.Base * 8 + SQUARE },
  square: { width: SQUARE, height: SQUARE, alignItems: 'center', justifyContent: 'center', borderRadius: S.Base * 6, backgroundColor: S.Color.Grey96 },
  count: { flex: 1, textAlign: 'center' },
});
