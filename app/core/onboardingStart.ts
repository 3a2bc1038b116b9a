/** How the onboarding starts: its first step. The onboarding feature registers it with the screen host. */
export type OnboardingStart = () => void;

let registered: OnboardingStart | undefined;
const waiting: ((start: OnboardingStart) => void)[] = [];

/** Makes the onboarding's start known; whoever waits for it gets it now. */
export function registerOnboardingStart(start: OnboardingStart): void {
  registered = start;
  for (const resume of waiting.splice(0)) resume(start);
}

/**
 * The onboarding's start, once the screen host (which brings the onboarding) has loaded, so the
 * code before the splash carries none of it.
 */
export function onboardingStart(): Promise<OnboardingStart> {
  return registered ? Promise.resolve(registered) : new Promise((resolve) => waiting.push(resolve));
}
