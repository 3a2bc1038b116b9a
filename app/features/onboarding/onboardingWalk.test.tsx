/*
 * Takes one new user through a five-step onboarding and follows the engine by its logged events,
 * the current screen and finally the stored record. Steps are left by Continue, by Skip and by
 * both in quick succession, with fake time advanced to see when the delayed move happens. The
 * event checks build on one another: each slice starts where the previous one ended, so an event
 * too many or too few shows up in the checks after it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderOnboarding, signInUser, storedUser } from '../../../jest/onboardingSteps';
import { withStandIn } from '../../../jest/standIn';
import { Config } from '../../core/Config';
import { FORMATS, SCREENS } from '../../core/Consts';
import { RecentEvents } from '../../core/Logs';
import { ActionCreators } from '../../core/state/ActionCreators';
import { Store } from '../../core/state/Store';
import { moveToNextOnboardingStep } from './OnboardingFlow';

const standIn = withStandIn();
const USER_ID = 'walker01';

// The default list without the shelves step.
const STEPS = ['ONBOARDING_V2_WELCOME', 'ONBOARDING_V2_GENRES', 'ONBOARDING_V2_FAV_FORMAT', 'ONBOARDING_V2_COLLECTION_SIZE', 'ONBOARDING_V2_SUMMARY'];

/**
 * Keeps the three step endings and two whole names, and drops the taps that the screens log as
 * well.
 */
const stepEvents = () => RecentEvents.map((entry) => entry.key).filter((key) => /_(Completed|Filled|Skipped)$|^Onboarding_(Complete_Action|Cabinet_Customized)$/.test(key));
const press = (testID: string) => act(() => fireEvent.press(screen.getByTestId(testID)));
const pass = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const screenNow = () => Store.getState().navigation.option;

beforeAll(async () => {
  await signInUser(standIn, USER_ID);
});
afterEach(() => jest.useRealTimers());

describe('a new user walking through the onboarding', () => {
  it('logs each step as the engine moves, saves every answer and ends on the scan screen with no step left to go back to', async () => {
    jest.useFakeTimers();
    Config.setConfig({ ONBOARDING_STEPS: JSON.stringify(STEPS) });
    // Sets up what the end of the walk must undo: a hidden menu, and a shelf editor screen in the
    // navigation history.
    await act(() => {
      Store.dispatch(ActionCreators.HideMenu());
      Store.dispatch(ActionCreators.navigate(SCREENS.CABINET_EDITOR));
    });
    await renderOnboarding();
    // The current screen is not in the list, so the engine starts at the first step.
    await act(() => moveToNextOnboardingStep());
    await pass(250);
    expect(screenNow()).toBe('ONBOARDING_V2_WELCOME');
    // Events logged before the walk are cut off by their number, so index 0 below is the first
    // event after the welcome step appears.
    const before = stepEvents().length;
    const eventsSinceStart = () => stepEvents().slice(before);

    // Leaving the first step logs no completion.
    await press('onboarding-welcome.start.main');
    await pass(250);
    expect(screenNow()).toBe('ONBOARDING_V2_GENRES');
    expect(eventsSinceStart()).toEqual([]);

    await act(() => fireEvent.press(screen.getByText('Rock')));
    await act(() => fireEvent.press(screen.getByText('Jazz')));
    await press('genre-onboarding.continue.main');
    await pass(250);
    expect(screenNow()).toBe('ONBOARDING_V2_FAV_FORMAT');
    expect(eventsSinceStart()).toEqual(['ONBOARDING_V2_GENRES_Completed', 'ONBOARDING_V2_GENRES_Filled']);

    // Skip logs at once, the move and its completion come 250 ms later, without "_Filled".
    await press('fav-format-onboarding.formats.CD');
    await press('fav-format-onboarding.steps.skip');
    expect(eventsSinceStart().slice(2)).toEqual(['ONBOARDING_V2_FAV_FORMAT_Skipped']);
    // The two advances pin the delay to the millisecond: still on the step after 249, on the next
    // one after 250.
    await pass(249);
    expect(screenNow()).toBe('ONBOARDING_V2_FAV_FORMAT');
    await pass(1);
    expect(screenNow()).toBe('ONBOARDING_V2_COLLECTION_SIZE');
    expect(eventsSinceStart().slice(3)).toEqual(['ONBOARDING_V2_FAV_FORMAT_Completed']);

    // Continue then Skip within 250 ms: one move, the last call's (unfilled) completion.
    await act(() => fireEvent.changeText(screen.getByTestId('collection-onboarding.field'), '120'));
    await press('collection-onboarding.continue.main');
    await pass(100);
    await press('collection-onboarding.steps.skip');
    // By now 350 ms have passed since Continue. Two moves would have gone beyond the summary, so
    // stopping there shows that the presses led to one move.
    await pass(250);
    expect(screenNow()).toBe('ONBOARDING_V2_SUMMARY');
    expect(eventsSinceStart().slice(4)).toEqual(['ONBOARDING_V2_COLLECTION_SIZE_Skipped', 'ONBOARDING_V2_COLLECTION_SIZE_Completed']);

    await press('onboarding-finish.scan.main');
    await pass(250);
    const { option, history, hideMenu } = Store.getState().navigation;
    expect({ option, hideMenu }).toEqual({ option: SCREENS.SCAN, hideMenu: false });
    // Neither the steps nor the shelf editor may remain in the history, or going back from the
    // scan screen would reopen them.
    expect(history.filter((id) => STEPS.includes(id) || id === SCREENS.CABINET_EDITOR)).toEqual([]);
    // Six events came earlier: two for genres, two for the format and two for the size. The list
    // ends with the closing action, so no customised cabinet was logged.
    expect(eventsSinceStart().slice(6)).toEqual(['ONBOARDING_V2_SUMMARY_Completed', 'ONBOARDING_V2_SUMMARY_Filled', 'Onboarding_Complete_Action']);

    jest.useRealTimers();
    await standIn.settled();
    // Skipped steps keep their answers: the CD tile and the 120 were both left by Skip and are
    // stored all the same.
    expect(await storedUser(standIn, USER_ID)).toMatchObject({ favGenres: ['Rock', 'Jazz'], options: { favFormat: FORMATS.CD }, collectionSize: '120' });
  });
});
