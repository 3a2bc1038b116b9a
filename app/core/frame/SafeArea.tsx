import type { ReactNode } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Box } from '../../features/ui/primitives';

/** The app area inside the device's safe-area insets; its children spread from top to bottom. */
export function SafeArea({ children }: { children?: ReactNode }) {
  const insets = useSafeAreaInsets();
  return (
    <Box flex mt={insets.top} ml={insets.left} mr={insets.right} mb={insets.bottom} bg_basic_neutral_primary jc_btwn testID="safe-area">
      {children}
    </Box>
  );
}
