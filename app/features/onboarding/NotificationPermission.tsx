/*
 * Shows the notification prompt as a full screen with a picture, a heading and the reason to allow
 * them. The two choices and their effects sit in NotificationPromptActions, which the sheet
 * variant shares; this screen only supplies the layout and the way to close.
 */
import { useWindowDimensions } from 'react-native';

import { Screen } from '../../core/frame/Screen';
import { loc } from '../../core/i18n/loc';
import { useActions } from '../../core/state/ActionCreators';
import { GradientBlueRadialA2 } from '../../img/illustrations/onboardingIllustrations';
import { IllustrationNotificationLight } from '../../img/illustrations/promptIllustrations';
import { Box, Text } from '../ui/primitives';
import { NotificationPromptActions } from './NotificationPromptActions';

const SIDE_MARGIN = 32;
const LARGEST_PICTURE = 360;

/** The full-screen notification prompt: the picture, why to allow them, Enable and Maybe later. */
export function NotificationPermission() {
  // Closing means going back to the screen that was open before, where the sheet variant emits a
  // close instead.
  const { navigateBack } = useActions();
  const { width } = useWindowDimensions();
  // A window 375 wide gives 343 and a picture of 327; one 800 wide is capped at 360, giving 344.
  const side = Math.min(width - SIDE_MARGIN, LARGEST_PICTURE);

  return (
    <Screen Gradient={GradientBlueRadialA2} jc_ctr testID="notification-permission">
      <Box ai_ctr px_4 pt_8>
        <Box bg_basic_neutral_primary br_4 p_2 testID="notification-permission.picture">
          <IllustrationNotificationLight width={side - 16} height={side - 16} />
        </Box>
      </Box>
      <Box px_6 py_6 sp_3>
        <Text vxl_semi_bold c_basic_neutral_primary at_ctr testID="notification-permission.heading">
          {loc('notification-permission-heading')}
        </Text>
        <Text vmd_regular c_basic_neutral_primary op_8 at_ctr testID="notification-permission.body">
          {loc('notification-permission-body')}
        </Text>
      </Box>
      <NotificationPromptActions onClose={navigateBack} testID="notification-permission" />
    </Screen>
  );
}
