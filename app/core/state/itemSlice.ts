import { createReducer } from './createReducer';

export interface ItemState {
  bank: Record<string, unknown>;
  endReached: boolean;
}

// No action changes this slice.
export const itemReducer = createReducer<ItemState>({ bank: {}, endReached: false }, {});
