/*
 * Wraps ReportProblem in a keyboard-avoiding, scrollable page and turns on its address question,
 * which still shows only for a user without a recorded email. Since no callbacks are passed, the
 * form logs its own events, has no Cancel button and goes back after the confirmation.
 */
import { KeyboardAvoidingView, ScrollView, StyleSheet } from 'react-native';

import { KEYBOARD_AVOIDING_VIEW_BEHAVIOR, VERTICAL_OFFSET_BIG } from '../../../components/controls/keyboardConstants';
import { Style } from '../../../components/styles/Style';
import type { NavParams } from '../../../core/state/ActionTypes';
import { ReportProblem } from './ReportProblem';

/** The report form on a screen of its own, with the address required. */
export function ReportProblemScreen(_props: { navParams?: NavParams }) {
  return (
    <KeyboardAvoidingView behavior={KEYBOARD_AVOIDING_VIEW_BEHAVIOR} keyboardVerticalOffset={VERTICAL_OFFSET_BIG} style={styles.page} testID="report-problem-screen">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <ReportProblem emailRequired p_4 />
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

export default ReportProblemScreen;

/**
 * flexGrow lets the content fill the page when it is short and still scroll when it is taller.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Style.background },
  content: { flexGrow: 1 },
});
