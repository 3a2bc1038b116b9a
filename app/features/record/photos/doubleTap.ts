/** Two taps this close together count as a double tap: the gallery's zoom gesture. */
export const DOUBLE_TAP_MS = 800;

/**
 * Takes the times of single taps and says which one completes a double tap: a tap within
 * `windowMs` of an unpaired one before it. The tap after a double tap starts a new pair.
 */
export function createDoubleTap(windowMs = DOUBLE_TAP_MS): (atMs: number) => boolean {
  let pending: number | undefined;
  return (atMs) => {
    if (pending !== undefined && atMs - pending <= windowMs) {
      pending = undefined;
      return true;
    }
    pending = atMs;
    return false;
  };
}
