import type { AnalyticsEntry } from '../../platform/analytics';
import type { DevJournal } from '../../platform/devJournal';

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

const onboardingEvents = ({ journal }: Loaded) =>
  journal.entries.flatMap((e) => (e.kind === 'event' && /_(Completed|Filled)$|^Onboarding_/.test(e.name) ? [e.name] : []));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('moveToNextOnboardingStep', () => {
  it('opens the first step 250 ms after the call, and collapses calls within 250 ms into the last', () => {
    const app = load();
    app.store.dispatch(app.actions.navigate('SCAN'));
    app.flow.moveToNextOnboardingStep();
    jest.advanceTimersByTime(249);
    expect(app.store.getState().navigation.option).toBe('SCAN');
    jest.advanceTimersByTime(1);
    expect(app.store.getState().navigation.option).toBe('ONBOARDING_V2_WELCOME');

    app.flow.moveToNextOnboardingStep(true);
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
    app.config.setConfig({ ONBOARDING_STEPS: JSON.stringify(['ONBOARDING_V2_WELCOME', 'ONBOARDING_V2_SUMMARY']) });
    app.store.dispatch(app.actions.navigate('CABINET_EDITOR'));
    app.store.dispatch(app.actions.HideMenu());
    for (let i = 0; i < 2; i += 1) {
      app.flow.moveToNextOnboardingStep();
      jest.advanceTimersByTime(250);
    }
    app.flow.moveToNextOnboardingStep(true, finalScreen);
    jest.advanceTimersByTime(250);

    const { option, history, hideMenu } = app.store.getState().navigation;
    expect({ option, history, hideMenu }).toEqual({ option: screen, history: [], hideMenu: false });
    expect(onboardingEvents(app)).toEqual(['ONBOARDING_V2_SUMMARY_Completed', 'ONBOARDING_V2_SUMMARY_Filled', 'Onboarding_Complete_Action']);
  });
});
