import type { ComponentType } from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { S } from '../styles/S';

export interface SocialBoxProps {
  /** The caption, already looked up. */
  text?: string;
  Icon?: ComponentType;
  extraStyles?: StyleProp<ViewStyle>;
  onPress?: () => void;
}

/** A bordered tile with an icon over its caption, taking an equal share of its row. */
export function SocialBox({ text, Icon, extraStyles, onPress }: SocialBoxProps) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={[styles.tile, extraStyles]}>
      {Icon && <Icon />}
      <Text allowFontScaling={false} style={[S.Text.T16M, styles.caption]}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    flex: 1,
    borderWidth: S.Base / 2,
    borderColor: S.Color.Grey92,
    borderRadius: S.Base * 6,
    paddingVertical: S.Base * 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  caption: { marginTop: S.Base * 5 },
});
