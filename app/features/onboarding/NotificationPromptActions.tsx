/*
 * Offers the two answers to the notification prompt and tells the caller through `onClose` when to
 * close. Enabling closes only if `enableNotifications` reports an answer, while postponing closes
 * at once.
 */
import { useState } from 'react';

import { BottomFrame } from '../../components/shared/BottomFrame';
import { loc, locText } from '../../core/i18n/loc';
import { Button } from '../ui/components';
import { Box } from '../ui/primitives';
import { enableNotifications, postponeNotifications } from './notificationPrompt';

/** The prompt's "Enable" (closing once the answer is stored) and "Maybe later", shared by the screen and the sheet. */
export function NotificationPromptActions({ onClose, testID }: { onClose: () => void; testID: string }) {
  // Drives the button's processing look while the permission request is open.
  const [asking, setAsking] = useState(false);

  const enable = async () => {
    setAsking(true);
    // A falsy result leaves the prompt open with the button usable again, so the user can retry or
    // choose later.
    const answered = await enableNotifications();
    setAsking(false);
    if (answered) onClose();
  };

  return (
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
              // The postponement is started before `onClose`, which may unmount this component.
              postponeNotifications();
              onClose();
            }}
            testID={`${testID}.later`}
          />
        </Box>
      }
      testID={`${testID}.frame`}
    />
  );
}
