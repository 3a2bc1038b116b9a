/*
 * Holds the logo's attention animations as key-frame tracks and turns them into motions ready to
 * play. Each track pairs times from 0 to 1 with values; evenly spaced ones get their times from a
 * helper, the others list them. The names, their type and the motions are all derived from the one
 * table, so an entry added there appears in each of them.
 */
import type { Motion, Track } from '../platform/motion';

/** An attention animation: key frames of the logo's opacity and transform (degrees for `rotate` and `skewX`). */
export type AttentionAnimation = Motion['tracks'];

/**
 * Spreads the values evenly from 0 to 1: three values get the times 0, 0.5 and 1. It needs at
 * least two, as a single value would divide 0 by 0.
 */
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

/**
 * Object.keys is typed as plain strings, hence the cast back to the table's own names.
 */
export const ATTENTION_NAMES = Object.keys(ATTENTION_ANIMATIONS) as AttentionName[];

export const ATTENTION_DURATION_MS = 600;

/** Each attention animation as a motion of the logo: 600 ms, evenly timed. */
export const ATTENTION_MOTIONS = Object.fromEntries(
  ATTENTION_NAMES.map((name) => [name, { tracks: ATTENTION_ANIMATIONS[name], durationMs: ATTENTION_DURATION_MS, easing: 'linear' }]),
) as Record<AttentionName, Motion>;
