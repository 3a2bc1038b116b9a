/*
 * Offers a messenger link, a mail link and a typed message that is posted from the screen itself.
 * The address field appears when the store's user record has no email, and submit then validates
 * that field together with the text. A valid form goes through send from useFeedbackSend: a true
 * result swaps the whole form for the thanks view, while anything else leaves the form and its
 * text in place for another try. Both views leave through the same back handler.
 */
import { useState } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { Button } from '../../../components/controls/Button';
import { Input } from '../../../components/controls/Input';
import { KEYBOARD_AVOIDING_VIEW_BEHAVIOR, VERTICAL_OFFSET_BIG } from '../../../components/controls/keyboardConstants';
import { Splitter } from '../../../components/controls/Splitter';
import { Style } from '../../../components/styles/Style';
import { Consts } from '../../../core/Consts';
import { useActions } from '../../../core/state/ActionCreators';
import { loc, locText } from '../../../core/i18n/loc';
import type { NavParams } from '../../../core/state/ActionTypes';
import type { RootState } from '../../../core/state/rootReducer';
import { Utils } from '../../../core/Utils';
import { EMAIL_PLACEHOLDER } from '../SignIn';
import { SendFailed } from './SendFailed';
import { useFeedbackSend } from './useFeedbackSend';

/** Ways to reach the makers: the messenger, a mail, or a text sent from here. */
export function Contact(_props: { navParams?: NavParams }) {
  const recordEmail = useSelector((state: RootState) => state.global.user?.email);
  const { navigateBack } = useActions();
  const [text, setText] = useState('');
  const [email, setEmail] = useState('');
  // One flag for each box, so a bad address and an empty text can be marked at the same time. They
  // change on submit and not while typing, so a mark stays on a corrected box until the next
  // attempt.
  const [marks, setMarks] = useState({ text: false, email: false });
  const [sent, setSent] = useState(false);
  const { failed, send } = useFeedbackSend();
  // An empty string counts as no address too, so such a user is asked for one.
  const asksEmail = !recordEmail;

  const back = () => {
    Utils.Event('Contact_BtBack_Tap');
    navigateBack();
  };

  // Runs from two places: the submit button passes a callback that ends its loader, the address
  // field's keyboard submit passes nothing. Hence the optional parameter and the ?.() calls.
  const submit = async (stopLoader?: () => void) => {
    Utils.Event('Contact_BtSubmitFeedback_Tap');
    // Checks both boxes before deciding. With no address on record, an empty text and "not an
    // address" give { email: true, text: true }. With an address on record, email stays false
    // whatever the state holds. The text is compared untrimmed, so blanks alone pass.
    const next = { email: asksEmail && !Utils.ValidateEmail(email), text: text === '' };
    setMarks(next);
    // The loader has to be ended on this early way out as well, since the line after send is not
    // reached.
    if (next.email || next.text) {
      stopLoader?.();
      return;
    }
    // A user with an address on record sends '' here, not the recorded address.
    const ok = await send(text, asksEmail ? email : '');
    stopLoader?.();
    if (ok) setSent(true);
  };

  // This return stands below all the hooks, because React needs the same hooks to run in the same
  // order on each render.
  if (sent) {
    return (
      <View style={[styles.page, styles.thanks]} testID="contact.thanks">
        <Text allowFontScaling={false} style={[Style.infoText, styles.red]}>{loc('feedback-txt-thanks')}</Text>
        <Text allowFontScaling={false} style={[Style.text, Style.textCenter, styles.gap]}>{loc('feedback-txt-got-it')}</Text>
        <Button tx="global-bt-back" onPress={back} style={styles.gap} testID="contact.back" />
      </View>
    );
  }

  return (
    <KeyboardAvoidingView behavior={KEYBOARD_AVOIDING_VIEW_BEHAVIOR} keyboardVerticalOffset={VERTICAL_OFFSET_BIG} style={styles.page} testID="contact">
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <Text allowFontScaling={false} style={[Style.text, Style.textCenter]}>{loc('contact-txt-title')}</Text>
        <Button
          text="Facebook"
          onPress={() => {
            Utils.Event('Contact_BtFacebook_Tap');
            Utils.OpenMessenger();
          }}
          style={styles.gap}
          testID="contact.facebook"
        />
        <Button
          text="Email"
          onPress={() => {
            Utils.Event('Contact_BtEmail_Tap');
            Utils.OpenUrl(`mailto:${Consts.EMAIL}`);
          }}
          style={styles.gap}
          testID="contact.email"
        />
        <Splitter />
        <Input
          multiline
          numberOfLines={3}
          placeholder={locText('contact-placeholder')}
          value={text}
          onChange={setText}
          invalid={marks.text}
          onFocus={() => Utils.Event('Contact_TxtFeedback_Focus')}
          style={styles.field}
          testID="contact.text"
        />
        {asksEmail && (
          <Input
            keyboardType="email-address"
            autoCapitalize="none"
            placeholder={EMAIL_PLACEHOLDER}
            value={email}
            onChange={setEmail}
            onSubmit={() => void submit()}
            invalid={marks.email}
            style={styles.gap}
            testID="contact.address"
          />
        )}
        <Button tx="global-bt-submit" isWithLoader onPress={(stopLoader) => void submit(stopLoader)} style={styles.gap} testID="contact.submit" />
        {failed && <SendFailed testID="contact.failed" />}
        <Button tx="global-bt-back" outlined onPress={back} style={styles.gap} testID="contact.back" />
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

export default Contact;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Style.background },
  thanks: { justifyContent: 'center', paddingHorizontal: Style.atom * 2 },
  column: { padding: Style.atom * 2 },
  gap: { marginTop: Style.atom * 2 },
  field: { minHeight: Style.atom * 10, alignItems: 'flex-start' },
  red: { color: Style.invalidColor },
});
