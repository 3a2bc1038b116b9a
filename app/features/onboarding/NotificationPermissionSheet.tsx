
/*
 * Lays out the notification prompt as sheet content, with the same texts and action buttons as the
 * full-screen variant but a smaller, fixed-size picture. It does not know the sheet that holds it:
 * closing goes out as a PubSub message.
 */
import { loc } from '../../core/i18n/loc';
import { PubSub, TOPICS } from '../../core/PubSub';
import { IllustrationBellCircleLight } from '../../img/illustrations/promptIllustrations';
import { Box, Text } from '../ui/primitives';
import { NotificationPromptActions } from './NotificationPromptActions';

/**
 * Whoever shows the sheet must listen to this topic, since the component does not hide itself.
 */
const close = () => PubSub.emit(TOPICS.CLOSE_ACTION_SHEET);

/** The notification prompt as the action sheet's content; it closes the sheet where the screen goes back. */
export function NotificationPermissionSheet() {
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
      <NotificationPromptActions onClose={close} testID="notification-permission-sheet" />
    </Box>
  );
}
