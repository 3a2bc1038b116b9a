import { useEffect, useRef } from 'react';
import { Dimensions, StyleSheet, View, type ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSequence, withSpring, type SharedValue } from 'react-native-reanimated';
import Svg, { Path } from 'react-native-svg';
import { Text } from 'themekit';

import { Event } from '../../core/Logs';
import { switchOffRightToLeft } from '../../core/startup/setProcessSwitches';
import { Pressable } from '../../features/ui/Pressable';
import { S } from '../styles/S';
import { endShadeOf, frameAt, pillMotion } from './scanOverlayModel';

// Read once, when the overlay is first loaded.
const B = Dimensions.get('window').width;

/** The translucent dark shade around the frame (and of the scan screen's panels). */
export const SCAN_SHADE = '#1F20288F';

const FRAME_BORDER = 1;
const CORNER_SIZE = 20;
const CORNER_OUTSIDE = 4;
const BUMP_SCALE = 1.15;

type Corner = 'topLeft' | 'topRight' | 'bottomLeft' | 'bottomRight';

// Each corner is the top-left mark turned about its middle; offsets are from the frame's outer edge.
const OUTSIDE = -(CORNER_OUTSIDE + FRAME_BORDER);
const CORNERS: Record<Corner, ViewStyle> = {
  topLeft: { top: OUTSIDE, left: OUTSIDE, transform: [{ rotate: '0deg' }] },
  topRight: { top: OUTSIDE, right: OUTSIDE, transform: [{ rotate: '90deg' }] },
  bottomLeft: { bottom: OUTSIDE, left: OUTSIDE, transform: [{ rotate: '-90deg' }] },
  bottomRight: { bottom: OUTSIDE, right: OUTSIDE, transform: [{ rotate: '180deg' }] },
};

/** The top-left corner mark: a thick rounded angle. */
function CornerMark({ corner, color }: { corner: Corner; color: string }) {
  return (
    <View style={[styles.corner, CORNERS[corner]]} pointerEvents="none" testID={`scan-overlay.corner-${corner}`}>
      <Svg width={CORNER_SIZE} height={CORNER_SIZE} viewBox="0 0 20 20">
        <Path d="M1.5 20 V9 Q1.5 1.5 9 1.5 H20" stroke={color} strokeWidth={3} strokeLinecap="round" fill="none" />
      </Svg>
    </View>
  );
}

/** The number in a green pill, scaled by `scale`; its animated style is made with it, so a pill shown again starts at the scale of the moment. */
function NumberPill({ catno, scale, onPress }: { catno: string; scale: SharedValue<number>; onPress: () => void }) {
  const scaled = useAnimatedStyle(() => ({ transform: [{ scale: scale.get() }] }));
  return (
    <Animated.View style={[styles.pill, scaled]} testID="scan-overlay.pill">
      <Pressable as_ctr py_1 px_25 mt_4 br_48 bg_leg_green500 onPress={onPress} accessibilityRole="button" testID="scan-overlay.catno">
        <Text color="white" fontSize="md" lineHeight="md" fontWeight={600}>
          {catno}
        </Text>
      </Pressable>
    </Animated.View>
  );
}

export interface ScanOverlayProps {
  /** The scan screen's mode position (read only). */
  pos: SharedValue<number>;
  /** The number to show; empty or absent shows none. */
  catno?: string;
  /** Called when the number is tapped. */
  runScan?: () => void;
}

/** The shaded square over the preview with the mode's frame, its corners and, in CatNo mode, the number pill. */
export function ScanOverlay({ pos, catno = '', runScan }: ScanOverlayProps) {
  const catNoScale = useSharedValue(0);
  const previous = useRef('');

  useEffect(() => {
    switchOffRightToLeft();
  }, []);

  useEffect(() => {
    const motion = pillMotion(previous.current, catno);
    if (motion === 'grow') catNoScale.set(withSpring(1));
    else if (motion === 'bump') catNoScale.set(withSequence(withSpring(BUMP_SCALE), withSpring(1)));
    previous.current = catno;
  }, [catno, catNoScale]);

  const endShade = useAnimatedStyle(() => ({ height: endShadeOf(frameAt(pos.get(), B).frameHeight, B) }));
  const frameRow = useAnimatedStyle(() => ({ height: frameAt(pos.get(), B).frameHeight }));
  const sideShade = useAnimatedStyle(() => ({ width: frameAt(pos.get(), B).sideShade }));

  const shown = catno !== '';
  const color = shown ? S.Color.Green_0 : S.Color.White;
  const tapped = () => {
    Event('Scan_TxCatNo_Tap');
    runScan?.();
  };

  return (
    <View style={styles.root} testID="scan-overlay">
      <Animated.View style={[styles.shade, endShade]} testID="scan-overlay.top" />
      <Animated.View style={[styles.row, frameRow]}>
        <Animated.View style={[styles.shade, sideShade]} testID="scan-overlay.left" />
        <View style={[styles.frame, { borderColor: color }]} testID="scan-overlay.frame">
          {(Object.keys(CORNERS) as Corner[]).map((corner) => (
            <CornerMark key={corner} corner={corner} color={color} />
          ))}
        </View>
        <Animated.View style={[styles.shade, sideShade]} testID="scan-overlay.right" />
      </Animated.View>
      <Animated.View style={[styles.shade, styles.bottom, endShade]} testID="scan-overlay.bottom">
        {shown ? <NumberPill catno={catno} scale={catNoScale} onPress={tapped} /> : null}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { width: B, height: B },
  shade: { backgroundColor: SCAN_SHADE },
  // Above the shades, which the corner marks reach over.
  row: { flexDirection: 'row', zIndex: 1 },
  frame: { flex: 1, borderWidth: FRAME_BORDER, borderRadius: 8, zIndex: 1 },
  corner: { position: 'absolute', width: CORNER_SIZE, height: CORNER_SIZE },
  bottom: { alignItems: 'stretch' },
  pill: { alignSelf: 'center' },
});
