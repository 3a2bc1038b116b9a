import { configureStore } from '@reduxjs/toolkit';

import { bindStateReaders } from '../Logs';
import { createRootReducer } from './rootReducer';

export type { RootState } from './rootReducer';

// Under jest the state is checked for changes made outside the reducers and for values that are not plain
// data; the checks are too slow for the app's own builds. They warn of their own time only past 1000 ms,
// since a shared test machine is slow now and then.
const checks = process.env.NODE_ENV === 'test' && { warnAfter: 1000 };
// The shelf picker is handed the function it calls back with a picked shelf in its navigation params.
const serializable = checks && {
  ...checks,
  ignoredActionPaths: ['params.pickCallback'],
  ignoredPaths: ['navigation.params.pickCallback'],
};

/** A central state: thunk actions are its only extension; no logging or dev tools, and checks only in tests. */
export function createAppStore() {
  return configureStore({
    reducer: createRootReducer(),
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({ immutableCheck: checks, serializableCheck: serializable, actionCreatorCheck: false }),
    enhancers: (getDefaultEnhancers) => getDefaultEnhancers({ autoBatch: false }),
    devTools: false,
  });
}

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];

/** The app's one central state, for the whole run. */
export const Store: AppStore = createAppStore();

// Events and reports name the current screen, and blank out the user's own address.
bindStateReaders(
  () => Store.getState().navigation.option,
  () => Store.getState().global.user?.email,
);
