import { interpolate } from 'react-native-reanimated';

/** One animated property over the run of an animation: its values at the given moments (0 to 1). */
interface Track {
  at: number[];
  values: number[];
}

export interface AttentionAnimation {
  translateX?: Track;
  translateY?: Track;
  scale?: Track;
  scaleX?: Track;
  scaleY?: Track;
  /** Degrees. */
  rotate?: Track;
  /** Degrees. */
  skewX?: Track;
  opacity?: Track;
}

const even = (values: number[]): Track => ({ at: values.map((_, i) => i / (values.length - 1)), values });

/** The logo's ten attention animations, as key frames. */
export const ATTENTION_ANIMATIONS = {
  bounce: { translateY: { at: [0, 0.2, 0.4, 0.43, 0.53, 0.7, 0.8, 0.9, 1], values: [0, 0, -30, -30, 0, -15, 0, -4, 0] } },
  flash: { opacity: even([1, 0, 1, 0, 1]) },
  jello: { skewX: even([0, 0, -12.5, 6.25, -3.125, 1.5625, -0.78125, 0.390625, -0.1953125, 0]) },
  pulse: { scale: even([1, 1.05, 1]) },
  rotate: { rotate: even([0, 360]) },
  rubberBand: {
    scaleX: { at: [0, 0.3, 0.4, 0.5, 0.65, 0.75, 1], values: [1, 1.25, 0.75, 1.15, 0.95, 1.05, 1] },
    scaleY: { at: [0, 0.3, 0.4, 0.5, 0.65, 0.75, 1], values: [1, 0.75, 1.25, 0.85, 1.05, 0.95, 1] },
  },
  shake: { translateX: even([0, -10, 10, -10, 10, -10, 10, -10, 10, -10, 0]) },
  swing: { rotate: even([0, 15, -10, 5, -5, 0]) },
  tada: {
    scale: even([1, 0.9, 0.9, 1.1, 1.1, 1.1, 1.1, 1.1, 1.1, 1.1, 1]),
    rotate: even([0, -3, -3, 3, -3, 3, -3, 3, -3, 3, 0]),
  },
  wobble: {
    translateX: { at: [0, 0.15, 0.3, 0.45, 0.6, 0.75, 1], values: [0, -25, 20, -15, 10, -5, 0] },
    rotate: { at: [0, 0.15, 0.3, 0.45, 0.6, 0.75, 1], values: [0, -5, 3, -3, 2, -1, 0] },
  },
} satisfies Record<string, AttentionAnimation>;

export type AttentionName = keyof typeof ATTENTION_ANIMATIONS;

export const ATTENTION_NAMES = Object.keys(ATTENTION_ANIMATIONS) as AttentionName[];

export const ATTENTION_DURATION_MS = 600;

/** The logo's style at `progress` (0 to 1) of the animation; the plain logo without one. */
export function attentionStyle(animation: AttentionAnimation | undefined, progress: number) {
  'worklet';
  const value = (track: Track | undefined, rest: number) => (track ? interpolate(progress, track.at, track.values) : rest);
  if (!animation) return { opacity: 1, transform: [] };
  return {
    opacity: value(animation.opacity, 1),
    transform: [
      { translateX: value(animation.translateX, 0) },
      { translateY: value(animation.translateY, 0) },
      { scale: value(animation.scale, 1) },
      { scaleX: value(animation.scaleX, 1) },
      { scaleY: value(animation.scaleY, 1) },
      { rotate: `${value(animation.rotate, 0)}deg` },
      { skewX: `${value(animation.skewX, 0)}deg` },
    ],
  };
}
