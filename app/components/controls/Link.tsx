import type { ReactNode } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import type { TextKey } from '../../core/i18n/en';
import { loc } from '../../core/i18n/loc';
import { ActionCreators } from '../../core/state/ActionCreators';
import { Store } from '../../core/state/Store';
import { Utils } from '../../core/Utils';
import { S } from '../styles/S';

export interface LinkProps {
  tx?: TextKey;
  text?: string;
  children?: ReactNode;
  style?: StyleProp<TextStyle>;
  /** Reported as given, without the screen prefix. */
  eventName?: string;
  onPress?: () => void;
  screen?: string;
  href?: string;
}

/** Underlined text that runs a handler, opens a screen or opens a web address; it can sit inside a sentence. */
export function Link({ tx, text, children, style, eventName, onPress, screen, href }: LinkProps) {
  const tap = () => {
    if (eventName) Utils.Event(eventName);
    if (onPress) onPress();
    else if (screen) Store.dispatch(ActionCreators.navigate(screen));
    else if (href) Utils.OpenUrl(href);
  };
  return (
    <Text allowFontScaling={false} accessibilityRole="link" onPress={tap} style={[S.Text.T16R, styles.underline, style]}>
      {children ?? (tx ? loc(tx) : text)}
    </Text>
  );
}

const styles = StyleSheet.create({
  underline: { textDecorationLine: 'underline' },
});
