import type { ReactNode } from 'react';
import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';

/** The properties a motion animates; `rotate` and `skewX` in degrees, the translations in px. */
export type MotionProperty = 'opacity' | 'translateX' | 'translateY' | 'scale' | 'scaleX' | 'scaleY' | 'rotate' | 'skewX';

/** The transform properties, in the order they apply. */
export const TRANSFORM_ORDER = ['translateX', 'translateY', 'scale', 'scaleX', 'scaleY', 'rotate', 'skewX'] as const satisfies readonly MotionProperty[];

/** A property's values at moments of the run, from 0 (its start) to 1 (its end), rising. */
export interface Track {
  at: readonly number[];
  values: readonly number[];
}

/**
 * A timed animation: the run's progress goes from 0 to 1 over `durationMs` along `easing`, and
 * each track gives its property's value for the progress (straight lines between its points).
 */
export interface Motion {
  tracks: Partial<Record<MotionProperty, Track>>;
  durationMs: number;
  /** "easeInOut" is the platform's default timing curve. */
  easing: 'linear' | 'easeInOut';
  /** Starts again from 0 each time it ends, for as long as the view shows it. */
  loop?: boolean;
}

export interface MotionViewProps {
  /**
   * Starts when the view mounts and whenever another motion (or `runKey`) is given; keep it the
   * same object between draws. A motion that ended leaves its last values; without one the view
   * draws as its style says.
   */
  motion?: Motion;
  /** A new value starts the motion again from its beginning. */
  runKey?: string | number;
  /** Called when a motion that does not loop reaches its end (not when it is replaced or the view closes). */
  onMotionEnd?: () => void;
  style?: StyleProp<ViewStyle>;
  onLayout?: (event: LayoutChangeEvent) => void;
  pointerEvents?: 'box-none' | 'none' | 'box-only' | 'auto';
  testID?: string;
  children?: ReactNode;
}
