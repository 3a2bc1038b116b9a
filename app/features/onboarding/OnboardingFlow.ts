import { Config } from '../../core/Config';
import { SCREENS } from '../../core/Consts';
import { Event } from '../../core/Logs';
import { ActionCreators } from '../../core/state/ActionCreators';
import { Store } from '../../core/state/Store';
import type { Crates } from '../../core/state/UserRecord';

const MOVE_DEBOUNCE_MS = 250;

// The welcome and the summary take no place in the progress numbers.
const UNCOUNTED_STEPS: readonly string[] = [SCREENS.ONBOARDING_V2_WELCOME, SCREENS.ONBOARDING_V2_SUMMARY];

// The place in the step list, for the whole run: -1 before the first step.
let stepIndex = -1;
let pendingMove: ReturnType<typeof setTimeout> | undefined;

/** The onboarding screens, in order, as configured now. */
function onboardingSteps(): string[] {
  const steps = Config.get('ONBOARDING_STEPS');
  return Array.isArray(steps) ? steps.filter((id): id is string => typeof id === 'string') : [];
}

const countedSteps = () => onboardingSteps().filter((id) => !UNCOUNTED_STEPS.includes(id));

/**
 * Whether a cabinet is still the one a new user gets: at most one shelf, and that one (the first)
 * without a name and without records. An absent cabinet or map counts as empty.
 */
export function isDefaultCabinet(cabinet: { crates?: Crates } | null | undefined): boolean {
  const crates = cabinet?.crates;
  if (!crates || typeof crates !== 'object') return true;
  const keys = Object.keys(crates);
  if (keys.length > 1) return false;
  if (keys.length === 0) return true;
  const crate = crates[keys[0]] as Partial<Crates[string]> | null | undefined;
  return !crate?.name && !crate?.items;
}

/** Ends the onboarding: the menu comes back, the screen opens, and no step screen stays to go back to. */
export function CompleteOnboarding(screen?: string): void {
  Store.dispatch(ActionCreators.ShowMenu());
  Store.dispatch(ActionCreators.navigate(screen || SCREENS.SCAN));
  Store.dispatch(ActionCreators.navigationRemoveFromHistory([...onboardingSteps(), SCREENS.CABINET_EDITOR]));
  Event('Onboarding_Complete_Action');
  if (!isDefaultCabinet(Store.getState().global.user?.cabinet)) Event('Onboarding_Cabinet_Customized');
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

/** Back one step at once, without an event; back from the first step completes the onboarding. */
export function moveToPreviousOnboardingStep(): void {
  stepIndex -= 1;
  const previous = stepIndex >= 0 ? onboardingSteps()[stepIndex] : undefined;
  if (previous) Store.dispatch(ActionCreators.navigate(previous));
  else CompleteOnboarding();
}

/** Logs the current step as skipped, then moves on as an unanswered step. */
export function skipOnboardingStep(): void {
  const current = onboardingSteps()[stepIndex];
  if (current) Event(`${current}_Skipped`);
  moveToNextOnboardingStep();
}

/** The 1-based place of the current step among the counted ones; 0 for an uncounted step or none. */
export function GetOnboardingStep(): number {
  const current = onboardingSteps()[stepIndex];
  return current === undefined ? 0 : countedSteps().indexOf(current) + 1;
}

/** How many steps the progress header counts. */
export function GetOnboardingSteps(): number {
  return countedSteps().length;
}

/** Opens the sign-in in login mode, with no switch to the sign-up. */
export function LogIn(): void {
  Store.dispatch(ActionCreators.navigate(SCREENS.SIGNIN, { isLogin: true, denyModeSwitch: true }));
  Event('Onboarding_LogIn_Action');
}

/** The onboarding step engine. */
export const OnboardingFlow = {
  moveToNextOnboardingStep,
  moveToPreviousOnboardingStep,
  skipOnboardingStep,
  CompleteOnboarding,
  GetOnboardingStep,
  GetOnboardingSteps,
  LogIn,
  isDefaultCabinet,
};
