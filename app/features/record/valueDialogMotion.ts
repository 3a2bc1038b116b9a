import type { Motion, Track } from '../../platform/motion';

/** One run of the banner: its position goes from 0 to 10 over this time. */
export const VALUE_DIALOG_MS = 2200;
/** The sound plays this long after a run starts. */
export const VALUE_DIALOG_SOUND_DELAY_MS = 500;
const POSITIONS = 10;

/**
 * A property along the run, from the points (position 0 to 10, rising) where its value is given;
 * before the first and after the last it keeps the value at that end.
 */
function track(points: readonly (readonly [position: number, value: number])[]): Track {
  return { at: points.map(([position]) => position / POSITIONS), values: points.map(([, value]) => value) };
}

const run = (tracks: Motion['tracks']): Motion => ({ tracks, durationMs: VALUE_DIALOG_MS, easing: 'easeInOut' });

/** The banner and its values over one run, for a band of `bandHeight`. */
export function valueDialogMotions(bandHeight: number) {
  return {
    band: run({
      translateY: track([
        [0, -bandHeight],
        [0.3, 0],
        [9.7, 0],
        [10, -bandHeight],
      ]),
      opacity: track([
        [0, 0],
        [0.1, 1],
        [9.9, 1],
        [10, 0],
      ]),
    }),
    oldValue: run({
      scale: track([
        [1, 1],
        [4.8, 1.02],
      ]),
      opacity: track([
        [4.8, 1],
        [4.9, 0],
      ]),
    }),
    newValue: run({
      opacity: track([
        [4.8, 0],
        [4.9, 1],
      ]),
      scale: track([
        [6, 1],
        [10, 1.02],
      ]),
    }),
    rise: run({
      opacity: track([
        [3.6, 1],
        [4.7, 0],
      ]),
    }),
  };
}

/** The rise to the nearest hundredth; a banner shows only for a rise above 0. */
export function roundedRise(by: number): number {
  return Math.round(by * 100) / 100;
}
