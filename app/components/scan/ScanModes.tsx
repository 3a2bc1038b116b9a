import { useCallback, useMemo, useState, type NamedExoticComponent } from 'react';
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming, type SharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { SCAN_MODES } from '../../core/Consts';
import type { TextKey } from '../../core/i18n/en';
import { locText } from '../../core/i18n/loc';
import { Icon4Barcode, Icon4Cover, Icon4Number } from '../../features/ui/icons';
import type { TokenIconProps } from '../../features/ui/icons/iconTypes';
import { S } from '../styles/S';
import {
  clockMs,
  DRAG_START_PX,
  indicatorOffsetOf,
  indicatorWidthOf,
  MODE_CHANGE_EASING,
  MODE_CHANGE_MS,
  optionWidthOf,
  panEndMode,
  posOf,
  PRESS_AFTER_DRAG_MS,
  SWITCHER_MARGIN,
  type ScanMode,
} from './scanModesModel';

// Read once, when the switcher is first loaded.
const W = Dimensions.get('window').width;
const optionWidth = optionWidthOf(W);
const indicatorWidth = indicatorWidthOf(W);

interface Tab {
  mode: ScanMode;
  Icon: NamedExoticComponent<TokenIconProps>;
  label: TextKey;
  testID: string;
}

const TABS: readonly Tab[] = [
  { mode: SCAN_MODES.CatNo, Icon: Icon4Number, label: 'scan-txt-scan-modes-catno', testID: 'scan-modes.catno' },
  { mode: SCAN_MODES.Cover, Icon: Icon4Cover, label: 'scan-txt-scan-modes-cover', testID: 'scan-modes.cover' },
  { mode: SCAN_MODES.Barcode, Icon: Icon4Barcode, label: 'scan-txt-scan-modes-barcode', testID: 'scan-modes.barcode' },
];

export interface ScanModesProps {
  /** Called with the chosen mode after every tab press and every drag that ends on a mode. */
  onChange: (mode: ScanMode) => void;
  scanMode?: ScanMode;
  /** The scan screen's mode position, written here. */
  pos: SharedValue<number>;
}

/** The three mode tabs with the sliding indicator; a sideways drag moves the mode position with the finger. */
export function ScanModes({ onChange, scanMode = SCAN_MODES.Cover, pos }: ScanModesProps) {
  const touchX = useSharedValue(optionWidth * scanMode);
  const dragStart = useSharedValue(0);
  // Where the finger went down: the gesture library counts its translation from where the pan took over.
  const downX = useSharedValue(0);
  // Set once a touch has become a drag, until the next touch.
  const dragged = useSharedValue(false);
  // When the last drag ended, in ms since the epoch: a browser clicks the tab under a mouse drag's release.
  const dragEndedAt = useSharedValue(0);
  const [labels] = useState(() => TABS.map((tab) => locText(tab.label)));

  const startModeChangeAnimation = useCallback(
    (target: number) => {
      const timing = { duration: MODE_CHANGE_MS, easing: MODE_CHANGE_EASING };
      touchX.set(withTiming(target, timing));
      pos.set(withTiming(posOf(target, optionWidth), timing));
    },
    [touchX, pos],
  );

  const optionPress = useCallback(
    (mode: ScanMode) => {
      if (clockMs() - dragEndedAt.get() < PRESS_AFTER_DRAG_MS) return;
      onChange(mode);
      startModeChangeAnimation(mode * optionWidth);
    },
    [dragEndedAt, onChange, startModeChangeAnimation],
  );

  const pan = useMemo(
    () =>
      Gesture.Pan()
        .withTestId('scan-modes.pan')
        .minDistance(DRAG_START_PX)
        .onBegin((event) => {
          'worklet';
          downX.set(event.absoluteX);
          dragged.set(false);
        })
        .onStart(() => {
          'worklet';
          dragged.set(true);
          dragStart.set(touchX.get());
        })
        .onUpdate((event) => {
          'worklet';
          const x = dragStart.get() + event.absoluteX - downX.get();
          touchX.set(x);
          pos.set(posOf(x, optionWidth));
        })
        .onFinalize((event) => {
          'worklet';
          const wasDrag = dragged.get();
          if (wasDrag) dragEndedAt.set(clockMs());
          const mode = panEndMode(wasDrag, touchX.get(), event.absoluteX, W);
          if (mode !== null) {
            scheduleOnRN(onChange, mode);
            scheduleOnRN(startModeChangeAnimation, mode * optionWidth);
          } else if (wasDrag) {
            // Nothing picked: everything goes back to the mode that stays.
            scheduleOnRN(startModeChangeAnimation, scanMode * optionWidth);
          }
        }),
    [onChange, startModeChangeAnimation, scanMode, touchX, dragStart, downX, dragged, dragEndedAt, pos],
  );

  const indicatorStyle = useAnimatedStyle(() => ({ transform: [{ translateX: indicatorOffsetOf(touchX.get(), W) }] }));

  return (
    <GestureDetector gesture={pan}>
      <View style={styles.root} testID="scan-modes">
        <View style={styles.row}>
          {TABS.map((tab, index) => {
            const selected = tab.mode === scanMode;
            return (
              <Pressable
                key={tab.mode}
                style={styles.tab}
                onPress={() => optionPress(tab.mode)}
                accessibilityRole="tab"
                accessibilityState={{ selected }}
                // react-native-web takes only the ARIA form.
                aria-selected={selected}
                testID={tab.testID}
              >
                <tab.Icon c_leg_yellow500={selected} c_leg_white={!selected} />
                <Text style={[styles.label, selected && styles.selectedLabel]}>{labels[index]}</Text>
              </Pressable>
            );
          })}
          <Animated.View style={[styles.indicator, indicatorStyle]} pointerEvents="none" testID="scan-modes.indicator">
            <View style={styles.bar} />
          </Animated.View>
        </View>
      </View>
    </GestureDetector>
  );
}

const INDICATOR_PADDING = 16;
const BAR_HEIGHT = 2;

const styles = StyleSheet.create({
  // Clear of the loader strip that lies over the screen's bottom edge.
  root: { paddingHorizontal: SWITCHER_MARGIN, paddingBottom: 8 },
  row: { flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', paddingTop: 12, paddingBottom: 14 },
  label: { ...S.Text.T14CR, color: S.Color.White, marginTop: 4, textAlign: 'center' },
  selectedLabel: { color: S.Color.Yellow_0 },
  indicator: { position: 'absolute', left: 0, bottom: 0, width: indicatorWidth, paddingHorizontal: INDICATOR_PADDING },
  bar: { height: BAR_HEIGHT, borderRadius: 2, backgroundColor: S.Color.Yellow_0 },
});
