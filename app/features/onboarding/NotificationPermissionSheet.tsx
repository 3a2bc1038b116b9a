import { useState } from 'react';

import { BottomFrame } from '../../components/shared/BottomFrame';
import { loc, locText } from '../../core/i18n/loc';
import { PubSub, TOPICS } from '../../core/PubSub';
import { IllustrationBellCircleLight } from '../../img/illustrations/promptIllustrations';
import { Button } from '../ui/components';
import { Box, Text } from '../ui/primitives';
import { enableNotifications, postponeNotifications } from './notificationPrompt';

const close = () => PubSub.emit(TOPICS.CLOSE_ACTION_SHEET);

/** The notification prompt as the action sheet's content; it closes the sheet where the screen goes back. */
export function NotificationPermissionSheet() {
  const [asking, setAsking] = useState(false);

  const enable = async () => {
    setAsking(true);
    const answered = await enableNotifications();
    setAsking(false);
    if (answered) close();
  };

  return (
    <Box w_full testID="notification-permission-sheet">
      <Box px_6 pt_4 sp_3>
        <Text vmd_semi_bold c_basic_neutral_primary at_ctr testID="notification-permission-sheet.heading">
          {loc('notification-permission-heading')}
        </Text>
        <Text vsm_regular c_basic_neutral_primary op_8 at_ctr>
          {loc('notification-permission-body')}
        </Text>
      </Box>
      <Box ai_ctr py_4>
        <IllustrationBellCircleLight width={128} height={128} />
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
                close();
              }}
              testID="notification-permission-sheet.later"
            />
          </Box>
        }
        testID="notification-permission-sheet.frame"
      />
    </Box>
  );
}
