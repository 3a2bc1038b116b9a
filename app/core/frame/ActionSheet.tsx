import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { Dimensions, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { Extrapolation, interpolate, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { Box } from '../../features/ui/primitives';
import { Hooks } from '../Hooks';

// Read once, when the module loads: the sheet does not follow a later window size.
const H = Dimensions.get('window').height;

export const SHEET_SLIDE_MS = 200;
export const SHEET_RETURN_MS = 100;
const BACKDROP_OPACITY = 0.4;

export interface ActionSheetProps {
  visible: boolean;
  /** Called on the logic thread once the sheet has slid away and is removed. */
  onClose: () => void;
  /** Changes with every opening request, so that one arriving while the sheet slides away reopens it. */
  openRequest?: number;
  children?: ReactNode;
}

/** The animated bottom sheet: it slides up over a backdrop and closes by a backdrop tap or a drag down past a third of its content. */
export function ActionSheet({ visible, onClose, openRequest, children }: ActionSheetProps) {
  const [mounted, setMounted] = useState(false);
  const [request, setRequest] = useState({ visible, openRequest });
  // The lower edge's distance from the bottom of the app area: 0 open, -H closed.
  const translateY = useSharedValue(-H);
  const contentHeight = useSharedValue(0);
  const keyboardInset = Hooks.useKeyboardBottomInset();
  // Whether the sheet is meant to be open; the end of a slide-away acts only while it is not.
  const meantOpen = useSharedValue(false);

  // Every opening request draws the sheet, also one that arrives while it slides away.
  if (request.visible !== visible || request.openRequest !== openRequest) {
    setRequest({ visible, openRequest });
    if (visible && !mounted) setMounted(true);
  }

  const closed = useCallback(() => {
    if (meantOpen.get()) return;
    setMounted(false);
    onClose();
  }, [meantOpen, onClose]);

  const close = useCallback(() => {
    meantOpen.set(false);
    translateY.set(
      withTiming(-H, { duration: SHEET_SLIDE_MS }, (finished) => {
        // An opening that cut the slide short keeps the sheet.
        if (finished) scheduleOnRN(closed);
      }),
    );
  }, [meantOpen, translateY, closed]);

  useEffect(() => {
    if (!visible) {
      close();
      return;
    }
    // A new opening while the sheet is open only replaces the content.
    if (meantOpen.get()) return;
    meantOpen.set(true);
    translateY.set(withTiming(0, { duration: SHEET_SLIDE_MS }));
  }, [visible, openRequest, meantOpen, translateY, close]);

  const pan = useMemo(
    () =>
      Gesture.Pan()
        .withTestId('action-sheet.pan')
        .onUpdate((event) => {
          'worklet';
          // The sheet follows the finger down; an upward movement is ignored.
          if (event.translationY >= 0) translateY.set(-event.translationY);
        })
        .onEnd(() => {
          'worklet';
          if (-translateY.get() > contentHeight.get() / 3) scheduleOnRN(close);
          else translateY.set(withTiming(0, { duration: SHEET_RETURN_MS }));
        }),
    [translateY, contentHeight, close],
  );

  const backdropStyle = useAnimatedStyle(() => ({
    opacity: interpolate(translateY.value, [-2 * H, 0], [0, BACKDROP_OPACITY], Extrapolation.CLAMP),
  }));
  const sheetStyle = useAnimatedStyle(() => ({ bottom: translateY.value }));

  const measure = (event: LayoutChangeEvent) => contentHeight.set(event.nativeEvent.layout.height);

  if (!mounted) return null;
  return (
    <View style={StyleSheet.absoluteFill} testID="action-sheet">
      <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, backdropStyle]} testID="action-sheet.backdrop">
        <Pressable style={StyleSheet.absoluteFill} onPress={close} testID="action-sheet.backdrop-button" />
      </Animated.View>
      <GestureDetector gesture={pan}>
        <Animated.View style={[styles.sheet, { marginBottom: keyboardInset }, sheetStyle]} testID="action-sheet.sheet">
          <Box w_full h_10 ai_ctr jc_end>
            <Box w_16 h_1 br_2 mb_2 bg_basic_neutral_primary />
          </Box>
          <Box bg_basic_neutral_primary brtl_4 brtr_4 onLayout={measure} testID="action-sheet.content">
            {children}
          </Box>
        </Animated.View>
      </GestureDetector>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: '#000000' },
  sheet: { position: 'absolute', left: 0, right: 0, maxHeight: 0.8 * H },
});
