import { createStore } from 'zustand/vanilla';

import { createCommonMethods, type ClientStore } from './createCommonMethods';

export interface DynamicConfigState {
  [key: string]: unknown;
  config: { hasTechnicalIssues: boolean; [flag: string]: unknown };
}

const store = createStore<DynamicConfigState>()(() => ({ config: { hasTechnicalIssues: false } }));

/** Flags that change while the app runs, fed by the dynamic-configuration poll. */
export const dynamicConfigStore: ClientStore<DynamicConfigState> = Object.assign(store, createCommonMethods(store));
