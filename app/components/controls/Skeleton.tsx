import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import Animated, {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

import { S } from '../styles/S';

export interface SkeletonProps {
  /** One row with a top border, as the foot of a list loading its next page. */
  single?: boolean;
  /** Rows of the full form. */
  length?: number;
  transparent?: boolean;
}

/** Each row starts its pulse this much later than the row above it. */
export const SKELETON_ROW_DELAY_MS = 200;
const DIM = 0.2;
const PULSE_MS = 1000;

/** Pulsing placeholder rows in the shape of record tiles, for lists still loading. */
export function Skeleton({ single, length = 4, transparent }: SkeletonProps) {
  const background = transparent ? styles.transparent : styles.white;
  if (single) {
    return (
      <View style={[styles.singleBox, background]} testID="skeleton">
        <SkeletonItem index={0} />
      </View>
    );
  }
  return (
    <ScrollView showsVerticalScrollIndicator={false} style={background} testID="skeleton">
      {Array.from({ length }, (_, index) => (
        <SkeletonItem key={index} index={index} />
      ))}
    </ScrollView>
  );
}

/** One placeholder row: a cover square beside two bars, then two lines of three bars. */
export function SkeletonItem({ index }: { index: number }) {
  const opacity = useSharedValue(DIM);
  useEffect(() => {
    opacity.value = withDelay(
      SKELETON_ROW_DELAY_MS * index,
      withRepeat(withSequence(withTiming(1, { duration: PULSE_MS }), withTiming(DIM, { duration: PULSE_MS })), -1),
    );
    return () => cancelAnimation(opacity);
  }, [index, opacity]);
  const pulse = useAnimatedStyle(() => ({ opacity: opacity.value }));

  return (
    <Animated.View style={[styles.item, pulse]} testID={`skeleton.row-${index}`}>
      <View style={[styles.line, styles.firstLine]}>
        <View style={styles.cover} />
        <View style={styles.titles}>
          <SkeletonBox width={136} height={12} />
          <View style={styles.gap} />
          <SkeletonBox width={64} height={12} />
        </View>
      </View>
      <View style={[styles.line, styles.secondLine]}>
        <SkeletonBox width={48} height={14} />
        <SkeletonBox width={96} height={14} />
        <SkeletonBox width={160} height={14} />
      </View>
      <View style={styles.line}>
        <SkeletonBox width={112} height={14} />
        <SkeletonBox width={64} height={14} />
        <SkeletonBox width={64} height={14} />
      </View>
    </Animated.View>
  );
}

/** A round-ended placeholder bar. */
export function SkeletonBox({ width, height }: { width: number; height: number }) {
  return <View style={[styles.bar, { width, height }]} />;
}

const styles = StyleSheet.create({
  white: { backgroundColor: S.Color.White },
  transparent: { backgroundColor: 'transparent' },
  singleBox: { borderTopWidth: S.Base / 2, borderTopColor: S.Color.Grey92 },
  item: { padding: S.Base * 8, borderBottomWidth: S.Base / 2, borderBottomColor: S.Color.Grey92 },
  line: { flexDirection: 'row' },
  firstLine: { marginBottom: S.Base * 8 },
  secondLine: { marginBottom: S.Base * 5 },
  cover: { width: 88, height: 88, borderRadius: S.Base * 2, marginRight: S.Base * 6, backgroundColor: S.Color.Grey92 },
  titles: { marginTop: S.Base * 2 },
  gap: { height: S.Base * 5 },
  bar: { backgroundColor: S.Color.Grey92, borderRadius: S.Base * 22, marginRight: S.Base * 6 },
});
