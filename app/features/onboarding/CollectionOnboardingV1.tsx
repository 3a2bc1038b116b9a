/*
 * Takes the collection size in one text field, then saves it and moves on when Next or the
 * keyboard's submit is pressed. Nothing is saved on unmount, so leaving in another way drops the
 * edit. The text is passed on without a digit check here, and the approximate mark is drawn beside
 * the field without becoming part of the value.
 */
import { useRef, useState } from 'react';
import { KeyboardAvoidingView, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { Button } from '../../components/controls/Button';
import { Input } from '../../components/controls/Input';
import { KEYBOARD_AVOIDING_VIEW_BEHAVIOR, VERTICAL_OFFSET } from '../../components/controls/keyboardConstants';
import { S } from '../../components/styles/S';
import { SCREENS } from '../../core/Consts';
import { loc } from '../../core/i18n/loc';
import { Event } from '../../core/Logs';
import { ActionCreators } from '../../core/state/ActionCreators';
import type { NavParams } from '../../core/state/ActionTypes';
import { Store, type RootState } from '../../core/state/Store';
import { APPROXIMATE_MARK, saveUserChanges } from './onboardingAnswers';
import { moveToNextOnboardingStep } from './OnboardingFlow';

/** The older collection-size screen: one field, saved as typed when Next is pressed. */
export function CollectionOnboardingV1({ navParams }: { navParams?: NavParams }) {
  const goBackToCollection = navParams?.goBackToCollection === true;
  const store = useStore<RootState>();
  // The size is read once from the store without subscribing, so later store updates do not
  // replace the text being edited. A size that is not a string starts the field empty.
  const [start] = useState(() => {
    const size = store.getState().global.user?.collectionSize;
    return typeof size === 'string' ? size : '';
  });
  const [value, setValue] = useState(start);
  // Typing counts as an answer, even when the field is emptied again.
  const typed = useRef(false);

  // The flag is a ref because it is read only when Next is pressed and changes nothing on screen.
  const edit = (text: string) => {
    typed.current = true;
    setValue(text);
  };
  const next = () => {
    Event('CollectionOnboarding_BtSubmit_Tap');
    // An empty field skips the save: with 300 stored, clearing the field and pressing Next sends
    // no change from here.
    if (value !== '') saveUserChanges({ collectionSize: value });
    // The save above is shared by both ways out. From the collection the menu is shown again and
    // the screen navigates there by name, without touching the onboarding order.
    if (goBackToCollection) {
      Store.dispatch(ActionCreators.ShowMenu());
      Store.dispatch(ActionCreators.navigate(SCREENS.COLLECTION));
    } else {
      // An untouched field that started with 300 counts as answered, and so does one typed in and
      // then emptied. Only a field that started empty and was never edited gives false.
      moveToNextOnboardingStep(start !== '' || typed.current);
    }
  };

  return (
    <KeyboardAvoidingView behavior={KEYBOARD_AVOIDING_VIEW_BEHAVIOR} keyboardVerticalOffset={VERTICAL_OFFSET} style={styles.column} testID="collection-onboarding-v1">
      <Text allowFontScaling={false} style={[S.Text.T24M, S.U.textCenter]}>
        {loc('onboarding-txt-collection-size')}
      </Text>
      <View style={styles.row}>
        <Text allowFontScaling={false} style={[S.Text.T24M, styles.mark]}>
          {APPROXIMATE_MARK}
        </Text>
        <Input
          white
          textCenter
          focusOnInit
          keyboardType="numeric"
          value={value}
          onChange={edit}
          onSubmit={next}
          onFocus={() => Event('CollectionOnboarding_TxtCount_Focus')}
          style={styles.field}
          testID="collection-onboarding-v1.field"
        />
        <Text allowFontScaling={false} style={[S.Text.T16M, styles.unit]}>
          {loc('onboarding-txt-collection-size-records')}
        </Text>
      </View>
      <Button tx="global-bt-next" onPress={next} testID="collection-onboarding-v1.next" />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, padding: S.Base * 12, justifyContent: 'space-between', backgroundColor: S.Color.White },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  mark: { color: S.Color.Grey64, marginRight: S.Base * 4 },
  field: { width: S.Base * 60 },
  unit: { marginLeft: S.Base * 4, color: S.Color.Grey40 },
});
