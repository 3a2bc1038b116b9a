/*
 * Draws white circles that drift down the window over and over. The random traits are drawn once
 * per flake count, and each flake turns one progress value, running from 0 to 1, into its
 * position.
 */
import { useEffect, useMemo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withDelay, withRepeat, withTiming } from 'react-native-reanimated';

interface Flake {
  /** Place across the width, 0 to 1. */
  x: number;
  size: number;
  durationMs: number;
  delayMs: number;
  /** Sideways sway, in px. */
  sway: number;
}

function makeFlakes(count: number): Flake[] {
  // Each flake gets its own band of the width: with 7 flakes, the first has x between 0.2/7 and
  // 0.8/7.
  return Array.from({ length: count }, (_, i) => ({
    x: (i + 0.2 + Math.random() * 0.6) / count,
    size: 6 + Math.round(Math.random() * 6),
    durationMs: 7000 + Math.round(Math.random() * 6000),
    delayMs: Math.round(Math.random() * 5000),
    sway: 10 + Math.random() * 20,
  }));
}

function FallingFlake({ flake, width, height }: { flake: Flake; width: number; height: number }) {
  const fall = useSharedValue(0);
  useEffect(() => {
    // The delay wraps the repeat, so it is waited once; -1 repeats without end, and false restarts
    // from 0 instead of running backwards.
    fall.set(withDelay(flake.delayMs, withRepeat(withTiming(1, { duration: flake.durationMs, easing: Easing.linear }), -1, false)));
  }, [fall, flake]);
  // The fall starts just above the top edge and ends one size below the bottom, so the jump back
  // is out of sight.
  const motion = useAnimatedStyle(() => ({
    transform: [
      { translateX: flake.x * width + Math.sin(fall.get() * Math.PI * 4) * flake.sway },
      { translateY: -flake.size + fall.get() * (height + flake.size * 2) },
    ],
  }));
  return <Animated.View style={[styles.flake, { width: flake.size, height: flake.size, borderRadius: flake.size / 2 }, motion]} />;
}

/** The seasonal decoration: flakes drifting down over the app; it never catches a touch. */
export function Snowfall({ flakeCount = 7 }: { flakeCount?: number }) {
  const { width, height } = useWindowDimensions();
  // Without the memo a re-render would draw new flakes and restart their falls.
  const flakes = useMemo(() => makeFlakes(flakeCount), [flakeCount]);
  return (
    <View style={styles.layer} testID="snowfall">
      {flakes.map((flake, i) => (
        <FallingFlake key={i} flake={flake} width={width} height={height} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, pointerEvents: 'none', overflow: 'hidden' },
  flake: {
    position: 'absolute',
    top: 0,
    left: 0,
    backgroundColor: '#ffffff',
    borderWidth: 1,
    borderColor: 'rgba(120, 160, 210, 0.45)',
  },
});
