import type { UnknownAction } from '@reduxjs/toolkit';

import type { ActionOf, ActionType } from './ActionTypes';

export type Handlers<S> = { [T in ActionType]?: (state: S, action: ActionOf<T>) => S };

/** A slice from its initial state and its handlers; only the handlers' own keys are handled. */
export function createReducer<S>(initialState: S, handlers: Handlers<S>) {
  return (state: S | undefined, action: UnknownAction): S => {
    const current = state === undefined ? initialState : state;
    if (!Object.hasOwn(handlers, action.type)) return current;
    const handler = handlers[action.type as ActionType] as (state: S, action: UnknownAction) => S;
    return handler(current, action);
  };
}
