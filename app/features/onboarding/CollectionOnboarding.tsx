/*
 * Asks for the size of a record collection as digits plus an exact-or-approximate choice. The
 * stored size is split once into those two parts, edited as local state, and joined again by
 * storedSize for the save hook. Submitting only navigates, while saving is left to
 * useSaveOnUnmount. The same screen serves onboarding and a visit from the collection, and
 * navParams decides which way submit leaves.
 */
import { useEffect, useRef, useState } from 'react';
import { LayoutAnimation, Pressable, StyleSheet, TextInput } from 'react-native';

import { LAYOUT_ANIMATION } from '../../core/Consts';
import type { TextKey } from '../../core/i18n/en';
import { loc } from '../../core/i18n/loc';
import { Event } from '../../core/Logs';
import { ActionCreators } from '../../core/state/ActionCreators';
import type { NavParams } from '../../core/state/ActionTypes';
import { Store } from '../../core/state/Store';
import { noFocusRingStyle } from '../../platform/textFocus';
import { Box } from '../ui/Box';
import { Text } from '../ui/Text';
import { FONT_FAMILIES } from '../ui/fonts';
import { tokens } from '../ui/tokens';
import { acceptsSizeEdit, APPROXIMATE_MARK, saveUserChanges, sizeFromRecord, storedSize } from './onboardingAnswers';
import { moveToNextOnboardingStep } from './OnboardingFlow';
import { OnboardingStepFrame } from './OnboardingStepFrame';
import { useSaveOnUnmount, useStepStart } from './useOnboardingStep';

/** How long after the mount the number field takes the focus. */
export const SIZE_FOCUS_DELAY_MS = 300;

function Segment({ tx, chosen, onPress, testID }: { tx: TextKey; chosen: boolean; onPress: () => void; testID: string }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ selected: chosen }}
      style={[styles.segment, chosen && styles.raised]}
      testID={testID}
    >
      <Text vsm_semi_bold c_basic_neutral_tertiary={!chosen}>
        {loc(tx)}
      </Text>
    </Pressable>
  );
}

/**
 * The collection-size step: exactly or about how many records, in one number field. Opened from
 * the collection it has no progress header and goes back there.
 */
export function CollectionOnboarding({ navParams }: { navParams?: NavParams }) {
  const goBackToCollection = navParams?.goBackToCollection === true;
  const { user, fillingRequired } = useStepStart();
  // The lazy initialiser parses the stored size on the first render only, so a later change of the
  // user does not overwrite what is being typed.
  const [seed] = useState(() => sizeFromRecord(user?.collectionSize));
  const [digits, setDigits] = useState(seed.digits);
  const [approximate, setApproximate] = useState(seed.approximate);
  const field = useRef<TextInput>(null);
  // The hook gets the joined value on every render, so digits and mark are saved as one value. The
  // callbacks below change state or navigate and do not save by themselves.
  useSaveOnUnmount(storedSize(digits, approximate), (collectionSize) => saveUserChanges({ collectionSize }));

  // The cleanup cancels a focus still waiting when the screen goes within the delay, and the
  // optional call covers a field that is not attached.
  useEffect(() => {
    const timer = setTimeout(() => field.current?.focus(), SIZE_FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  // Tapping the segment already chosen returns early, because an animation configured without a
  // layout change of its own would wait for some unrelated one. The configuration has to come
  // before the state change, since it applies to the next layout, the one where the mark appears
  // or disappears.
  const switchTo = (approx: boolean) => {
    if (approx === approximate) return;
    LayoutAnimation.configureNext(LAYOUT_ANIMATION);
    setApproximate(approx);
  };
  // A refused edit leaves the state as it was, and because the field is controlled it goes back to
  // showing the previous digits.
  const edit = (text: string) => {
    if (acceptsSizeEdit(text)) setDigits(text);
  };
  // Runs from the frame's continue action and from the keyboard's submit key alike.
  const submit = () => {
    // Coming from the collection, the menu is shown again and the visit ends here, so neither the
    // onboarding event nor the move to the next step happens.
    if (goBackToCollection) {
      Store.dispatch(ActionCreators.ShowMenu());
      Store.dispatch(ActionCreators.navigateBack());
      return;
    }
    Event('CollectionOnboarding_BtSubmit_Tap');
    // The argument tells whether the step was answered: an empty field gives false, and any
    // accepted digits, such as 250, give true.
    moveToNextOnboardingStep(digits !== '');
  };

  return (
    <OnboardingStepFrame
      questionTx="onboarding-txt-collection"
      onContinue={submit}
      continueDisabled={fillingRequired && digits === ''}
      withHeader={!goBackToCollection}
      avoidKeyboard
      testID="collection-onboarding"
    >
      <Box px_6 ai_ctr>
        <Box row w_full p_1 br_3 bg_basic_neutral_tertiary testID="collection-onboarding.switch">
          <Segment tx="onboarding-btn-exactly" chosen={!approximate} onPress={() => switchTo(false)} testID="collection-onboarding.exactly" />
          <Segment tx="onboarding-btn-approx" chosen={approximate} onPress={() => switchTo(true)} testID="collection-onboarding.approx" />
        </Box>
        <Box row ai_ctr jc_ctr mt_8 w_full border_b bc_basic_fixed>
          {approximate ? (
            <Text v3xl_semi_bold c_basic_neutral_tertiary testID="collection-onboarding.approx-mark">
              {APPROXIMATE_MARK}
            </Text>
          ) : null}
          <TextInput
            ref={field}
            value={digits}
            onChangeText={edit}
            onSubmitEditing={submit}
            keyboardType="number-pad"
            returnKeyType="done"
            allowFontScaling={false}
            style={styles.field}
            underlineColorAndroid="transparent"
            testID="collection-onboarding.field"
          />
        </Box>
      </Box>
    </OnboardingStepFrame>
  );
}

/**
 * An unchosen segment carries a transparent border of the same width as the raised one, so
 * switching changes colours and shadow without shifting the text.
 */
const styles = StyleSheet.create({
  segment: { flex: 1, alignItems: 'center', paddingVertical: 8, borderRadius: 8, borderWidth: 1, borderColor: 'transparent' },
  raised: {
    backgroundColor: '#ffffff',
    borderColor: tokens.color.stroke.basic_fixed,
    boxShadow: '0px 2px 6px rgba(13, 13, 15, 0.12)',
  },
  // The underline is the field's mark; a browser input would keep the width of its default size.
  field: {
    flex: 1,
    minWidth: 0,
    paddingVertical: 8,
    textAlign: 'center',
    fontFamily: FONT_FAMILIES.semiBold,
    fontSize: 40,
    lineHeight: 48,
    color: tokens.color.text.basic_neutral_primary,
    ...noFocusRingStyle,
  },
});
