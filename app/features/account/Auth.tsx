/*
 * Shows the step where the e-mailed code is entered and hands the code to submitCode. A code from
 * the navigation parameters, a typed code reaching full length, the keyboard's submit key and the
 * Next button all end in the same submit function. Only the outcome 'invalid' is handled here, by
 * emptying the field and showing the warning. While the Redux store's loader flag is on, the field
 * can't be edited.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { useSelector } from 'react-redux';

import { Button } from '../../components/controls/Button';
import { inputFrameStyles } from '../../components/controls/Input';
import { S } from '../../components/styles/S';
import { SCREENS } from '../../core/Consts';
import { loc } from '../../core/i18n/loc';
import { ActionCreators } from '../../core/state/ActionCreators';
import type { NavParams } from '../../core/state/ActionTypes';
import type { RootState } from '../../core/state/rootReducer';
import { Store } from '../../core/state/Store';
import { Utils } from '../../core/Utils';
import { noFocusRingStyle } from '../../platform/textFocus';
import { AccountStep, accountStyles } from './AccountStep';
import { CODE_LENGTH, submitCode } from './signInFlow';

const FOCUS_DELAY_MS = 250;

/**
 * A missing, non-string or empty parameter gives undefined, so the code below has a single "no
 * link" value to test for.
 */
const linkCode = (navParams: NavParams | undefined) => (typeof navParams?.code === 'string' && navParams.code ? navParams.code : undefined);

/** The e-mailed code: typed in, or brought by the mail's link as a parameter. */
export function Auth({ navParams }: { navParams?: NavParams }) {
  const [code, setCode] = useState('');
  const [codeInvalid, setCodeInvalid] = useState(false);
  const loading = useSelector((state: RootState) => Boolean(state.navigation.showLoader));
  const field = useRef<TextInput | null>(null);

  useEffect(() => {
    Utils.setLayoutAnimationEnabledExperimental();
    // The cleanup cancels the pending focus when the screen is left within the 250 ms.
    const timer = setTimeout(() => field.current?.focus(), FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  // Takes the code as an argument instead of reading the state, so it needs no dependencies and
  // keeps its identity. Otherwise the link effect below would run again on each keystroke.
  const submit = useCallback(async (given?: string) => {
    const outcome = await submitCode(given ?? '', () => field.current?.blur());
    if (outcome !== 'invalid') return;
    Utils.setupNextAnimation();
    setCodeInvalid(true);
    setCode('');
    field.current?.focus();
  }, []);

  // A code the link brings, at opening or while shown, goes in and is sent at once.
  const fromLink = linkCode(navParams);
  // Remembers the last link code seen, so a new one is copied into the field once, during render.
  // Without the comparison the link's code would overwrite whatever the user types afterwards.
  const [shownLink, setShownLink] = useState<string | undefined>(undefined);
  if (fromLink !== shownLink) {
    setShownLink(fromLink);
    if (fromLink) setCode(fromLink);
  }
  // Sending is a side effect, so it waits for the effect, while the field is filled during render.
  useEffect(() => {
    if (fromLink) void submit(fromLink);
  }, [fromLink, submit]);

  const change = (text: string) => {
    // A longer text is refused whole, not cut: the state stays as it was and the controlled field
    // falls back to it.
    if (text.length > CODE_LENGTH) return;
    setCode(text);
    // Passes the text itself, because the code variable of this render still holds the previous
    // value.
    if (text.length === CODE_LENGTH) void submit(text);
  };

  // Requests no mail itself; it leads back to the sign-in screen.
  const resend = () => {
    Utils.Event('Auth_BtResendEmail_Tap');
    Store.dispatch(ActionCreators.navigate(SCREENS.SIGNIN));
  };

  const foot = (
    <View>
      <Text allowFontScaling={false} style={[S.Text.T14R, styles.spam]}>{loc('auth-txt-spam')}</Text>
      <Button tx="global-bt-next" onPress={() => void submit(code)} testID="auth.next" />
      <View style={accountStyles.gap} />
      <Button tx="auth-bt-resend-email" outlined onPress={resend} testID="auth.resend" />
    </View>
  );

  return (
    <AccountStep testID="auth" title="auth-txt-title" description="auth-txt-desc" foot={foot}>
      <View style={[inputFrameStyles.box, codeInvalid && inputFrameStyles.invalid]} testID="auth.code-box">
        <TextInput
          ref={field}
          testID="auth.code"
          allowFontScaling={false}
          style={[S.Text.T24M, styles.field, noFocusRingStyle]}
          value={code}
          onChangeText={change}
          onSubmitEditing={(event) => void submit(event?.nativeEvent?.text ?? code)}
          keyboardType="number-pad"
          inputMode="numeric"
          autoComplete="one-time-code"
          textContentType="oneTimeCode"
          editable={!loading}
          underlineColorAndroid="transparent"
        />
      </View>
      {codeInvalid && (
        <Text allowFontScaling={false} style={[S.Text.T14R, accountStyles.warning]} testID="auth.warning">
          {loc('auth-txt-warn')}
        </Text>
      )}
    </AccountStep>
  );
}

const styles = StyleSheet.create({
  field: { flex: 1, textAlign: 'center', color: S.Color.Black, letterSpacing: S.Base * 4, padding: 0 },
  spam: { textAlign: 'center', color: S.Color.Grey64, marginBottom: S.Base * 6 },
});
