import type { UserRecord } from './UserRecord';
import { ActionTypes } from './ActionTypes';
import { createReducer } from './createReducer';

/** The local profile: the base of the device-validation request. */
export interface LocalProfile extends Partial<UserRecord> {
  collection?: number[];
  [member: string]: unknown;
}

export interface UserState {
  profile: LocalProfile;
  /** Signed in by e-mail; set only from a back-end answer. */
  isAuthenticated: boolean;
  [member: string]: unknown;
}

export const initialUserState: UserState = {
  profile: { collection: [], cabinet: { crates: undefined }, stage: undefined, stageDate: undefined },
  isAuthenticated: false,
};

export const userReducer = createReducer<UserState>(initialUserState, {
  [ActionTypes.USER_PROFILE_UPDATE]: (state, { payload }) => ({ ...state, profile: payload }),
  [ActionTypes.USER_DATA_UPDATE]: (state, { payload }) => ({ ...state, ...payload }),
});
