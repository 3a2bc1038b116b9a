import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';

import { Refs } from '../../../core/Refs';
import { nextAutoHideOffset } from './autoHideOffset';

export interface AutoHideWrapperProps {
  /** How far the panel may slide: its laid-out height. */
  height: number;
  /** Keeps the panel fully shown (while records are multi-selected). */
  lockSearchBar?: boolean;
  children?: ReactNode;
}

/**
 * The search panel's container at the top of the screen: it slides up as the list under it
 * scrolls down and back as it scrolls up, following `Refs.ScrollY` on the interface thread.
 * Touches pass through wherever it has no child.
 */
export function AutoHideWrapper({ height, lockSearchBar = false, children }: AutoHideWrapperProps) {
  const offset = useSharedValue(0);
  const last = useSharedValue(0);
  // Main makes the shared offset at load; a host drawn without it slides on nothing.
  const resting = useSharedValue(0);
  const scrollY = Refs.ScrollY ?? resting;

  const slide = useAnimatedStyle(() => {
    const position = scrollY.get();
    const next = nextAutoHideOffset(offset.get(), last.get(), position, height, lockSearchBar);
    offset.set(next);
    last.set(position);
    return { transform: [{ translateY: -next }] };
  }, [height, lockSearchBar]);

  // The plain view lets touches through: an animated view's styles are inlined on the web, without it.
  return (
    <View style={[styles.wrapper, { height: Refs.viewPortHeight }]} testID="auto-hide-wrapper">
      <Animated.View style={slide} testID="auto-hide-wrapper.slide">
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { position: 'absolute', top: 0, left: 0, right: 0, pointerEvents: 'box-none' },
});
