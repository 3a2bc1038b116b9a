import type { ReactNode } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, Text, View } from 'react-native';

import { S } from '../../components/styles/S';
import type { TextKey } from '../../core/i18n/en';
import { loc } from '../../core/i18n/loc';
import { keyboardAvoidingBehavior } from '../../platform/keyboardAvoidance';

export interface AccountStepProps {
  /** Drawn above the title (the back arrow, the logo). */
  top?: ReactNode;
  title: TextKey;
  description: TextKey;
  /** Between the texts and the foot: the field or the picture. */
  children?: ReactNode;
  /** The buttons and lines at the bottom. */
  foot: ReactNode;
  testID: string;
}

/** One step of signing in or up: a title over its description, the step's own part, the buttons at the foot. */
export function AccountStep({ top, title, description, children, foot, testID }: AccountStepProps) {
  return (
    <KeyboardAvoidingView style={styles.screen} behavior={keyboardAvoidingBehavior} testID={testID}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {top}
        <Text allowFontScaling={false} style={[S.Text.T24B, styles.title]} testID={`${testID}.title`}>{loc(title)}</Text>
        <Text allowFontScaling={false} style={[S.Text.T16R, styles.description]}>{loc(description)}</Text>
        <View style={styles.body}>{children}</View>
        <View style={styles.foot}>{foot}</View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

export const accountStyles = StyleSheet.create({
  warning: { color: S.Color.Red_0, marginTop: S.Base * 4 },
  gap: { height: S.Base * 4 },
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: S.Color.White },
  content: { flexGrow: 1, paddingHorizontal: S.Base * 12, paddingVertical: S.Base * 12 },
  title: { textAlign: 'center', color: S.Color.Black, marginTop: S.Base * 8 },
  description: { textAlign: 'center', color: S.Color.Grey64, marginTop: S.Base * 4 },
  body: { marginTop: S.Base * 12 },
  foot: { flexGrow: 1, justifyContent: 'flex-end', paddingTop: S.Base * 12 },
});
