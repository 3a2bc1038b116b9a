import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, type ViewStyle } from 'react-native';

import type { Motion, MotionViewProps, Track } from './types';
import { TRANSFORM_ORDER } from './types';
import { EASINGS } from './motionEasings';
import { USE_NATIVE_DRIVER } from './nativeDriver';

export type { Motion, MotionProperty, MotionViewProps, Track } from './types';

const DEGREES = new Set(['rotate', 'skewX']);

function trackValue(progress: Animated.Value, name: string, track: Track) {
  const outputRange = DEGREES.has(name) ? track.values.map((value) => `${value}deg`) : [...track.values];
  // Held beyond the first and last points, as the browser twin's frames are.
  return progress.interpolate({ inputRange: [...track.at], outputRange, extrapolate: 'clamp' } as Animated.InterpolationConfigType);
}

/** The style a motion gives for its progress; nothing without a motion. */
function motionStyle(motion: Motion | undefined, progress: Animated.Value): Animated.WithAnimatedObject<ViewStyle> | undefined {
  if (!motion) return undefined;
  const { tracks } = motion;
  const transform = TRANSFORM_ORDER.flatMap((name) => {
    const track = tracks[name];
    return track ? [{ [name]: trackValue(progress, name, track) }] : [];
  });
  // One single-key entry per property, as the transform list takes them.
  const style = { ...(tracks.opacity && { opacity: trackValue(progress, 'opacity', tracks.opacity) }), ...(transform.length > 0 && { transform }) };
  return style as unknown as Animated.WithAnimatedObject<ViewStyle>;
}

/** A view that plays a motion on the interface thread (the platform's `Animated`, natively driven). */
export function MotionView({ motion, runKey, onMotionEnd, style, ...rest }: MotionViewProps) {
  const [progress] = useState(() => new Animated.Value(0));
  const ended = useRef(onMotionEnd);
  useEffect(() => {
    ended.current = onMotionEnd;
  });

  useEffect(() => {
    if (!motion) return;
    progress.setValue(0);
    const timing = Animated.timing(progress, { toValue: 1, duration: motion.durationMs, easing: EASINGS[motion.easing], useNativeDriver: USE_NATIVE_DRIVER });
    const run = motion.loop ? Animated.loop(timing) : timing;
    run.start(({ finished }) => {
      if (finished && !motion.loop) ended.current?.();
    });
    return () => run.stop();
  }, [motion, runKey, progress]);

  const animated = useMemo(() => motionStyle(motion, progress), [motion, progress]);
  return <Animated.View style={[style, animated]} {...rest} />;
}
