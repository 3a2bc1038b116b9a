import { create } from 'zustand';

export interface SearchPanelState {
  /** The text typed into the Search screen's box. */
  query: string;
  /** Whether that box has the focus. */
  hasFocus: boolean;
  /** Whether the Search screen's chip panel is expanded. */
  filtersExpanded: boolean;
  setFocus(hasFocus: boolean): void;
}

/**
 * What the Search screen's panel, its chips and the suggestions list share. One store for the
 * run: a component reads one field (`useStoreForSearch((state) => state.query)`) and is drawn
 * again only when that field changes; `setState` merges a partial update.
 */
export const useStoreForSearch = create<SearchPanelState>()((set) => ({
  query: '',
  hasFocus: false,
  filtersExpanded: false,
  setFocus: (hasFocus) => set({ hasFocus }),
}));
