/*
 * Checks the step engine by driving its exported functions and reading the results from the
 * store's navigation state and the analytics journal. Each test loads its own set of modules,
 * because the step index and the pending move live in module variables. Forward moves are
 * debounced, so fake timers must advance 250 ms before a move shows. Going back, completing and
 * signing in act at once and need no timer.
 */
import type { AnalyticsEntry } from '../../platform/analytics';
import type { DevJournal } from '../../platform/devJournal';

/**
 * The members must come from one `load` call. A store or journal from another load belongs to a
 * different module registry and would not see what this engine does.
 */
type Loaded = {
  flow: typeof import('./OnboardingFlow');
  store: typeof import('../../core/state/Store').Store;
  actions: typeof import('../../core/state/ActionCreators').ActionCreators;
  config: typeof import('../../core/Config').Config;
  journal: DevJournal<AnalyticsEntry>;
};

// The step position lives for the run: each test loads the engine, the state and the journal afresh.
function load(): Loaded {
  let loaded: Loaded | undefined;
  // The callback runs synchronously, so `loaded` is set before the function returns. The `require`
  // calls must stay inside it to share one fresh registry.
  jest.isolateModules(() => {
    loaded = {
      flow: require('./OnboardingFlow'),
      store: require('../../core/state/Store').Store,
      actions: require('../../core/state/ActionCreators').ActionCreators,
      config: require('../../core/Config').Config,
      journal: require('../../platform/analytics').analyticsJournal,
    };
  });
  return loaded!;
}

/**
 * Keeps the completion and fill events of steps and the names starting with `Onboarding_`. The
 * match is case-sensitive, so `ONBOARDING_V2_GENRES_Skipped` is left out and the skip test filters
 * for itself.
 */
const onboardingEvents = ({ journal }: Loaded) =>
  journal.entries.flatMap((e) => (e.kind === 'event' && /_(Completed|Filled)$|^Onboarding_/.test(e.name) ? [e.name] : []));

// Must be in place before a test makes a move, as the engine takes its `setTimeout` when it is
// called.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('moveToNextOnboardingStep', () => {
  it('opens the first step 250 ms after the call, and collapses calls within 250 ms into the last', () => {
    const app = load();
    // Gives the store a known screen, so the check at 249 ms can tell that the move has not run
    // yet.
    app.store.dispatch(app.actions.navigate('SCAN'));
    app.flow.moveToNextOnboardingStep();
    jest.advanceTimersByTime(249);
    expect(app.store.getState().navigation.option).toBe('SCAN');
    jest.advanceTimersByTime(1);
    expect(app.store.getState().navigation.option).toBe('ONBOARDING_V2_WELCOME');

    app.flow.moveToNextOnboardingStep(true);
    // The second call comes at 200 ms and cancels the first timer. At 200 + 249 = 449 ms the first
    // would long have fired, yet the welcome is still open, and one more millisecond runs the
    // single move.
    jest.advanceTimersByTime(200);
    app.flow.moveToNextOnboardingStep(false);
    jest.advanceTimersByTime(249);
    expect(app.store.getState().navigation.option).toBe('ONBOARDING_V2_WELCOME');
    jest.advanceTimersByTime(1);
    // One move, and leaving the first step sends nothing.
    expect(app.store.getState().navigation.option).toBe('ONBOARDING_V2_GENRES');
    expect(onboardingEvents(app)).toEqual([]);
  });

  it.each([
    ['filled', true, ['ONBOARDING_V2_GENRES_Completed', 'ONBOARDING_V2_GENRES_Filled']],
    ['not filled', undefined, ['ONBOARDING_V2_GENRES_Completed']],
  ])('leaving a later step %s sends its completion events', (_name, filled, events) => {
    const app = load();
    // The index starts at -1, so two moves lead over the welcome (0) to the genres (1). The third
    // move then leaves index 1, the lowest that sends completion events.
    for (let i = 0; i < 2; i += 1) {
      app.flow.moveToNextOnboardingStep();
      jest.advanceTimersByTime(250);
    }
    app.flow.moveToNextOnboardingStep(filled);
    jest.advanceTimersByTime(250);
    expect(app.store.getState().navigation.option).toBe('ONBOARDING_V2_FAV_FORMAT');
    expect(onboardingEvents(app)).toEqual(events);
  });

  it.each([
    ['SCAN', undefined],
    ['COLLECTION', 'COLLECTION'],
  ])('past the last step opens %s with the menu shown and no step screen left in the history', (screen, finalScreen) => {
    const app = load();
    // With a list of two steps, two moves reach the summary and the third finds no step at index
    // 2, which completes the onboarding.
    app.config.setConfig({ ONBOARDING_STEPS: JSON.stringify(['ONBOARDING_V2_WELCOME', 'ONBOARDING_V2_SUMMARY']) });
    // Puts the cabinet editor on the navigation path. It is not a step, but completing removes it
    // from the history as well, so the history must end up empty.
    app.store.dispatch(app.actions.navigate('CABINET_EDITOR'));
    // Hides the menu first, so that `hideMenu: false` at the end proves that completing brought it
    // back.
    app.store.dispatch(app.actions.HideMenu());
    for (let i = 0; i < 2; i += 1) {
      app.flow.moveToNextOnboardingStep();
      jest.advanceTimersByTime(250);
    }
    // An undefined final screen falls back to the scan screen, which the first row expects.
    app.flow.moveToNextOnboardingStep(true, finalScreen);
    jest.advanceTimersByTime(250);

    const { option, history, hideMenu } = app.store.getState().navigation;
    expect({ option, history, hideMenu }).toEqual({ option: screen, history: [], hideMenu: false });
    expect(onboardingEvents(app)).toEqual(['ONBOARDING_V2_SUMMARY_Completed', 'ONBOARDING_V2_SUMMARY_Filled', 'Onboarding_Complete_Action']);
  });
});

