import { useState } from 'react';
import { useWindowDimensions } from 'react-native';

import { BottomFrame } from '../../components/shared/BottomFrame';
import { Screen } from '../../core/frame/Screen';
import { loc, locText } from '../../core/i18n/loc';
import { useActions } from '../../core/state/ActionCreators';
import { GradientBlueRadialA1 } from '../../img/illustrations/searchIllustrations';
import { IllustrationNotificationLight } from '../../img/illustrations/promptIllustrations';
import { Button } from '../ui/components';
import { Box, Text } from '../ui/primitives';
import { enableNotifications, postponeNotifications } from './notificationPrompt';

const SIDE_MARGIN = 32;
const LARGEST_PICTURE = 360;

/** The full-screen notification prompt: the picture, why to allow them, Enable and Maybe later. */
export function NotificationPermission() {
  const { navigateBack } = useActions();
  const { width } = useWindowDimensions();
  const [asking, setAsking] = useState(false);
  const side = Math.min(width - SIDE_MARGIN, LARGEST_PICTURE);

  const enable = async () => {
    setAsking(true);
    const answered = await enableNotifications();
    setAsking(false);
    if (answered) navigateBack();
  };

  return (
    <Screen Gradient={GradientBlueRadialA1} jc_ctr testID="notification-permission">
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
      <BottomFrame
        isOnTheBottom={false}
        text={loc('notification-permission-bt-enable')}
        isProcessing={asking}
        handlePress={() => void enable()}
        footerElement={
          <Box w_full px_4 pb_4>
            <Button
              type="text"
              variant="tertiary"
              color="black"
              size="large"
              text={locText('global-bt-later')}
              onPress={() => {
                postponeNotifications();
                navigateBack();
              }}
              testID="notification-permission.later"
            />
          </Box>
        }
        testID="notification-permission.frame"
      />
    </Screen>
  );
}
