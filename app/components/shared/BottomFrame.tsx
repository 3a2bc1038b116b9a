import type { ReactNode } from 'react';
import { Button, type ButtonProps } from 'themekit';

import { loc } from '../../core/i18n/loc';
import { Box } from '../../features/ui/Box';
import { partTestID } from '../../features/ui/partTestID';
import type { UtilityProps } from '../../features/ui/utilityProps';
import { ButtonProcessing } from './ButtonProcessing';

export type BottomFrameProps = UtilityProps & {
  /** Label of the main button. */
  text?: ReactNode;
  handlePress?: () => void;
  isDisabled?: boolean;
  /** A processing bar stands in the main button's place. */
  isProcessing?: boolean;
  hasCancelButton?: boolean;
  onCancelPress?: () => void;
  /** Pinned to the bottom edge of the parent; false: in the parent's flow. */
  isOnTheBottom?: boolean;
  /** Drawn under the button row. */
  footerElement?: ReactNode;
  /** Further props of the main button, laid over the frame's own. */
  _button?: Partial<ButtonProps>;
  testID?: string;
};

/** The action bar at the foot of a screen or sheet: main button, optional cancel button, optional footer. */
export function BottomFrame({
  text,
  handlePress,
  isDisabled = false,
  isProcessing = false,
  hasCancelButton = false,
  onCancelPress,
  isOnTheBottom = true,
  footerElement,
  _button,
  testID,
  ...rest
}: BottomFrameProps) {
  return (
    <Box w_full bg_basic_neutral_primary ai_ctr isRoundedCard mt_0 abs={isOnTheBottom} b_0={isOnTheBottom} {...rest} testID={testID}>
      <Box row w_full p_4 sp_4>
        {hasCancelButton ? (
          <Button
            variant="outline"
            colorScheme="gray"
            size="lg"
            rounded="xl"
            justifyContent="center"
            onPress={onCancelPress}
            testID={partTestID(testID, 'cancel')}
          >
            {loc('global-bt-camera-permission-cancel')}
          </Button>
        ) : null}
        {isProcessing ? (
          <Box flex>
            <ButtonProcessing />
          </Box>
        ) : (
          <Button
            size="lg"
            rounded="xl"
            shadow="5"
            flex={1}
            justifyContent="center"
            isDisabled={isDisabled}
            onPress={handlePress}
            testID={partTestID(testID, 'main')}
            {..._button}
          >
            {text}
          </Button>
        )}
      </Box>
      {footerElement}
    </Box>
  );
}