/** Runs `count` forward moves, each to its end. */
function walk(app: Loaded, count: number) {
  // The timer must run out after each call, otherwise the calls would collapse into one move.
  for (let i = 0; i < count; i += 1) {
    app.flow.moveToNextOnboardingStep();
    jest.advanceTimersByTime(250);
  }
}

describe('moveToPreviousOnboardingStep', () => {
  it('opens the step before at once and logs nothing; the next move starts from there', () => {
    const app = load();
    // Three moves end at index 2. Going back gives index 1, and the later single move returns to
    // index 2.
    walk(app, 3);
    expect(app.store.getState().navigation.option).toBe('ONBOARDING_V2_FAV_FORMAT');
    app.flow.moveToPreviousOnboardingStep();
    expect(app.store.getState().navigation.option).toBe('ONBOARDING_V2_GENRES');
    // The one event comes from the forward move off the genres. Leaving the welcome at index 0
    // sent none, and neither did going back.
    expect(onboardingEvents(app)).toEqual(['ONBOARDING_V2_GENRES_Completed']);
    walk(app, 1);
    expect(app.store.getState().navigation.option).toBe('ONBOARDING_V2_FAV_FORMAT');
  });

  it('on the first step of a remote list completes the onboarding to the scan screen', () => {
    const app = load();
    // Begins with a counted step instead of the welcome, so its screen can offer a way back. One
    // move opens index 0, and going back from there gives -1, where no step exists.
    app.config.setConfig({ ONBOARDING_STEPS: JSON.stringify(['ONBOARDING_V2_GENRES', 'ONBOARDING_V2_SUMMARY']) });
    app.store.dispatch(app.actions.HideMenu());
    walk(app, 1);
    app.flow.moveToPreviousOnboardingStep();
    const { option, history, hideMenu } = app.store.getState().navigation;
    expect({ option, hideMenu }).toEqual({ option: 'SCAN', hideMenu: false });
    expect(history).not.toContain('ONBOARDING_V2_GENRES');
    expect(onboardingEvents(app)).toEqual(['Onboarding_Complete_Action']);
  });
});

describe('skipOnboardingStep', () => {
  it('logs the skip at once and the unfilled completion with the move 250 ms later', () => {
    const app = load();
    walk(app, 2);
    app.flow.skipOnboardingStep();
    // Needs its own filter because `onboardingEvents` does not match the skip events.
    const skipped = () => app.journal.entries.flatMap((e) => (e.kind === 'event' && e.name.endsWith('_Skipped') ? [e.name] : []));
    expect(skipped()).toEqual(['ONBOARDING_V2_GENRES_Skipped']);
    // The completion belongs to the debounced move, so it is still absent here. It appears without
    // a `_Filled` event, because skipping passes no filled value.
    expect(onboardingEvents(app)).toEqual([]);
    jest.advanceTimersByTime(250);
    expect(onboardingEvents(app)).toEqual(['ONBOARDING_V2_GENRES_Completed']);
    expect(app.store.getState().navigation.option).toBe('ONBOARDING_V2_FAV_FORMAT');
  });
});

