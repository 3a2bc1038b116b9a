/*
 * Tests the slot logic of the screen host as pure state changes, with no rendering. Most cases are
 * lists of steps that a small runner feeds through the slot functions, carrying the state from one
 * step to the next and collecting the screen views and fade starts along the way. A case then
 * compares the screen that ends up shown with those totals.
 */
import { SCREENS } from '../Consts';
import { fadeOutEnded, mountSlots, navigationChanged, slotScreen, type SlotState } from './slots';

/**
 * A navigation to a screen with optional params, or the moment the running fade-out ends.
 */
type Step = [option: string, params?: Record<string, unknown>] | 'fade-end';

/** Runs the steps from a host mounted on SEARCH; gives the state, the screen views and the fades started. */
function run(steps: Step[]) {
  // The starting params differ from those the cases expect, so params left over from the mount
  // would show up as a failure.
  let state: SlotState = mountSlots(SCREENS.SEARCH, { q: 'first' });
  const views: string[] = [];
  let fades = 0;
  for (const step of steps) {
    if (step === 'fade-end') {
      state = fadeOutEnded(state);
      continue;
    }
    // Left-out params arrive as undefined and replace the earlier ones, except for an overlay,
    // which changes nothing.
    const change = navigationChanged(state, step[0], step[1]);
    state = change.state;
    if (change.screenView) views.push(change.screenView);
    if (change.startFadeOut) fades += 1;
  }
  return { state, views, fades, shown: slotScreen(state, state.activeScreenIndex) };
}

describe('the screen host slots', () => {
  it('mount slot 1 with the current screen and its params, SEARCH when there is none', () => {
    expect(mountSlots(SCREENS.SCAN, { a: 1 })).toEqual({ activeScreenIndex: 1, screen1: SCREENS.SCAN, screen2: undefined, navigationParams: { a: 1 }, transitionInProgress: false });
    expect(mountSlots('', undefined).screen1).toBe(SCREENS.SEARCH);
  });

  // In the case of A to B to C, SCAN goes into hidden slot 2 and starts the fade, COLLECTION
  // overwrites it there without a second fade, and the end of the fade shows slot 2. Both still
  // count as screen views.
  it.each<[string, Step[], { shown: string; views: string[]; fades: number; params?: unknown; hidden?: string }]>([
    ['the same screen with new params: no view, no fade', [[SCREENS.SEARCH, { q: 'new' }]], { shown: SCREENS.SEARCH, views: [], fades: 0, params: { q: 'new' } }],
    ['another screen: one view, one fade, then it shows', [[SCREENS.SCAN], 'fade-end'], { shown: SCREENS.SCAN, views: [SCREENS.SCAN], fades: 1 }],
    [
      'A to B to C within one fade: one fade, C shows and B never does',
      [[SCREENS.SCAN], [SCREENS.COLLECTION, { c: 1 }], 'fade-end'],
      { shown: SCREENS.COLLECTION, views: [SCREENS.SCAN, SCREENS.COLLECTION], fades: 1, params: { c: 1 } },
    ],
    [
      'back to the fading screen during its fade: the host ends on it, not on the intermediate one',
      [[SCREENS.SCAN], [SCREENS.SEARCH, { back: true }], 'fade-end'],
      { shown: SCREENS.SEARCH, views: [SCREENS.SCAN, SCREENS.SEARCH], fades: 1, params: { back: true } },
    ],
    [
      'new params for the incoming screen during its fade only change the params',
      [[SCREENS.SCAN, { m: 1 }], [SCREENS.SCAN, { m: 2 }], 'fade-end'],
      { shown: SCREENS.SCAN, views: [SCREENS.SCAN], fades: 1, params: { m: 2 } },
    ],
    [
      'an overlay keeps the slots and the params; leaving it hands the screen its params without a fade',
      [[SCREENS.SHELF_PICKER, { mode: 'ADD' }], [SCREENS.SEARCH, { q: 'after' }]],
      { shown: SCREENS.SEARCH, views: [], fades: 0, params: { q: 'after' }, hidden: undefined },
    ],
    [
      'an overlay opened during a fade leaves the fade to end on its screen',
      [[SCREENS.SCAN, { m: 1 }], [SCREENS.TAGS_EDITOR, { itemsIds: [] }], 'fade-end'],
      { shown: SCREENS.SCAN, views: [SCREENS.SCAN], fades: 1, params: { m: 1 } },
    ],
  ])('%s', (_name, steps, expected) => {
    const { state, views, fades, shown } = run(steps);
    expect({ shown, views, fades }).toEqual({ shown: expected.shown, views: expected.views, fades: expected.fades });
    // Checked only where a case names params, since an expected undefined would otherwise be
    // demanded of the others.
    if ('params' in expected) expect(state.navigationParams).toEqual(expected.params);
    // A case that starts a fade must therefore also list its end.
    expect(state.transitionInProgress).toBe(false);
    // Once the fade is over only the shown slot holds a screen.
    expect(slotScreen(state, state.activeScreenIndex === 1 ? 2 : 1)).toBeUndefined();
  });

  it('puts the incoming screen into the hidden slot while the shown one fades', () => {
    // Looks at the state in the middle of a fade, which the runner above does not expose: both
    // slots are filled and slot 1 is still the active one.
    const change = navigationChanged(mountSlots(SCREENS.SEARCH, undefined), SCREENS.SCAN, undefined);
    expect(change.state).toMatchObject({ activeScreenIndex: 1, screen1: SCREENS.SEARCH, screen2: SCREENS.SCAN, transitionInProgress: true });
    expect(fadeOutEnded(change.state)).toMatchObject({ activeScreenIndex: 2, screen1: undefined, screen2: SCREENS.SCAN, transitionInProgress: false });
  });
});
