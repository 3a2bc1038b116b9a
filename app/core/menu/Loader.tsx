import { useEffect } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Extrapolation,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { S } from '../../components/styles/S';
import { Style } from '../../components/styles/Style';

// Read once, when the module loads: the sweep does not follow a later window size.
const W = Dimensions.get('window').width;

const SWEEP_MS = 2000;

// Where the bar's left edge is for each value of the sweep: it moves four times as fast over the
// first and the last tenth, entering from beyond the left edge and leaving beyond the right one.
const SWEEP_VALUES = [0, 10, 50, 90, 100];
const SWEEP_OFFSETS = [-W / 3, 0, W / 3, (2 * W) / 3, W];

/** The bar's left edge for a value of the sweep, clamped at both ends. */
export function loaderOffset(value: number): number {
  'worklet';
  return interpolate(value, SWEEP_VALUES, SWEEP_OFFSETS, Extrapolation.CLAMP);
}

/** The indeterminate loader bar: a third of the width sweeping across the track, on the interface thread. */
export function Loader() {
  const progress = useSharedValue(0);

  useEffect(() => {
    // The platform's default timing curve, looping from 0 for as long as the bar is mounted.
    progress.value = withRepeat(withTiming(100, { duration: SWEEP_MS }), -1, false);
    return () => cancelAnimation(progress);
  }, [progress]);

  const barStyle = useAnimatedStyle(() => ({ transform: [{ translateX: loaderOffset(progress.value) }] }));

  return (
    <View style={styles.track} testID="loader">
      <Animated.View style={[styles.bar, barStyle]} testID="loader.bar" />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { width: '100%', height: Style.loaderHeight, borderRadius: 2, overflow: 'hidden' },
  bar: { width: W / 3, height: Style.loaderHeight, borderRadius: 2, backgroundColor: S.Color.Grey64 },
});
