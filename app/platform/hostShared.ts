import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, {
  cancelAnimation,
  Easing,
  interpolate,
  ReduceMotion,
  useAnimatedReaction,
  useAnimatedStyle,
  useSharedValue,
  withDecay,
  withSpring,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN, scheduleOnUI } from 'react-native-worklets';

/**
 * What the host's bundle hands to bundles loaded apart, by package name (metro/sharedWithSplitBundles.js
 * lists the packages): only the members they use, so tree shaking still drops the rest.
 */
export const HOST_SHARED: Readonly<Record<string, Readonly<Record<string, unknown>>>> = Object.freeze({
  'react-native': Object.freeze({ StyleSheet, View, useWindowDimensions }),
  'react-native-reanimated': Object.freeze({
    __esModule: true,
    default: Animated,
    cancelAnimation,
    Easing,
    interpolate,
    ReduceMotion,
    useAnimatedReaction,
    useAnimatedStyle,
    useSharedValue,
    withDecay,
    withSpring,
    withTiming,
  }),
  'react-native-gesture-handler': Object.freeze({ Gesture, GestureDetector, GestureHandlerRootView }),
  'react-native-worklets': Object.freeze({ scheduleOnRN, scheduleOnUI }),
});

/**
 * Puts the host's members of these packages where a library loaded apart finds them, so its
 * bundle carries no second copy and the page no shared bundle before the splash. Call it before
 * loading such a library; the phone's one bundle has no use for it, and it costs nothing there.
 */
export function shareWithSplitBundles(): void {
  (globalThis as { __zindleHostShared?: unknown }).__zindleHostShared ??= HOST_SHARED;
}