describe('progress numbers', () => {
  it('count the steps without the welcome and the summary, 0 on those two', () => {
    const app = load();
    const places: [string, number][] = [];
    // Six moves visit each step of the default list once, from index 0 to 5, and note the place
    // shown at each.
    for (let i = 0; i < 6; i += 1) {
      walk(app, 1);
      places.push([app.store.getState().navigation.option, app.flow.GetOnboardingStep()]);
    }
    expect(places).toEqual([
      ['ONBOARDING_V2_WELCOME', 0],
      ['ONBOARDING_V2_GENRES', 1],
      ['ONBOARDING_V2_FAV_FORMAT', 2],
      ['ONBOARDING_V2_COLLECTION_SIZE', 3],
      ['ONBOARDING_V2_SHELVES', 4],
      ['ONBOARDING_V2_SUMMARY', 0],
    ]);
    expect(app.flow.GetOnboardingSteps()).toBe(4);
    // Before the first step and past the last there is no place.
    walk(app, 1);
    // The seventh move sets the index to 6, past the end. The fresh load after it is still at -1.
    // Neither index has a step, so both give 0.
    expect(app.flow.GetOnboardingStep()).toBe(0);
    expect(load().flow.GetOnboardingStep()).toBe(0);
  });

  it('follow a remote list', () => {
    const app = load();
    // Neither the welcome nor the summary is among the first two steps here, so both count. Two
    // moves stop at the second, which is place 2 of 2.
    app.config.setConfig({ ONBOARDING_STEPS: JSON.stringify(['GENRE_ONBOARDING', 'ONBOARDING_V2_CAM_PERMISSION', 'ONBOARDING_V2_SUMMARY']) });
    walk(app, 2);
    expect([app.flow.GetOnboardingStep(), app.flow.GetOnboardingSteps()]).toEqual([2, 2]);
  });
});

describe('isDefaultCabinet', () => {
  // Builds an empty shelf without a name. Later fields win, so a row states only what makes its
  // shelf differ.
  const crate = (fields: Record<string, unknown> = {}) => ({ key: '1|1', items: 0, size: 20, ...fields });
  it.each([
    ['absent', undefined, true],
    ['without a map', {}, true],
    ['an empty map', { crates: {} }, true],
    ['one unnamed empty shelf', { crates: { '1|1': crate() } }, true],
    ['one shelf without items or name members', { crates: { '0|0': { key: '0|0', size: 20 } } }, true],
    ['one shelf with an empty name', { crates: { '0|0': crate({ name: '' }) } }, true],
    ['a named shelf', { crates: { '1|1': crate({ name: 'Jazz' }) } }, false],
    ['a shelf with records', { crates: { '1|1': crate({ items: 3 }) } }, false],
    ['two empty shelves', { crates: { '1|1': crate(), '1|2': crate({ key: '1|2' }) } }, false],
  ])('%s', (_name, cabinet, expected) => {
    // The cast admits rows that are incomplete by type, such as a shelf without `items`, which the
    // function has to accept at run time.
    expect(load().flow.isDefaultCabinet(cabinet as never)).toBe(expected);
  });
});

describe('CompleteOnboarding', () => {
  it.each([
    ['a 1 x 1 cabinet', { '1|1': { key: '1|1', items: 0, size: 20 } }, []],
    ['no cabinet', undefined, []],
    ['a cabinet of two shelves', { '1|1': { key: '1|1', items: 0, size: 20 }, '1|2': { key: '1|2', items: 0, size: 20 } }, ['Onboarding_Cabinet_Customized']],
  ])('with %s in the user record logs the customised cabinet only when it is not the default', async (_name, crates, customised) => {
    const app = load();
    // The record must be in the store before completing, since `CompleteOnboarding` reads the
    // cabinet from there.
    await app.store.dispatch(app.actions.GlobalStoreData({ user: crates ? { cabinet: { crates } } : {} }));
    app.flow.CompleteOnboarding();
    expect(app.store.getState().navigation.option).toBe('SCAN');
    // The order matters too: the completion is logged first, then the customised cabinet, if there
    // is one.
    expect(onboardingEvents(app)).toEqual(['Onboarding_Complete_Action', ...customised]);
  });
});

describe('LogIn', () => {
  it('opens the sign-in in login mode without the mode switch, then logs it', () => {
    const app = load();
    app.flow.LogIn();
    // No timer is advanced, because `LogIn` navigates directly and leaves the step index alone.
    const { option, params } = app.store.getState().navigation;
    expect({ option, params }).toEqual({ option: 'SIGNIN', params: { isLogin: true, denyModeSwitch: true } });
    expect(onboardingEvents(app)).toEqual(['Onboarding_LogIn_Action']);
  });
});
