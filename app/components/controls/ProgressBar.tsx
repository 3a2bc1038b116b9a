/*
 * Draws a track with a gradient fill whose width is the rounded percentage, and a row of labels
 * below when at least one is given. It keeps no state, so each render follows from the props
 * alone.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { S } from '../styles/S';

export interface ProgressBarProps {
  /** Percentage; absent counts as 0. The track clips anything beyond 100. */
  progress?: number;
  /**
   * Only undefined counts as absent: an empty string still draws the row, and one label is enough.
   */
  leftLabel?: string;
  rightLabel?: string;
  red?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** A rounded percentage bar with optional labels beneath it. */
export function ProgressBar({ progress, leftLabel, rightLabel, red, style }: ProgressBarProps) {
  const Gradient = red ? S.GradientRed : S.GradientBlue;
  return (
    <View>
      <View style={[styles.track, red && styles.trackRed, style]} testID="progress-bar">
        <View style={[styles.fill, { width: `${Math.round(progress ?? 0)}%` }]} testID="progress-bar.fill">
          <Gradient width="100%" height={BAR} />
        </View>
      </View>
      {leftLabel !== undefined || rightLabel !== undefined ? (
        <View style={styles.labels}>
          <Text allowFontScaling={false} style={[S.Text.T14M, styles.left, red && styles.leftRed]}>{leftLabel}</Text>
          <Text allowFontScaling={false} style={[S.Text.T14R, styles.right]}>{rightLabel}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The component reads this only while rendering, after the module has loaded, but the styles below
 * need it at once and must come after it.
 */
const BAR = S.Base * 6;

/**
 * The hidden overflow cuts a 150% fill at the end of the track.
 */
const styles = StyleSheet.create({
  track: { height: BAR, borderRadius: BAR, backgroundColor: S.Color.Blue_3, overflow: 'hidden' },
  trackRed: { backgroundColor: S.Color.Red_3 },
  fill: { position: 'absolute', left: 0, top: 0, height: '100%', borderRadius: BAR, overflow: 'hidden' },
  labels: { flexDirection: 'row', justifyContent: 'space-between', marginTop: S.Base * 2 },
  left: { color: S.Color.Blue_0 },
  leftRed: { color: S.Color.Red_0 },
  right: { color: S.Color.Grey64 },
});
