/*
 * Walks the onboarding with a configured step list that names the older genre and collection size
 * screens between the newer welcome and summary. Each move is driven by a press or the submit key
 * followed by 250 ms of fake time, then checked through the store's current screen and the logged
 * completions. The stored user is read at the very end, after real timers are back and the
 * requests have settled.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderOnboarding, signInUser, storedUser } from '../../../jest/onboardingSteps';
import { withStandIn } from '../../../jest/standIn';
import { Config } from '../../core/Config';
import { SCREENS } from '../../core/Consts';
import { RecentEvents } from '../../core/Logs';
import { Store } from '../../core/state/Store';
import { moveToNextOnboardingStep } from './OnboardingFlow';

const standIn = withStandIn();
const USER_ID = 'older001';

const STEPS = ['ONBOARDING_V2_WELCOME', 'GENRE_ONBOARDING', 'COLLECTION_ONBOARDING', 'ONBOARDING_V2_SUMMARY'];

/**
 * Takes the whole log, not a part of it, so the lists expected below also show that leaving the
 * welcome step logged no completion.
 */
const completions = () => RecentEvents.map((entry) => entry.key).filter((key) => /_(Completed|Filled)$/.test(key));
const press = (testID: string) => act(() => fireEvent.press(screen.getByTestId(testID)));
const pass = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const screenNow = () => Store.getState().navigation.option;

afterEach(() => jest.useRealTimers());

describe('a remote list naming the older screens', () => {
  it('moves on unfilled from an empty genre choice and filled from a typed size, each saved on Next', async () => {
    await signInUser(standIn, USER_ID);
    jest.useFakeTimers();
    Config.setConfig({ ONBOARDING_STEPS: JSON.stringify(STEPS) });
    await renderOnboarding();
    await act(() => moveToNextOnboardingStep());
    await pass(250);
    await press('onboarding-welcome.start.main');
    await pass(250);
    expect(screenNow()).toBe(SCREENS.GENRE_ONBOARDING);

    await press('genre-onboarding-v1.next');
    await pass(250);
    expect(screenNow()).toBe(SCREENS.COLLECTION_ONBOARDING);
    // No genre was chosen, so the step counts as completed but not as filled.
    expect(completions()).toEqual(['GENRE_ONBOARDING_Completed']);

    const field = screen.getByTestId('collection-onboarding-v1.field');
    await act(() => fireEvent.changeText(field, '250'));
    await act(() => fireEvent(field, 'submitEditing'));
    await pass(250);
    expect(screenNow()).toBe(SCREENS.ONBOARDING_V2_SUMMARY);
    // A typed size adds both events, "_Completed" ahead of "_Filled".
    expect(completions()).toEqual(['GENRE_ONBOARDING_Completed', 'COLLECTION_ONBOARDING_Completed', 'COLLECTION_ONBOARDING_Filled']);
    await press('onboarding-finish.scan.main');
    await pass(250);
    expect(screenNow()).toBe(SCREENS.SCAN);

    jest.useRealTimers();
    await standIn.settled();
    // The empty genre choice is stored as an empty list, although the step was not counted as
    // filled.
    expect(await storedUser(standIn, USER_ID)).toMatchObject({ favGenres: [], collectionSize: '250' });
  });
});
