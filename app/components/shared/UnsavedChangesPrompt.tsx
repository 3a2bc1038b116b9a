/*
 * Shows a sheet with a title, an explanation and two answers; the save button belongs to the
 * shared frame, and the ignore button is handed to that frame as its footer. Both answers go
 * straight to the caller's handlers, and nothing here closes the sheet afterwards.
 */
import { Actionsheet, Button, Heading, Text } from 'themekit';

import { loc } from '../../core/i18n/loc';
import { partTestID } from '../../features/ui/partTestID';
import { BottomFrame } from './BottomFrame';

export interface UnsavedChangesPromptProps {
  /**
   * The caller's state: each handler has to lead to it turning false, or the sheet stays open
   * after an answer.
   */
  isOpen: boolean;
  /** Dismissing the sheet. */
  onClose: () => void;
  /** Save, then leave. */
  onSubmit: () => void;
  /** Leave without saving. */
  onAbort: () => void;
  testID?: string;
}

/** A sheet that asks whether to save before leaving; what each answer does is the caller's. */
export function UnsavedChangesPrompt({ isOpen, onClose, onSubmit, onAbort, testID }: UnsavedChangesPromptProps) {
  return (
    <Actionsheet isOpen={isOpen} onClose={onClose} testID={testID}>
      <Actionsheet.Content>
        <Heading p={2}>{loc('editrecord-txt-unsaved-changes-title')}</Heading>
        <Text px={2} pb={6} color="gray.600">
          {loc('editrecord-txt-unsaved-changes-description')}
        </Text>
        <BottomFrame
          isOnTheBottom={false}
          text={loc('recordtile-bt-save')}
          handlePress={onSubmit}
          testID={partTestID(testID, 'frame')}
          footerElement={
            <Button w="full" variant="ghost" colorScheme="secondary" size="lg" onPress={onAbort} testID={partTestID(testID, 'ignore')}>
              {loc('editrecord-btn-ignore-changes')}
            </Button>
          }
        />
      </Actionsheet.Content>
    </Actionsheet>
  );
}
