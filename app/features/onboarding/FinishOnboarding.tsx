/*
 * Closes the onboarding with an illustration, two lines of text and a scan button. It collects no
 * answer and saves nothing; the button only hands control to the onboarding flow.
 */
import { useWindowDimensions } from 'react-native';

import { BottomFrame } from '../../components/shared/BottomFrame';
import { Screen } from '../../core/frame/Screen';
import { loc } from '../../core/i18n/loc';
import { GradientBlueRadialA2, IllustrationFinishLight } from '../../img/illustrations/onboardingIllustrations';
import { Box } from '../ui/Box';
import { Text } from '../ui/Text';
import { moveToNextOnboardingStep } from './OnboardingFlow';

/**
 * There is no question here that could be left open, so the step is reported as answered without a
 * condition. It needs nothing from a render and can live outside the component.
 */
const finish = () => moveToNextOnboardingStep(true);

/** The summary step: all set, off to scanning. */
export function FinishOnboarding() {
  // The window width is used for both sides, which keeps the picture square when the window
  // changes size.
  const { width } = useWindowDimensions();
  return (
    <Screen Gradient={GradientBlueRadialA2} testID="onboarding-finish">
      <Box w_full ai_ctr>
        <IllustrationFinishLight width={width} height={width} />
      </Box>
      <Box flex px_6 ai_ctr jc_ctr>
        <Text vxl_extra_bold at_ctr>
          {loc('onboarding-txt-finish-set')}
        </Text>
        <Box mt_2>
          <Text vmd_regular_paragraph c_basic_neutral_secondary at_ctr>
            {loc('onboarding-txt-finish-build-collection')}
          </Text>
        </Box>
      </Box>
      <BottomFrame isOnTheBottom={false} text={loc('onboarding-btn-scan')} handlePress={finish} testID="onboarding-finish.scan" />
    </Screen>
  );
}
