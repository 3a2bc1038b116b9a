import { useEffect, type ReactNode } from 'react';
import type { StyleProp, ViewProps, ViewStyle } from 'react-native';
import Animated, { cancelAnimation, useAnimatedStyle, useSharedValue, withRepeat, withSequence, withTiming } from 'react-native-reanimated';

import { useLook } from '../style/useLook';
import { asView, type LookProps } from './shared';

export type SkeletonProps = LookProps &
  Omit<ViewProps, 'style'> & {
    /** When true the children show in the placeholder's place. */
    isLoaded?: boolean;
    /** Colour of the placeholder at the top of its pulse. */
    startColor?: string;
    /** Pulse speed, 1 by default; 2 pulses twice as fast. */
    speed?: number;
    style?: StyleProp<ViewStyle>;
    children?: ReactNode;
  };

const EXTRAS = new Set(['startColor', 'speed']);
const HALF_PULSE_MS = 800;
const FADED = 0.35;

function Pulse({ style, speed, ...native }: Omit<ViewProps, 'style'> & { style: StyleProp<ViewStyle>; speed: number }) {
  const opacity = useSharedValue(1);
  useEffect(() => {
    const duration = HALF_PULSE_MS / speed;
    opacity.value = withRepeat(withSequence(withTiming(FADED, { duration }), withTiming(1, { duration })), -1);
    return () => cancelAnimation(opacity);
  }, [opacity, speed]);
  const pulse = useAnimatedStyle(() => ({ opacity: opacity.value }));
  return <Animated.View {...native} style={[style, pulse]} />;
}

/** A pulsing placeholder in `startColor` that stands in for content until `isLoaded`. */
export function Skeleton(props: SkeletonProps) {
  const { look, rest } = useLook('Skeleton', props, EXTRAS);
  const { isLoaded, children, style, ...native } = rest as SkeletonProps;
  if (isLoaded) return <>{children}</>;
  const state = look.state();
  const speed = Number(state.value('speed') ?? 1) || 1;
  return (
    <Pulse
      accessibilityRole="progressbar"
      {...native}
      speed={speed}
      style={[asView(state.style), { backgroundColor: state.color('startColor') }, style]}
    />
  );
}
