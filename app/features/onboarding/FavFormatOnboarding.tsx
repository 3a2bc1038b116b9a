/*
 * Lets the user pick one favourite format, starting from the one read off the user on the first
 * render. The picker writes to local state, the save hook receives that state, and submit only
 * reports the tap and moves on.
 */
import { useState } from 'react';
import { ScrollView } from 'react-native';

import { FormatPicker } from '../../components/shared/FormatPicker';
import { Event } from '../../core/Logs';
import { favFormatOf, saveUserChanges } from './onboardingAnswers';
import { moveToNextOnboardingStep } from './OnboardingFlow';
import { OnboardingStepFrame } from './OnboardingStepFrame';
import { useSaveOnUnmount, useStepStart } from './useOnboardingStep';

/** The favourite-format step: four format tiles; once one is chosen there is always one. */
export function FavFormatOnboarding() {
  const { user, fillingRequired } = useStepStart();
  const [format, setFormat] = useState(() => favFormatOf(user));
  // With no format chosen the options are an empty object, so no favFormat key holding undefined
  // is passed on.
  useSaveOnUnmount(format, (favFormat) => saveUserChanges({ options: favFormat === undefined ? {} : { favFormat } }));

  const submit = () => {
    Event('FavFormatOnboarding_BtSubmit_Tap');
    // True means a format was chosen or was already stored.
    moveToNextOnboardingStep(format !== undefined);
  };

  return (
    <OnboardingStepFrame
      questionTx="collection-txt-format"
      onContinue={submit}
      continueDisabled={fillingRequired && format === undefined}
      testID="fav-format-onboarding"
    >
      <ScrollView>
        <FormatPicker format={format} onChange={setFormat} testID="fav-format-onboarding.formats" />
      </ScrollView>
    </OnboardingStepFrame>
  );
}
