/*
 * Draws the form that takes an e-mail address and passes it to signIn, which makes the request.
 * The component keeps the address, the mode and two flags; the outcome signIn returns sets one of
 * the flags or, for any other value, changes nothing here. It does not navigate on after a sign-in
 * itself: its only navigation is the back button. The global loader flag locks the field while it
 * is set.
 */
import { useRef, useState } from 'react';
import { Image, StyleSheet, Text, View, type TextInput } from 'react-native';
import { useSelector } from 'react-redux';

import { Button } from '../../components/controls/Button';
import { Input } from '../../components/controls/Input';
import { S } from '../../components/styles/S';
import { useKeyboardOpen } from '../../core/Hooks';
import { loc } from '../../core/i18n/loc';
import { ActionCreators } from '../../core/state/ActionCreators';
import type { NavParams } from '../../core/state/ActionTypes';
import type { RootState } from '../../core/state/rootReducer';
import { Store } from '../../core/state/Store';
import { Utils } from '../../core/Utils';
import { Icon24ArrowLeft } from '../ui/icons/library';
import { AccountStep, accountStyles } from './AccountStep';
import { isValidEmail, signIn } from './signInFlow';

/**
 * React Native turns a required picture into a numeric asset id, hence the cast.
 */
const logo = require('../../img/logo.png') as number;

/** The sample address the empty field shows. */
export const EMAIL_PLACEHOLDER = 'name@example.com';

/** Sign-in and sign-up by e-mail address: the back end mails a code, or signs the device in at once. */
export function SignIn({ navParams }: { navParams?: NavParams }) {
  // Only an exact true opens login mode; a missing value means registration. The parameter is read
  // at the first render, so changing it later does not switch a mounted screen.
  const [isLogin, setIsLogin] = useState(navParams?.isLogin === true);
  // Undefined until the mode is switched: the request then leaves `isLogin` out.
  const [sentMode, setSentMode] = useState<boolean | undefined>(navParams?.isLogin === true ? true : undefined);
  const denyModeSwitch = navParams?.denyModeSwitch === true;
  const [email, setEmail] = useState('');
  // Starts true to match the empty field, which keeps Next disabled until a valid address is
  // typed.
  const [emailInvalid, setEmailInvalid] = useState(true);
  // Set but not cleared in this component, so the warning stays through edits and mode switches
  // until the screen is unmounted.
  const [loginEmailNotFound, setLoginEmailNotFound] = useState(false);
  const loading = useSelector((state: RootState) => Boolean(state.navigation.showLoader));
  const keyboardOpen = useKeyboardOpen();
  const field = useRef<TextInput | null>(null);

  const change = (text: string) => {
    setEmail(text);
    setEmailInvalid(!isValidEmail(text));
  };

  // Next calls this without an argument and sends the address in state; the submit key passes the
  // field's own text. The button's handler must stay wrapped, or the press event would arrive as
  // the text.
  const submit = async (text = email) => {
    // The submit key works even while Next is disabled, so the 'invalid' outcome has to be handled
    // here. The field is blurred through the callback, not before the call, so a refused address
    // keeps the focus.
    const outcome = await signIn({ email: text, isLogin: sentMode, onSend: () => field.current?.blur() });
    if (outcome === 'invalid') setEmailInvalid(true);
    else if (outcome === 'unknown address') setLoginEmailNotFound(true);
  };

  const switchMode = () => {
    // The event is named after the mode being switched to, so it has to be chosen from isLogin as
    // it was before the tap.
    Utils.Event(isLogin ? 'SignIn_Lnk_SignUp_Tap' : 'SignIn_Lnk_SignIn_Tap');
    setIsLogin(!isLogin);
    // Both setters use the isLogin of the same render and so agree. Opened without parameters, the
    // sent mode goes from undefined to true on the first tap and to false on the second; it does
    // not return to undefined.
    setSentMode(!isLogin);
  };

  const top = (
    <View>
      <Button testID="signin.back" style={styles.back} white onPress={() => Store.dispatch(ActionCreators.navigateBack())}>
        <View style={styles.arrow}>
          <Icon24ArrowLeft size="sm" color="black" />
        </View>
      </Button>
      <Image source={logo} style={styles.logo} testID="signin.logo" />
    </View>
  );

  const foot = (
    <View>
      <Button tx="global-bt-next" disabled={emailInvalid} onPress={() => void submit()} testID="signin.next" />
      {!denyModeSwitch && !keyboardOpen && (
        <Text allowFontScaling={false} style={[S.Text.T16R, styles.switchLine]} testID="signin.mode-switch">
          {loc(isLogin ? 'signin-txt-sign-up-hint' : 'signin-txt-sign-in-hint')}{' '}
          <Text style={styles.link} onPress={switchMode} accessibilityRole="link" testID="signin.mode-switch.link">
            {loc(isLogin ? 'signin-bt-sign-up-hint' : 'signin-bt-sign-in-hint')}
          </Text>
        </Text>
      )}
    </View>
  );

  return (
    <AccountStep
      testID="signin"
      top={top}
      title={isLogin ? 'signin-txt-login-title' : 'signin-txt-register-title'}
      description={isLogin ? 'signin-txt-login-desc' : 'signin-txt-register-desc'}
      foot={foot}
    >
      <Input
        ref={field}
        testID="signin.email"
        value={email}
        onChange={change}
        onSubmit={(text) => void submit(text)}
        placeholder={EMAIL_PLACEHOLDER}
        keyboardType="email-address"
        autoCapitalize="none"
        autoComplete="email"
        autoCorrect={false}
        inputMode="email"
        returnKeyType="next"
        focusOnInit
        editable={!loading}
      />
      {loginEmailNotFound && (
        <Text allowFontScaling={false} style={[S.Text.T14R, accountStyles.warning]} testID="signin.unknown-email">
          {loc('signin-txt-unknown-email-warning')}
        </Text>
      )}
    </AccountStep>
  );
}

/**
 * Shared by width and height, which keeps the back button square.
 */
const BACK = S.Base * 20;

const styles = StyleSheet.create({
  back: { width: BACK, height: BACK, alignItems: 'center', justifyContent: 'center', alignSelf: 'flex-start' },
  arrow: { flexShrink: 0 },
  logo: { width: S.Base * 40, height: S.Base * 40, alignSelf: 'center', marginTop: S.Base * 4 },
  switchLine: { textAlign: 'center', color: S.Color.Grey64, marginTop: S.Base * 8 },
  link: { color: S.Color.Black, textDecorationLine: 'underline' },
});
