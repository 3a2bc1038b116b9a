import { useState, type ReactNode } from 'react';
import { Dimensions } from 'react-native';
import { Button, Divider, Text } from 'themekit';

import { Box } from '../../features/ui/Box';
import { partTestID } from '../../features/ui/partTestID';
import { tokens } from '../../features/ui/tokens';
import type { UtilityProps } from '../../features/ui/utilityProps';

// Read once, when the module loads: a snackbar does not follow a later window size.
const WINDOW_WIDTH = Dimensions.get('window').width;
const SIDE_ROOM = tokens.size['4'] as number;

export type SnackbarProps = UtilityProps & {
  text?: ReactNode;
  /** When given, an action button shows and calls it. */
  action?: () => void;
  /** The action's label; the literal "Undo" in every language unless the caller passes a text. */
  actionText?: ReactNode;
  variant?: 'dark' | 'light';
  testID?: string;
};

const VARIANTS = {
  dark: { box: { bg_black: true }, color: 'white', weight: 500 },
  light: { box: { bg_basic_neutral_primary: true }, color: 'black', weight: 600 },
} as const;

/** The body of a toast: a message and an optional action, dark or light. */
export function Snackbar({ text, action, actionText, variant = 'dark', testID, ...rest }: SnackbarProps) {
  const [width] = useState(() => WINDOW_WIDTH - SIDE_ROOM);
  const look = VARIANTS[variant] ?? VARIANTS.dark;
  return (
    <Box row ai_ctr py_3 pl_4 pr_2 br_3 mb_12 w={width} {...look.box} {...rest} testID={testID}>
      <Text flexGrow={1} flexShrink={1} flexBasis={0} mr={4} color={look.color} fontWeight={look.weight}>
        {text}
      </Text>
      {action ? (
        <>
          <Divider orientation="vertical" />
          <Button variant="ghost" py={0} px={2} _text={{ color: look.color }} onPress={action} testID={partTestID(testID, 'action')}>
            {actionText ?? 'Undo'}
          </Button>
        </>
      ) : null}
    </Box>
  );
}
