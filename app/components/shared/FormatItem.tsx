/*
 * Draws one selectable tile from the props it gets and keeps no state, so the caller must pass a
 * new isActive after a tap for the outline and illustration to change. The selected state also
 * goes to accessibility services.
 */
import type { ComponentType, ReactNode } from 'react';
import { Text } from 'themekit';

import { AspectRatio } from '../../features/ui/components/AspectRatio';
import { Pressable } from '../../features/ui/Pressable';
import type { IllustrationProps } from '../../img/illustrations/formatIllustrations';

export interface FormatItemProps {
  text: ReactNode;
  isActive: boolean;
  onPress: () => void;
  IllustrationActive: ComponentType<IllustrationProps>;
  IllustrationResting: ComponentType<IllustrationProps>;
  testID?: string;
}

/** One tile of the format picker: a square illustration over the format's name, outlined in black while active. */
export function FormatItem({ text, isActive, onPress, IllustrationActive, IllustrationResting, testID }: FormatItemProps) {
  // The two illustrations are separate components, so a change of isActive unmounts one and mounts
  // the other; state kept inside an illustration would be lost.
  const Illustration = isActive ? IllustrationActive : IllustrationResting;
  return (
    <Pressable
      flex
      px_4
      py_3
      ai_ctr
      br_8
      border2={isActive}
      bc_basic_selected={isActive}
      border={!isActive}
      bc_leg_gray200={!isActive}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ selected: isActive }}
      testID={testID}
    >
      <AspectRatio ar={1} w_full>
        <Illustration width="100%" height="100%" />
      </AspectRatio>
      <Text fontWeight={600}>{text}</Text>
    </Pressable>
  );
}
