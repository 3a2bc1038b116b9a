import { EASINGS } from './motionEasings';
import { TRANSFORM_ORDER, type Motion, type MotionProperty, type Track } from './types';

// Frames per eased run: the browser joins them with straight lines.
const EASED_SAMPLES = 60;

const UNITS: Record<MotionProperty, string> = {
  opacity: '',
  translateX: 'px',
  translateY: 'px',
  scale: '',
  scaleX: '',
  scaleY: '',
  rotate: 'deg',
  skewX: 'deg',
};

/** The track's value at `progress`, on straight lines between its points and held beyond its ends. */
export function valueAt(track: Track, progress: number): number {
  const { at, values } = track;
  if (progress <= at[0]) return values[0];
  for (let i = 1; i < at.length; i += 1) {
    if (progress <= at[i]) {
      const span = at[i] - at[i - 1];
      return span === 0 ? values[i] : values[i - 1] + ((values[i] - values[i - 1]) * (progress - at[i - 1])) / span;
    }
  }
  return values[values.length - 1];
}

/** One key frame of a motion, for the browser's animation of an element. */
export interface MotionFrame {
  offset: number;
  opacity?: number;
  transform?: string;
}

/**
 * The motion as the browser's key frames: at each track point of a linear motion, or at even
 * steps of time of an eased one, the values its tracks give for the progress at that time.
 */
export function motionFrames(motion: Motion): MotionFrame[] {
  const { tracks } = motion;
  const ease = EASINGS[motion.easing];
  const times =
    motion.easing === 'linear'
      ? [...new Set([0, 1, ...Object.values(tracks).flatMap((track) => track.at)])].filter((time) => time >= 0 && time <= 1).sort((a, b) => a - b)
      : Array.from({ length: EASED_SAMPLES + 1 }, (_, i) => i / EASED_SAMPLES);
  return times.map((time) => {
    const progress = ease(time);
    const transform = TRANSFORM_ORDER.flatMap((name) => {
      const track = tracks[name];
      return track ? [`${name}(${valueAt(track, progress)}${UNITS[name]})`] : [];
    });
    return {
      offset: time,
      ...(tracks.opacity && { opacity: valueAt(tracks.opacity, progress) }),
      ...(transform.length > 0 && { transform: transform.join(' ') }),
    };
  });
}
