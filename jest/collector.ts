import { act } from '@testing-library/react-native';

import { Config } from '../app/core/Config';
import { AUTH_TOKEN_KEY, SecuredStorage } from '../app/core/SecuredStorage';
import { ActionCreators } from '../app/core/state/ActionCreators';
import { Store } from '../app/core/state/Store';
import { eventually, withStandIn, type StandIn } from './standIn';

/**
 * A stand-in holding one collector's seed, whose token the app stores; before each test the loader
 * bar is down and no fault or journal entry is left. For tests of the screens that list records.
 */
export function withCollector(seed: { userId: string; [member: string]: unknown }): StandIn {
  const standIn = withStandIn();
  beforeAll(async () => {
    Config.setConfig({ BACKEND_URL: standIn.origin, SKIP_NETWORK_ERROR_LOGS: true });
    SecuredStorage.set(AUTH_TOKEN_KEY, await standIn.token(seed.userId));
    await standIn.seed(seed);
  });
  beforeEach(async () => {
    await act(async () => Store.dispatch(ActionCreators.loaderShowHide(false)));
    await standIn.clearFaults();
    await standIn.clearJournal();
  });
  return standIn;
}

// Past a list's batched render of its next rows (VirtualizedList's 50 ms batching period), with room.
const LIST_BATCH_MS = 120;

/**
 * Every page load holds the loader bar from its first step: idle once it is down, nothing is in
 * flight and the list has drawn the rows it batched meanwhile.
 */
export const whenIdle = (standIn: StandIn) =>
  act(async () => {
    await eventually(async () => {
      expect(Store.getState().navigation.showLoader).toBe(false);
      await standIn.settled();
      expect(Store.getState().navigation.showLoader).toBe(false);
    }, 5000);
    await new Promise((resolve) => setTimeout(resolve, LIST_BATCH_MS));
  });

/** The user record as the app holds it after validation, signed in by e-mail or not, with empty lists. */
export async function signInAs(user: Record<string, unknown>, isAuthenticated = true, lists: Record<string, unknown> = { collection: [], collectionEndReached: false }) {
  await act(async () => {
    Store.dispatch(ActionCreators.updateUserData({ isAuthenticated }));
    await Store.dispatch(ActionCreators.GlobalSetMemberData({ user, ...lists }));
  });
}
