/*
 * Lays out a question step and connects its header to the step engine, while the answer and the
 * forward move stay with the caller. Progress numbers are read from the engine on each render, and
 * Back and Skip call it directly. Continue only runs `onContinue`, so a step moves forward only if
 * its caller does so.
 */
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, StyleSheet } from 'react-native';

import { Steps } from '../../components/shared/Steps';
import { KEYBOARD_AVOIDING_VIEW_BEHAVIOR } from '../../components/controls/keyboardConstants';
import { BottomFrame } from '../../components/shared/BottomFrame';
import { Screen } from '../../core/frame/Screen';
import type { TextKey } from '../../core/i18n/en';
import { loc } from '../../core/i18n/loc';
import { Box } from '../ui/Box';
import { Text } from '../ui/Text';
import { GetOnboardingStep, GetOnboardingSteps, moveToPreviousOnboardingStep, skipOnboardingStep } from './OnboardingFlow';

/**
 * The caller owns the answer's state and passes it in as children. The frame keeps no state.
 */
export interface OnboardingStepFrameProps {
  /** The question under the header. */
  questionTx: TextKey;
  onContinue: () => void;
  /**
   * Lets a step hold the user back until an answer is there. Skip is not affected by it.
   */
  continueDisabled?: boolean;
  /** Without it the progress header is left out. */
  withHeader?: boolean;
  /** Whether the header offers Skip. */
  skippable?: boolean;
  /** Keeps the content above the keyboard. */
  avoidKeyboard?: boolean;
  children?: ReactNode;
  testID: string;
}

/** An asking step: progress header, the question, the answer and a Continue button in the flow. */
export function OnboardingStepFrame({
  questionTx,
  onContinue,
  continueDisabled = false,
  withHeader = true,
  skippable = true,
  avoidKeyboard = false,
  children,
  testID,
}: OnboardingStepFrameProps) {
  // The engine's position is a plain module variable, so a change to it does not render this frame
  // again. The numbers are those of the last render. Back and Skip can be passed as they are
  // because neither function takes a parameter.
  const screen = (
    <Screen testID={testID}>
      {withHeader ? (
        <Steps
          step={GetOnboardingStep()}
          steps={GetOnboardingSteps()}
          onGoBack={moveToPreviousOnboardingStep}
          onSkip={skippable ? skipOnboardingStep : undefined}
          testID={`${testID}.steps`}
        />
      ) : null}
      <Box px_6 pt_4 pb_6>
        <Text vxl_extra_bold at_ctr testID={`${testID}.question`}>
          {loc(questionTx)}
        </Text>
      </Box>
      <Box flex>{children}</Box>
      <BottomFrame
        isOnTheBottom={false}
        text={loc('global-bt-continue')}
        handlePress={onContinue}
        isDisabled={continueDisabled}
        testID={`${testID}.continue`}
      />
    </Screen>
  );
  // Changing `avoidKeyboard` while mounted would put another element type at the root, so React
  // would remount the screen and its children would lose their state.
  return avoidKeyboard ? (
    <KeyboardAvoidingView behavior={KEYBOARD_AVOIDING_VIEW_BEHAVIOR} style={styles.fill}>
      {screen}
    </KeyboardAvoidingView>
  ) : (
    screen
  );
}

/**
 * The wrapper has to fill its parent, or the flexible answer area inside would have no height to
 * share out.
 */
const styles = StyleSheet.create({ fill: { flex: 1 } });
