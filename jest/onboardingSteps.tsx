import { act } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Provider, useSelector } from 'react-redux';

import { renderThemed } from './themed';
import type { StandIn } from './standIn';
import { Config } from '../app/core/Config';
import { GuideProvider } from '../app/core/guide/GuideProvider';
import { AUTH_TOKEN_KEY, SecuredStorage } from '../app/core/SecuredStorage';
import { ActionCreators } from '../app/core/state/ActionCreators';
import type { NavParams } from '../app/core/state/ActionTypes';
import { Store, type RootState } from '../app/core/state/Store';
import type { UserRecord } from '../app/core/state/UserRecord';
import { CollectionOnboarding } from '../app/features/onboarding/CollectionOnboarding';
import { CollectionOnboardingV1 } from '../app/features/onboarding/CollectionOnboardingV1';
import { FavFormatOnboarding } from '../app/features/onboarding/FavFormatOnboarding';
import { FinishOnboarding } from '../app/features/onboarding/FinishOnboarding';
import { GenreOnboarding } from '../app/features/onboarding/GenreOnboarding';
import { GenreOnboardingV1 } from '../app/features/onboarding/GenreOnboardingV1';
import { Onboarding } from '../app/features/onboarding/Onboarding';
import { ShelfOnboarding } from '../app/features/onboarding/ShelfOnboarding';
import { ScanOnboarding } from '../app/features/onboarding/ScanOnboarding';

// The onboarding screens as the host registers them.
const STEP_SCREENS: Record<string, ComponentType<{ navParams?: NavParams }>> = {
  ONBOARDING_V2_WELCOME: Onboarding,
  ONBOARDING_V2_GENRES: GenreOnboarding,
  ONBOARDING_V2_FAV_FORMAT: FavFormatOnboarding,
  ONBOARDING_V2_COLLECTION_SIZE: CollectionOnboarding,
  ONBOARDING_V2_CAM_PERMISSION: ScanOnboarding,
  ONBOARDING_V2_SUMMARY: FinishOnboarding,
  GENRE_ONBOARDING: GenreOnboardingV1,
  COLLECTION_ONBOARDING: CollectionOnboardingV1,
  ONBOARDING_V2_SHELVES: ShelfOnboarding,
};

/** Draws the current screen when it is an onboarding screen, a new one on every navigation, as the host does. */
function CurrentStep() {
  const option = useSelector((state: RootState) => state.navigation.option);
  const params = useSelector((state: RootState) => state.navigation.params);
  // Part of the key below: when the history's length changes, the step remounts with fresh local
  // state even if the option is the same. Changed params alone only re-render it.
  const stamp = useSelector((state: RootState) => state.navigation.history.length);
  // An own-property check, so an option such as "toString" finds no screen instead of a member
  // inherited from Object.prototype.
  const Step = Object.hasOwn(STEP_SCREENS, option) ? STEP_SCREENS[option] : undefined;
  return Step ? <Step key={`${option}-${stamp}`} navParams={params} /> : null;
}

/** Draws the onboarding screens over the app's store. */
export const renderOnboarding = () =>
  renderThemed(
    <Provider store={Store}>
      <GuideProvider>
        <CurrentStep />
      </GuideProvider>
    </Provider>,
  );

/** Signs the user in with the stand-in and puts the record in the central state in place of any before. */
export async function signInUser(standIn: StandIn, userId: string, user: UserRecord = {}) {
  Config.setConfig({ BACKEND_URL: standIn.origin, SKIP_NETWORK_ERROR_LOGS: true });
  SecuredStorage.set(AUTH_TOKEN_KEY, await standIn.token(userId));
  await standIn.seed({ userId, user });
  await act(async () => {
    // The spread comes last, so an objectId inside `user` would win over `userId`.
    await Store.dispatch(ActionCreators.GlobalStoreData({ user: { objectId: userId, ...user } }));
  });
}

/** The user record the stand-in keeps. */
export async function storedUser(standIn: StandIn, userId: string): Promise<UserRecord> {
  // The origin already ends in "/", so the path starts without one. Encoding keeps an id like
  // "a&b" one parameter, sent as "a%26b".
  const answer = await fetch(`${standIn.origin}__test/user?userId=${encodeURIComponent(userId)}`);
  return ((await answer.json()) as { user: UserRecord }).user;
}
