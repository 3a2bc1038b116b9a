import type { ComponentType, ReactNode } from 'react';
import { Text } from 'themekit';

import { Box } from '../../features/ui/Box';
import { Pressable } from '../../features/ui/Pressable';

/** A library icon: sized and coloured by the component library's icon element. */
export type LibraryIconComponent = ComponentType<{ color?: string; size?: string | number }>;

export interface InputEditProps {
  /** The value shown. */
  text?: ReactNode;
  Icon: LibraryIconComponent;
  onPress?: () => void;
  testID?: string;
}

/** A field-shaped button showing a value and an icon tile; the caller starts the editing. */
export function InputEdit({ text, Icon, onPress, testID }: InputEditProps) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" testID={testID}>
      <Box row jc_btwn ai_ctr br_3 border bc_leg_gray200 py_1 pl_4 pr_1 sp_3>
        <Text fontSize="sm" lineHeight="sm" fontWeight={600} color="gray.500" numberOfLines={1} flexShrink={1}>
          {text}
        </Text>
        <Box w_10 h_10 bg_basic_gray_primary br_3 ai_ctr jc_ctr>
          <Icon color="gray.500" />
        </Box>
      </Box>
    </Pressable>
  );
}
