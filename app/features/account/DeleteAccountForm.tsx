/*
 * Lets the user schedule the deletion of the account or withdraw it. The isScheduledForDeletion
 * flag in the user store picks one of two views, and the main button of each goes through run,
 * which handles the processing state, the error report and the failure toast. A successful call
 * doesn't set the flag here; the view changes only when the store does.
 */
import { useState } from 'react';
import { Button as KitButton, Toast } from 'themekit';
import { useStore } from 'zustand';

import { BottomFrame } from '../../components/shared/BottomFrame';
import { HeadlineParagraph } from '../../components/shared/HeadlineParagraph';
import { Snackbar } from '../../components/shared/Snackbar';
import { apiCall } from '../../core/api/apiCall';
import { loc } from '../../core/i18n/loc';
import { Event, LogError } from '../../core/Logs';
import { PubSub, TOPICS } from '../../core/PubSub';
import { userStore } from '../../core/stores/userStore';
import { Box } from '../ui/Box';
import { Button } from '../ui/components';
import { Input } from '../ui/primitives';
import { Text } from '../ui/Text';

/** The word the user types to confirm ("goodbye" in Esperanto). */
export const CONFIRMATION_WORD = 'adiauo';

/** The confirmation holds when the typed text, lower-cased, holds the word anywhere. */
export const isConfirmed = (text: string) => text.toLowerCase().includes(CONFIRMATION_WORD);

function showFailure() {
  Toast.show({ placement: 'top', render: () => <Snackbar text={loc('profile-txt-delete-account-failed')} testID="delete-account.failure" /> });
}

/** Schedules the account's deletion, or cancels a scheduled one; the back end's patches flip the view. */
export function DeleteAccountForm() {
  // The strict comparison makes a missing flag count as not scheduled.
  const scheduled = useStore(userStore, (state) => state.user.isScheduledForDeletion === true);
  const [text, setText] = useState('');
  // The field starts afresh (without its clear button) when the text is cleared for it.
  const [fieldKey, setFieldKey] = useState(0);
  // Shared by both requests. While true it disables reactivating, puts the main button into its
  // processing state and hides Cancel.
  const [processing, setProcessing] = useState(false);

  // Failures are caught here, so callers can drop the promise. The done callback runs only after
  // the call has resolved, which keeps the typed word after a failure.
  const run = async (endpoint: 'user/delete' | 'user/canceldelete', origin: string, done?: () => void) => {
    setProcessing(true);
    try {
      await apiCall(endpoint, {});
      done?.();
    } catch (failure) {
      // The report isn't awaited, so neither the toast nor the end of processing waits for it.
      void LogError(origin, failure);
      showFailure();
    } finally {
      // Runs after success and failure alike; otherwise a failed call would leave Cancel hidden
      // and reactivating disabled.
      setProcessing(false);
    }
  };

  const schedule = () => {
    Event('DeleteAccount_BtDelete_Press');
    void run('user/delete', 'DeleteAccountForm.delete', () => {
      // Clearing the text withdraws the confirmation, so scheduling again needs the word typed
      // anew. Raising the key, from 0 to 1 the first time, makes React mount a new Input in place
      // of the old one.
      setText('');
      setFieldKey((key) => key + 1);
    });
  };

  const cancelDeletion = () => {
    Event('DeleteAccount_BtCancel_Press');
    void run('user/canceldelete', 'DeleteAccountForm.cancelDelete');
  };

  // This return must stay below the hooks, since React needs them called in the same order in both
  // views. The text and the processing state live on when the view flips.
  if (scheduled) {
    return (
      <Box px_4 pb_6 testID="delete-account.scheduled">
        <HeadlineParagraph heading={loc('profile-txt-reactivate-account-title')} paragraph={loc('profile-txt-reactivate-account-desc')} />
        <Button
          variant="secondary"
          text={String(loc('profile-bt-reactivate-account'))}
          disabled={processing}
          onPress={cancelDeletion}
          testID="delete-account.reactivate"
        />
      </Box>
    );
  }

  // Worked out from the text on each render: "Adiauo!" enables the button, "adiau" doesn't.
  const confirmed = isConfirmed(text);
  return (
    <Box pb_4 testID="delete-account.form">
      <HeadlineParagraph heading={loc('profile-txt-delete-account-title')} paragraph={loc('profile-txt-delete-account-desc')} />
      <Box px_4 sp_3>
        <Box ai_ctr sp_1>
          <Text vsm_semi_bold at_ctr>
            {loc('profile-txt-delete-account-type-adiauo')}
          </Text>
          <Text vsm_regular at_ctr>
            {loc('profile-txt-delete-account-adiauo-explanation')}
          </Text>
        </Box>
        <Input
          key={fieldKey}
          value={text}
          onChangeText={setText}
          hasClearButton
          autoCapitalize="none"
          autoCorrect={false}
          testID="delete-account.input"
        />
      </Box>
      <BottomFrame
        isOnTheBottom={false}
        text={loc('profile-bt-delete-account')}
        isDisabled={!confirmed}
        isProcessing={processing}
        handlePress={schedule}
        _button={{ bg: 'red.600', _disabled: { opacity: 0.5 } }}
        testID="delete-account.frame"
      />
      {processing ? null : (
        <Box px_4>
          <KitButton
            variant="ghost"
            colorScheme="gray"
            size="lg"
            onPress={() => {
              // Sends no request; it only asks, over PubSub, for the sheet around the form to
              // close.
              Event('DeleteAccount_Close');
              PubSub.emit(TOPICS.CLOSE_ACTION_SHEET);
            }}
            testID="delete-account.cancel"
          >
            {loc('global-bt-camera-permission-cancel')}
          </KitButton>
        </Box>
      )}
    </Box>
  );
}
