import { combineReducers } from '@reduxjs/toolkit';

import { globalReducer } from './globalSlice';
import { itemReducer } from './itemSlice';
import { createNavigationReducer } from './navigationSlice';
import { userReducer } from './userSlice';

/** The four slices under their names; each call gives a reducer with its own navigation flag. */
export function createRootReducer() {
  return combineReducers({
    navigation: createNavigationReducer(),
    user: userReducer,
    item: itemReducer,
    global: globalReducer,
  });
}

export type RootState = ReturnType<ReturnType<typeof createRootReducer>>;
