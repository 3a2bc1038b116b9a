import { appReload } from '../platform/appReload';
import { deviceStorage } from '../platform/deviceStorage';
import { SCREENS } from './Consts';
import { LinkRouter } from './LinkRouter';
import { isRoutableScreen } from './navigation/screenTable';
import { EmergencyLog, Event } from './Logs';
import { onboardingStart } from './onboardingStart';
import { ActionCreators } from './state/ActionCreators';
import { Store } from './state/Store';
import type { UserRecord } from './state/UserRecord';
import { StartDynamicConfigFetcher } from './StartDynamicConfigFetcher';

/** Device storage: "true" once this device has started the onboarding. */
export const ONBOARDING_COMPLETE_KEY = 'onboarding_complete';

/** The longest the restart waits for its message to go out; a hung request must not stop the reload. */
export const RESTART_MESSAGE_WAIT_MS = 5000;

const LINE_INDENT = ' '.repeat(16);

export interface RestartFacts {
  configFetched: boolean;
  profileReady: boolean;
  /** The validation attempts' log (it holds no token). */
  authLog: string;
  onboardingComplete: string | null;
}

/** The emergency message of a splash that restarts the app. */
export function restartMessage({ configFetched, profileReady, authLog, onboardingComplete }: RestartFacts): string {
  return [
    'Splash restart. Data:',
    `configFetched: ${String(configFetched)}`,
    `profileReady: ${String(profileReady)}`,
    `authLog: ${authLog}`,
    `onboarding_complete: ${onboardingComplete ?? 'null'}`,
  ].join(`\n${LINE_INDENT}`);
}

async function readOnboardingFlag(): Promise<string | null> {
  return deviceStorage.getItem(ONBOARDING_COMPLETE_KEY).catch(() => null);
}

/**
 * Start-up did not finish in time: sends the restart event and message, then reloads the app,
 * whether the message went out, failed, or is still on its way after a while.
 */
async function restart(authLog: () => string): Promise<void> {
  const onboardingComplete = await readOnboardingFlag();
  Event('App_SplashRestart_Action', { firstOpen: onboardingComplete === null });
  const { configFetched, profileReady } = Store.getState().global;
  const message = restartMessage({ configFetched, profileReady, authLog: authLog(), onboardingComplete });
  let waited: ReturnType<typeof setTimeout> | undefined;
  await Promise.race([
    EmergencyLog(message).catch(() => undefined),
    new Promise<void>((resolve) => {
      waited = setTimeout(resolve, RESTART_MESSAGE_WAIT_MS);
    }),
  ]);
  clearTimeout(waited);
  await appReload.reload();
}

/** A user with no records and no shelves, on a device that never started the onboarding. */
export function startsOnboarding(onboardingComplete: string | null, user: UserRecord | undefined): boolean {
  if (onboardingComplete !== null) return false;
  const crates = user?.cabinet?.crates;
  return !user?.collectionCount && (!crates || Object.keys(crates).length === 0);
}

/**
 * Opens the first screen after the splash: the link's or notification's, else the first
 * onboarding step for a new user, else the user's start screen or `SCAN`.
 */
async function navigateAfterSigningIn(user: UserRecord | undefined): Promise<void> {
  Store.dispatch(ActionCreators.loaderShowHide(false));
  StartDynamicConfigFetcher();
  const target = await LinkRouter.GetInitialScreen();
  if (target) {
    Store.dispatch(ActionCreators.navigate(target.screen, target.params));
    return;
  }
  if (startsOnboarding(await readOnboardingFlag(), user)) {
    await deviceStorage.setItem(ONBOARDING_COMPLETE_KEY, 'true').catch(() => undefined);
    Store.dispatch(ActionCreators.HideMenu());
    (await onboardingStart())();
    return;
  }
  // A start screen the app cannot open (unknown, the splash, an overlay) would leave it on the splash.
  const startScreen = user?.options?.startScreen;
  Store.dispatch(ActionCreators.navigate(isRoutableScreen(startScreen) ? startScreen : SCREENS.SCAN));
}

/** What the splash does once the app is ready, or when it is not ready in time. */
export const SplashFlow = { navigateAfterSigningIn, restart };
