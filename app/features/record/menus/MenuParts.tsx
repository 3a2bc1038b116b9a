/*
 * Draws the pieces the record's edit sheets share: a title row with a close icon, a row of two
 * buttons, and the sheet's padding. Nothing here holds state; presses go straight to the callbacks
 * passed in, and test ids are built on the caller's `testID`.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Button } from '../../../components/controls/Button';
import { S } from '../../../components/styles/S';
import { Icon24X } from '../../ui/icons/library';

/** A sheet's title with its close icon at the right. */
export function MenuHeader({ title, onClose, testID }: { title: ReactNode; onClose: () => void; testID: string }) {
  return (
    <View style={styles.header}>
      <Text allowFontScaling={false} style={[S.Text.T20M, styles.title]} testID={`${testID}.title`}>
        {title}
      </Text>
      <Pressable accessibilityRole="button" testID={`${testID}.close`} hitSlop={8} onPress={onClose}>
        <Icon24X size="sm" color="black" />
      </Pressable>
    </View>
  );
}

/** The sheet's two buttons side by side: "Close" outlined and "Save". */
export function MenuButtons({ onClose, onSave, testID }: { onClose: () => void; onSave: () => void; testID: string }) {
  // The suffix is `close-button` because the header's icon already uses `close`; a sheet that
  // passes one testID to both, as the price sheet does, would otherwise have two elements with the
  // same id.
  return (
    <View style={styles.buttons}>
      <Button tx="global-bt-close" outlined onPress={onClose} style={styles.button} testID={`${testID}.close-button`} />
      <View style={styles.gap} />
      <Button tx="recordtile-bt-save" onPress={onSave} style={styles.button} testID={`${testID}.save`} />
    </View>
  );
}

/**
 * No top padding here: MenuHeader brings its own, and the notes sheet, which has no header, adds
 * it itself.
 */
export const menuStyles = StyleSheet.create({
  sheet: { paddingHorizontal: S.Base * 8, paddingBottom: S.Base * 8 },
});

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingVertical: S.Base * 6 },
  title: { flex: 1 },
  buttons: { flexDirection: 'row', marginTop: S.Base * 8 },
  button: { flex: 1 },
  gap: { width: S.Base * 4 },
});
