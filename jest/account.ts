import { act } from '@testing-library/react-native';

import { Api } from '../app/core/api/Api';
import { Config } from '../app/core/Config';
import { AUTH_TOKEN_KEY, SecuredStorage } from '../app/core/SecuredStorage';
import { ActionCreators } from '../app/core/state/ActionCreators';
import { Store } from '../app/core/state/Store';
import type { StandIn } from './standIn';

/** Forgets the user of the last test: an empty record, not signed in, no loader, no token. */
export async function forgetUser(standIn: StandIn): Promise<void> {
  await act(async () => {
    Store.dispatch(ActionCreators.GlobalSetMemberData({ user: {} }));
    Store.dispatch(ActionCreators.updateUserData({ isAuthenticated: false }));
    Store.dispatch(ActionCreators.loaderShowHide(false));
  });
  SecuredStorage.set(AUTH_TOKEN_KEY, null);
  Config.setConfig({ BACKEND_URL: standIn.origin });
}

/**
 * Seeds the user on the stand-in (with an e-mail unless the seed says otherwise), stores a token of
 * it as the device's and validates the device, whose answer signs the app in as the back end says.
 */
export async function validatedUser(standIn: StandIn, userId: string, user: Record<string, unknown> = {}): Promise<string> {
  await standIn.seed({ userId, user: { email: `${userId}@example.com`, ...user } });
  const token = await standIn.token(userId);
  SecuredStorage.set(AUTH_TOKEN_KEY, token);
  await act(() => Api.post('user/validate', { profile: {} }));
  return token;
}
