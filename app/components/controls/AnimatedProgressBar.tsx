import { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { Style } from '../styles/Style';

const fillPicture = require('./button-bg.png');

export interface AnimatedProgressBarProps {
  /** Percentage of the picture uncovered. */
  progress?: number;
  /** Duration of each change, in ms. */
  duration?: number;
  greyBackground?: boolean;
}

/** A bar that uncovers its picture from the left up to the progress. */
export function AnimatedProgressBar({ progress = 50, duration = 1000, greyBackground }: AnimatedProgressBarProps) {
  const cover = useSharedValue(100);

  useEffect(() => {
    if (typeof progress === 'number' && !Number.isNaN(progress)) cover.set(withTiming(100 - progress, { duration }));
    // A new duration applies from the next change of progress.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [progress]);

  const coverWidth = useAnimatedStyle(() => ({ width: `${cover.get()}%` }));

  return (
    <View style={styles.bar} testID="animated-progress-bar">
      <Image source={fillPicture} resizeMode="stretch" style={styles.picture} />
      <Animated.View
        testID="animated-progress-bar.cover"
        style={[styles.cover, greyBackground ? styles.grey : styles.plain, coverWidth]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: Style.atom * 3, borderRadius: Style.atom, overflow: 'hidden', width: '100%' },
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  cover: { position: 'absolute', top: 0, right: 0, height: '100%' },
  grey: { backgroundColor: Style.backgroundGray },
  plain: { backgroundColor: Style.background },
});
