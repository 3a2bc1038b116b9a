/*
 * Takes a free text, posts it through useFeedbackSend and replaces the form with thanks once the
 * post has succeeded. An empty text is marked and never reaches send. A failed post keeps the form
 * and the text and shows the SendFailed line. The first success also sets a flag in Storage that
 * outlives this component.
 */
import { useState } from 'react';
import { KeyboardAvoidingView, StyleSheet, Text, View } from 'react-native';

import { Button } from '../../../components/controls/Button';
import { Input } from '../../../components/controls/Input';
import { KEYBOARD_AVOIDING_VIEW_BEHAVIOR, VERTICAL_OFFSET_BIG } from '../../../components/controls/keyboardConstants';
import { Style } from '../../../components/styles/Style';
import { loc } from '../../../core/i18n/loc';
import type { NavParams } from '../../../core/state/ActionTypes';
import { Storage } from '../../../core/Storage';
import { Utils } from '../../../core/Utils';
import { SendFailed } from './SendFailed';
import { useFeedbackSend } from './useFeedbackSend';

/** The wish box: a free text sent as a "Feedback" record, then thanks. */
export function Feedback(_props: { navParams?: NavParams }) {
  const [text, setText] = useState('');
  const [invalid, setInvalid] = useState(false);
  // Nothing sets this back to false, so the thanks stay until the screen is mounted anew, which
  // also starts with an empty text.
  const [sent, setSent] = useState(false);
  const { failed, send } = useFeedbackSend();

  // Waits for the answer: thanks only for words that arrived, the text kept otherwise.
  const onSend = async (stopLoader: () => void) => {
    // Logged before the check, so a tap on an empty form counts as well.
    Utils.Event('Feedback_BtSend_Tap');
    // Compares without trimming: '' is refused, while three blanks are sent just as typed.
    if (text === '') {
      setInvalid(true);
      // Ends the button's loader on the refused path, which never gets to the call after send.
      stopLoader();
      return;
    }
    // Takes the red border off before the post, so a failed send shows its own line without also
    // marking the text as wrong.
    setInvalid(false);
    // No address argument is given here, so the stored record has no email, unlike the other two
    // forms, which pass '' when they do not ask for one.
    const ok = await send(text);
    stopLoader();
    // The text state is left untouched, so the user can press send again without retyping.
    if (!ok) return;
    // Written after a confirmed send alone. The contact form posts through the same hook but does
    // not set this flag.
    Storage.set({ firstFeedbackSent: true });
    setSent(true);
  };

  return (
    <KeyboardAvoidingView behavior={KEYBOARD_AVOIDING_VIEW_BEHAVIOR} keyboardVerticalOffset={VERTICAL_OFFSET_BIG} style={styles.page} testID="feedback">
      {sent ? (
        <View style={styles.column} testID="feedback.thanks">
          <Text allowFontScaling={false} style={[Style.infoText, styles.red]} onPress={() => Utils.Event('Feedback_InfoTextThanks_EmptyTap')}>
            {loc('feedback-txt-thanks')}
          </Text>
          <Text allowFontScaling={false} style={[Style.text, Style.textCenter, styles.gap]} onPress={() => Utils.Event('Feedback_InfoTextThanks_EmptyTap')}>
            {loc('feedback-txt-got-it')}
          </Text>
        </View>
      ) : (
        <View style={styles.column}>
          <Text allowFontScaling={false} style={[Style.text, Style.textCenter]} onPress={() => Utils.Event('Feedback_InfoText_EmptyTap')} testID="feedback.header">
            {loc('feedback-txt-header')}
          </Text>
          <Input
            multiline
            numberOfLines={4}
            value={text}
            onChange={setText}
            onFocus={() => Utils.Event('Feedback_TxtFeedback_Focus')}
            style={[styles.gap, styles.field, invalid && styles.invalid]}
            testID="feedback.text"
          />
          <Button tx="global-bt-send" isWithLoader onPress={(stopLoader) => void onSend(stopLoader)} style={styles.gap} testID="feedback.send" />
          {failed && <SendFailed testID="feedback.failed" />}
        </View>
      )}
    </KeyboardAvoidingView>
  );
}

export default Feedback;

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', backgroundColor: Style.background },
  column: { paddingHorizontal: Style.atom * 2, alignItems: 'stretch' },
  gap: { marginTop: Style.atom * 2 },
  field: { minHeight: Style.atom * 12, alignItems: 'flex-start' },
  red: { color: Style.invalidColor },
  invalid: { borderColor: Style.invalidColor },
});
