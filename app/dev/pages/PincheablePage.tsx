/*
 * Shows the same numbered picture in two zoomable boxes, one with default pointers and one that
 * asks for at least two. The picture watches a shared scale value, rounds it and copies it into
 * React state, so a badge can show the zoom as text that a test can read.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { useAnimatedReaction, type SharedValue } from 'react-native-reanimated';
import Svg, { Circle, G, Rect, Text as SvgText } from 'react-native-svg';
import { scheduleOnRN } from 'react-native-worklets';

import { Pincheable } from '../../components/controls/Pincheable';

const COLUMNS = 8;
const ROWS = 6;
/**
 * The offsets 50, 44 and 92 in the picture are written for a cell of 100, so they must change
 * along with it.
 */
const CELL = 100;
const HUES = ['#314BF5', '#03A33E', '#F5890F', '#E01B35', '#7231f5', '#F5DD45'];

/** A large numbered picture, 800 × 600, so zoom and shift are easy to see. */
function Picture({ pinchScale }: { pinchScale?: SharedValue<number> }) {
  const [shown, setShown] = useState(1);
  // The scale changes on the UI thread many times during a pinch. Rounding to two decimals first
  // makes 1.231 and 1.234 both 1.23, so such small moves cause no render.
  useAnimatedReaction(
    () => (pinchScale ? Math.round(pinchScale.value * 100) / 100 : 1),
    (now, before) => {
      // React state can't be set from the UI thread, so the call is scheduled on the React Native
      // thread.
      if (now !== before) scheduleOnRN(setShown, now);
    },
  );
  return (
    <View testID="dev-pinch.picture">
      <Svg width={COLUMNS * CELL} height={ROWS * CELL}>
        {Array.from({ length: ROWS * COLUMNS }, (_, i) => {
          // Cells fill row by row: i = 10 gives column 2 and row 1, so x = 200, y = 100 and the
          // label 11.
          const x = (i % COLUMNS) * CELL;
          const y = Math.floor(i / COLUMNS) * CELL;
          // The fill adds the row number to i because the column count is even: without it every
          // column would have a single colour instead of a chequered pattern.
          return (
            <G key={i}>
              <Rect x={x} y={y} width={CELL} height={CELL} fill={(i + Math.floor(i / COLUMNS)) % 2 ? '#FFFFFF' : '#E9EAF5'} />
              <Circle cx={x + 50} cy={y + 44} r={26} fill={HUES[i % HUES.length]} />
              <SvgText x={x + 50} y={y + 92} fontSize={16} textAnchor="middle" fill="#1F2029">
                {String(i + 1)}
              </SvgText>
            </G>
          );
        })}
      </Svg>
      <Text style={styles.badge} testID="dev-pinch.scale">{`scale ${shown.toFixed(2)}`}</Text>
    </View>
  );
}

/** Zoomable views around a large picture, for the browser's pinch and pan tests. */
export default function PincheablePage() {
  // The picture is written without a pinchScale, and its badge stays at 1.00 unless Pincheable
  // gives its child one. Both boxes hold the same inner test ids, so a lookup has to start from
  // the box.
  return (
    <GestureHandlerRootView style={styles.page}>
      <Text style={styles.title}>Pincheable</Text>
      <View style={styles.box} testID="dev-pinch.box">
        <Pincheable fitToContainer fadeBorders instanceKey="dev-pinch" height={320}>
          <Picture />
        </Pincheable>
      </View>
      <Text style={styles.title}>Two fingers to pan</Text>
      <View style={styles.smallBox} testID="dev-pinch.two-fingers">
        <Pincheable fitToContainer minPointers={2} height={200}>
          <Picture />
        </Pincheable>
      </View>
    </GestureHandlerRootView>
  );
}

/**
 * The box heights repeat the height given to the Pincheable inside each, so the two should change
 * together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF', padding: 16 },
  title: { fontSize: 20, lineHeight: 28, marginBottom: 12, color: '#1F2029' },
  box: { height: 320, marginBottom: 16 },
  smallBox: { height: 200 },
  badge: { position: 'absolute', left: 8, top: 8, fontSize: 24, backgroundColor: '#FFFFFF', paddingHorizontal: 6, color: '#1F2029' },
});
