import { create } from 'zustand';

export interface CollectionAddState {
  /** The shelf the last add went to, for the run; absent before the first add and after one outside the cabinet. */
  lastShelf?: string;
  /** An add is on its way to the back end. */
  isAddingInProgress: boolean;
}

/**
 * What the add controls share with the add itself. One store for the run: a component reads one
 * field (`useStoreForCollection((state) => state.lastShelf)`) and redraws only when it changes.
 */
export const useStoreForCollection = create<CollectionAddState>()(() => ({ lastShelf: undefined, isAddingInProgress: false }));
