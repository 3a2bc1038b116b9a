import { configureStore } from '@reduxjs/toolkit';

import { bindCurrentScreen } from '../Logs';
import { createRootReducer } from './rootReducer';

export type { RootState } from './rootReducer';

/** A central state: thunk actions are its only extension; no checks, logging or dev tools. */
export function createAppStore() {
  return configureStore({
    reducer: createRootReducer(),
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({ immutableCheck: false, serializableCheck: false, actionCreatorCheck: false }),
    enhancers: (getDefaultEnhancers) => getDefaultEnhancers({ autoBatch: false }),
    devTools: false,
  });
}

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];

/** The app's one central state, for the whole run. */
export const Store: AppStore = createAppStore();

// Events and reports name the current screen.
bindCurrentScreen(() => Store.getState().navigation.option);
