/*
 * Draws a horizontal divider as a flex row: one rule piece alone, or two with the caption between
 * them. The pieces have flex 1, so they share equally whatever width the caption leaves, which
 * keeps it centred.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { loc } from '../../core/i18n/loc';
import type { TextKey } from '../../core/i18n/en';
import { S } from '../styles/S';

export interface SplitterProps {
  tx?: TextKey;
  text?: string;
  style?: StyleProp<ViewStyle>;
}

/** A rule across the row, broken in the middle by its caption when there is one. */
export function Splitter({ tx, text, style }: SplitterProps) {
  // A key wins over literal text. An empty caption counts as none, so the row falls back to one
  // unbroken line.
  const caption = tx ? loc(tx) : text;
  return (
    <View style={[styles.row, style]}>
      <Rule />
      {caption ? (
        <>
          <Text allowFontScaling={false} style={[S.Text.T16R, styles.caption]}>{caption}</Text>
          <Rule />
        </>
      ) : null}
    </View>
  );
}

function Rule() {
  return (
    <View style={styles.piece}>
      <View style={styles.line} testID="splitter.line" />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: S.Base * 8, marginBottom: S.Base * 4 },
  piece: { flex: 1, justifyContent: 'center' },
  line: { height: S.Base / 2, backgroundColor: S.Color.Grey64 },
  caption: { marginHorizontal: S.Base * 8, opacity: 0.5 },
});
