/*
 * Shows one line at a time and swaps it at the end of its fade-out. An interval starts the fade, a
 * timeout then advances the index and starts the fade-in, and the shared opacity reaches the text
 * through the animated style without a React render.
 */
import { useEffect, useRef, useState } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import Animated, { cancelAnimation, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { S } from '../styles/S';

export interface TextCarouselProps {
  lines?: string[];
  style?: StyleProp<TextStyle>;
}

export const CAROUSEL_PERIOD_MS = 3000;
const FADE_MS = 400;

/** Text that fades from one line to the next every three seconds, round and round. */
export function TextCarousel({ lines = [], style }: TextCarouselProps) {
  // Holds the array of the first render. The default `[]` is a new array on each render and would
  // otherwise restart the effect below.
  const [given] = useState(lines);
  const [index, setIndex] = useState(0);
  const opacity = useSharedValue(1);
  const fadeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    // The first cycle fades out from 3000 to 3400 ms, swaps, and fades in until 3800; both fades
    // must fit within the period.
    const period = setInterval(() => {
      opacity.set(withTiming(0, { duration: FADE_MS }));
      fadeTimer.current = setTimeout(() => {
        // The length check avoids a remainder by zero, which would make the index NaN.
        setIndex((shown) => (given.length ? (shown + 1) % given.length : 0));
        opacity.set(withTiming(1, { duration: FADE_MS }));
      }, FADE_MS);
    }, CAROUSEL_PERIOD_MS);
    return () => {
      clearInterval(period);
      clearTimeout(fadeTimer.current);
      cancelAnimation(opacity);
    };
  }, [given, opacity]);

  const fade = useAnimatedStyle(() => ({ opacity: opacity.get() }));
  return (
    <Animated.Text allowFontScaling={false} style={[S.Text.T16R, style, fade]} testID="text-carousel">
      {given[index]}
    </Animated.Text>
  );
}
