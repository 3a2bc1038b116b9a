import type { ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

export interface GrowProps {
  children?: ReactNode;
  /** Animate only the opening from zero height; every later change is immediate. */
  inOnly?: boolean;
}

export const GROW_DURATION_MS = 250;

/** A box whose height follows its content, animating the change. */
export function Grow({ children, inOnly }: GrowProps) {
  const height = useSharedValue(0);
  const onLayout = ({ nativeEvent: { layout } }: LayoutChangeEvent) => {
    const target = layout.height;
    if (Math.round(target) === Math.round(height.get())) return;
    if (inOnly && height.get() > 0) height.set(target);
    else height.set(withTiming(target, { duration: GROW_DURATION_MS }));
  };
  const box = useAnimatedStyle(() => ({ height: height.get() }));
  return (
    <Animated.View style={[styles.box, box]} testID="grow">
      <View onLayout={onLayout} testID="grow.content">
        {children}
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
