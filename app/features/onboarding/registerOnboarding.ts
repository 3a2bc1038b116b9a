import { registerOnboardingStart } from '../../core/onboardingStart';
import { moveToNextOnboardingStep } from './OnboardingFlow';

/** Makes the onboarding's first step known to the splash's flow. */
export function registerOnboardingFeature(): void {
  registerOnboardingStart(moveToNextOnboardingStep);
}
