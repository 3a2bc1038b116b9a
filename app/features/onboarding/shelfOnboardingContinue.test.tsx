import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderOnboarding, signInUser } from '../../../jest/onboardingSteps';
import { withStandIn } from '../../../jest/standIn';
import { Config } from '../../core/Config';
import { RecentEvents } from '../../core/Logs';
import { moveToNextOnboardingStep, moveToPreviousOnboardingStep } from './OnboardingFlow';

// The engine keeps its place for the whole run, so this walk has a file of its own.
const standIn = withStandIn();

const press = (testID: string) => act(() => fireEvent.press(screen.getByTestId(testID)));
const pass = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const stepEvents = () => RecentEvents.map((entry) => entry.key).filter((key) => /^ONBOARDING_V2_SHELVES_|^ShelfOnboarding_BtSave/.test(key));

afterEach(() => jest.useRealTimers());

it('Continue counts the step filled only when the layout is not the default single shelf', async () => {
  jest.useFakeTimers();
  Config.setConfig({ ONBOARDING_FILLING_REQUIRED: true, ONBOARDING_STEPS: JSON.stringify(['ONBOARDING_V2_WELCOME', 'ONBOARDING_V2_SHELVES']) });
  await signInUser(standIn, 'shelvesWalk');
  await renderOnboarding();
  for (let step = 0; step < 2; step += 1) {
    await act(() => moveToNextOnboardingStep());
    await pass(250);
  }

  for (const [layout, expected] of [
    ['1x1', ['ShelfOnboarding_BtSaveCabinet_Tap', 'ONBOARDING_V2_SHELVES_Completed']],
    ['2x1', ['ShelfOnboarding_BtSaveCabinet_Tap', 'ONBOARDING_V2_SHELVES_Completed', 'ONBOARDING_V2_SHELVES_Filled']],
  ] as const) {
    const before = stepEvents().length;
    // Answers required or not, Continue waits for a layout.
    expect(screen.getByTestId('shelf-onboarding.continue.main')).toBeDisabled();
    await press(`shelf-onboarding.layout-${layout}`);
    await pass(600);
    await press('shelf-onboarding.continue.main');
    await pass(250);
    expect(screen.queryByTestId('shelf-onboarding')).toBeNull();
    expect(stepEvents().slice(before)).toEqual(expected);
    // Back from past the end opens the step again.
    await act(() => moveToPreviousOnboardingStep());
  }
  // Unmounted on fake timers: the step's animations, left running across the switch to real
  // timers, would keep the worker busy for the files after this one.
  await act(() => screen.unmount());
  jest.useRealTimers();
  await standIn.settled();
});
