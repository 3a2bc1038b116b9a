import { createStore } from 'zustand/vanilla';

import { createCommonMethods, type ClientStore } from './createCommonMethods';

export interface UserStoreState {
  [key: string]: unknown;
  /** The account's state as the back end sends it (`isScheduledForDeletion`, ...). */
  user: Record<string, unknown>;
}

const store = createStore<UserStoreState>()(() => ({ user: {} }));

/** The account's state. */
export const userStore: ClientStore<UserStoreState> = Object.assign(store, createCommonMethods(store));
