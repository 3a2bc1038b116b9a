import { StyleSheet, View } from 'react-native';

import { S } from '../styles/S';

/** A hairline across its container, or down it with `vertical`. */
export function Separator({ vertical }: { vertical?: boolean }) {
  return <View style={[styles.line, vertical ? styles.vertical : styles.horizontal]} />;
}

const styles = StyleSheet.create({
  line: { backgroundColor: S.Color.Grey64, opacity: 0.32 },
  horizontal: { height: S.Base / 2, width: '100%' },
  vertical: { width: S.Base / 2, height: '100%' },
});
