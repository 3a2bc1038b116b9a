/*
 * Shows the first onboarding screen and hands both ways out of it to the step engine. Continue
 * asks for the next step, and the sign-in link leaves the flow for the sign-in screen. The screen
 * holds no state of its own and reads only the window width.
 */
import { useWindowDimensions } from 'react-native';

import { BottomFrame } from '../../components/shared/BottomFrame';
import { Screen } from '../../core/frame/Screen';
import { loc } from '../../core/i18n/loc';
import { Event } from '../../core/Logs';
import { GradientBlueRadialA2, IllustrationHelloLight } from '../../img/illustrations/onboardingIllustrations';
import { Box } from '../ui/Box';
import { Pressable } from '../ui/Pressable';
import { Text } from '../ui/Text';
import { LogIn, moveToNextOnboardingStep } from './OnboardingFlow';

/**
 * Wraps the engine call so that no press argument can reach `moveToNextOnboardingStep`, whose
 * first parameter means that the step was filled.
 */
const start = () => {
  // Only schedules the move, which runs 250 ms later. A second tap within that time restarts the
  // wait, so two quick taps still advance one step.
  moveToNextOnboardingStep();
  // Logged at once on each tap, so two quick taps give two events but one move.
  Event('Onboarding_BtStart_Tap');
};

/** The welcome step: the picture, the promise, Continue and the way to sign in. */
export function Onboarding() {
  // Serves as both width and height of the picture, which keeps it square and as wide as the
  // window, also after a rotation.
  const { width } = useWindowDimensions();
  return (
    <Screen Gradient={GradientBlueRadialA2} testID="onboarding-welcome">
      <Box w_full ai_ctr>
        <IllustrationHelloLight width={width} height={width} />
      </Box>
      <Box flex px_6 ai_ctr jc_ctr>
        <Text vsm_semi_bold_uppercase c_basic_neutral_secondary at_ctr testID="onboarding-welcome.caption">
          {loc('onboarding-txt-welcome')}
        </Text>
        <Box mt_2>
          <Text vxl_extra_bold at_ctr>
            {loc('onboarding-txt-welcome-start')}
          </Text>
        </Box>
      </Box>
      <BottomFrame
        isOnTheBottom={false}
        text={loc('onboarding-bt-start')}
        handlePress={start}
        testID="onboarding-welcome.start"
        footerElement={
          <Box row ai_ctr jc_ctr pb_4 sp_1>
            <Text vsm_regular c_basic_neutral_tertiary>
              {loc('signin-txt-sign-in-hint')}
            </Text>
            <Pressable onPress={LogIn} accessibilityRole="button" testID="onboarding-welcome.sign-in">
              <Text vsm_semi_bold td_udl>
                {loc('signin-bt-sign-in-hint')}
              </Text>
            </Pressable>
          </Box>
        }
      />
    </Screen>
  );
}
