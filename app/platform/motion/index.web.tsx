import { useEffect, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import { motionFrames } from './motionFrames';
import type { MotionViewProps } from './types';

export type { Motion, MotionProperty, MotionViewProps, Track } from './types';

/**
 * A view that plays a motion with the browser's own animation of its element, off the main
 * thread where the browser can, and without an animation library in the page.
 */
export function MotionView({ motion, runKey, onMotionEnd, ...rest }: MotionViewProps) {
  const view = useRef<View>(null);
  const ended = useRef(onMotionEnd);
  useEffect(() => {
    ended.current = onMotionEnd;
  });

  // Before the browser paints, so the first frame already shows the motion's start.
  useLayoutEffect(() => {
    const element = view.current as unknown as HTMLElement | null;
    if (!motion || !element) return;
    const animation = element.animate(motionFrames(motion) as Keyframe[], {
      duration: motion.durationMs,
      iterations: motion.loop ? Infinity : 1,
      fill: 'forwards',
    });
    animation.onfinish = () => ended.current?.();
    return () => {
      animation.onfinish = null;
      animation.cancel();
    };
  }, [motion, runKey]);

  return <View ref={view} {...rest} />;
}
