/*
 * Draws a pressable tile whose colours follow from a variant name, and leaves the action to the
 * caller. The variant picks one set of colours for the tile, label and icon together.
 */
import type { ReactNode } from 'react';
import { Text, VStack } from 'themekit';

import type { IconComponent } from '../../features/ui/IconComponent';
import { Pressable } from '../../features/ui/Pressable';

export interface ButtonIconProps {
  Icon: IconComponent;
  text: ReactNode;
  /** "red" or "blue"; anything else draws blue with the icon's own tint. */
  variant?: string;
  onPress?: () => void;
  testID?: string;
}

/**
 * Each tint is a set of props spread onto the icon, unlike tile and label, which are theme colour
 * names.
 */
const LOOKS = {
  red: { tile: 'rose.50', label: 'red.600', tint: { c_basic_red_primary: true } },
  blue: { tile: 'blue.50', label: 'indigo.500', tint: { c_basic_indigo_primary: true } },
} as const;

/** A tinted tile with an icon over a short label. */
export function ButtonIcon({ Icon, text, variant, onPress, testID }: ButtonIconProps) {
  const look = variant === 'red' ? LOOKS.red : LOOKS.blue;
  // The second check is needed because look is already blue for an unknown variant; without it
  // such an icon would be tinted too.
  const tint = variant === 'red' || variant === 'blue' ? look.tint : {};
  return (
    <Pressable flex onPress={onPress} testID={testID} accessibilityRole="button">
      <VStack space={2} alignItems="center" p={3} rounded="xl" bg={look.tile}>
        <Icon {...tint} />
        <Text fontSize="xs" lineHeight="xs" fontWeight={600} color={look.label}>
          {text}
        </Text>
      </VStack>
    </Pressable>
  );
}
