/**
 * How far the search panel is slid up after the list moved from `last` to `scrollY`: by the
 * distance scrolled, never beyond `height`, never below its resting place, and not at all
 * while locked.
 */
export function nextAutoHideOffset(offset: number, last: number, scrollY: number, height: number, locked: boolean): number {
  'worklet';
  let next = offset + (scrollY - last);
  if (next > height) next = height;
  if (next < 0 || locked) next = 0;
  return next;
}
