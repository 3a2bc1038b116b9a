import { Dimensions, StyleSheet, View } from 'react-native';

import { S } from '../../components/styles/S';
import { Style } from '../../components/styles/Style';
import { MotionView, type Motion } from '../../platform/motion';

// Read once, when the module loads: the sweep does not follow a later window size.
const W = Dimensions.get('window').width;

/**
 * The sweep: over 2000 ms on the platform's default curve, looping from the start. The bar's left
 * edge moves four times as fast over the first and the last tenth, entering from beyond the left
 * edge and leaving beyond the right one.
 */
const SWEEP: Motion = {
  tracks: { translateX: { at: [0, 0.1, 0.5, 0.9, 1], values: [-W / 3, 0, W / 3, (2 * W) / 3, W] } },
  durationMs: 2000,
  easing: 'easeInOut',
  loop: true,
};

/** The indeterminate loader bar: a third of the width sweeping across the track, on the interface thread. */
export function Loader() {
  return (
    <View style={styles.track} testID="loader">
      <MotionView motion={SWEEP} style={styles.bar} testID="loader.bar" />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { width: '100%', height: Style.loaderHeight, borderRadius: 2, overflow: 'hidden' },
  bar: { width: W / 3, height: Style.loaderHeight, borderRadius: 2, backgroundColor: S.Color.Grey64 },
});
