import { BottomFrame } from '../../components/shared/BottomFrame';
import { Steps } from '../../components/shared/Steps';
import { loc } from '../../core/i18n/loc';
import { Box } from '../ui/Box';
import { Text } from '../ui/Text';
import { moveToNextOnboardingStep } from './OnboardingFlow';

// The camera step always reads as the last of five.
const CAMERA_STEP = 5;

const proceed = () => moveToNextOnboardingStep(true);

/** The camera step: a word on why the camera is needed; the scan screen asks the platform itself. */
export function ScanOnboarding() {
  return (
    <Box flex bg_basic_neutral_primary testID="scan-onboarding">
      <Steps step={CAMERA_STEP} steps={CAMERA_STEP} testID="scan-onboarding.steps" />
      <Box px_6 pt_4 ai_ctr>
        <Text vxl_extra_bold at_ctr>
          {loc('onboarding-txt-scan-start')}
        </Text>
        <Box mt_4>
          <Text vmd_regular_paragraph c_basic_neutral_tertiary at_ctr>
            {loc('onboarding-txt-scan-permission')}
          </Text>
        </Box>
      </Box>
      <BottomFrame text={loc('onboarding-btn-permission')} handlePress={proceed} testID="scan-onboarding.permission" />
    </Box>
  );
}
