import { Config } from '../../core/Config';
import { SCREENS } from '../../core/Consts';
import { Event } from '../../core/Logs';
import { ActionCreators } from '../../core/state/ActionCreators';
import { Store } from '../../core/state/Store';

const MOVE_DEBOUNCE_MS = 250;

// The place in the step list, for the whole run: -1 before the first step.
let stepIndex = -1;
let pendingMove: ReturnType<typeof setTimeout> | undefined;

/** The onboarding screens, in order, as configured now. */
function onboardingSteps(): string[] {
  const steps = Config.get('ONBOARDING_STEPS');
  return Array.isArray(steps) ? steps.filter((id): id is string => typeof id === 'string') : [];
}

/** Ends the onboarding: the menu comes back, the screen opens, and no step screen stays to go back to. */
function CompleteOnboarding(screen?: string): void {
  Store.dispatch(ActionCreators.ShowMenu());
  Store.dispatch(ActionCreators.navigate(screen || SCREENS.SCAN));
  Store.dispatch(ActionCreators.navigationRemoveFromHistory([...onboardingSteps(), SCREENS.CABINET_EDITOR]));
  Event('Onboarding_Complete_Action');
}

function move(filled: unknown, finalScreen: string | undefined): void {
  pendingMove = undefined;
  const steps = onboardingSteps();
  const leaving = steps[stepIndex];
  if (stepIndex >= 1 && leaving) {
    Event(`${leaving}_Completed`);
    if (filled) Event(`${leaving}_Filled`);
  }
  stepIndex += 1;
  const next = steps[stepIndex];
  if (next) Store.dispatch(ActionCreators.navigate(next));
  else CompleteOnboarding(finalScreen);
}

/**
 * Moves to the next onboarding step, or completes the onboarding past the last one. Calls within
 * 250 ms of each other collapse into the last, which runs 250 ms after it.
 */
export function moveToNextOnboardingStep(filled?: unknown, finalScreen?: string): void {
  if (pendingMove !== undefined) clearTimeout(pendingMove);
  pendingMove = setTimeout(() => move(filled, finalScreen), MOVE_DEBOUNCE_MS);
}

/** The onboarding step engine. */
export const OnboardingFlow = { moveToNextOnboardingStep, CompleteOnboarding };
