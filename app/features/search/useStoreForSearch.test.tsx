/*
 * Exercises the search panel's zustand store directly, through getState and setState, and through
 * two mounted readers that log each drawing into one shared array. The store is a single
 * module-level instance, so a value set in one test would still be there in the next unless it is
 * put back.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useStoreForSearch, type SearchPanelState } from './useStoreForSearch';

type Field = 'query' | 'hasFocus' | 'filtersExpanded';

// Counts its own drawings and shows the one field it reads.
function Reader({ field, drawings }: { field: Field; drawings: Field[] }) {
  const value = useStoreForSearch((state: SearchPanelState) => state[field]);
  drawings.push(field);
  return <Text testID={field}>{String(value)}</Text>;
}

// setState merges, so naming the three data fields resets them and leaves setFocus in place.
afterEach(() => act(() => useStoreForSearch.setState({ query: '', hasFocus: false, filtersExpanded: false })));

describe('useStoreForSearch', () => {
  it('starts empty, redraws a reader only for the field it reads, and merges partial updates', async () => {
    expect(useStoreForSearch.getState()).toMatchObject({ query: '', hasFocus: false, filtersExpanded: false });
    const drawings: Field[] = [];
    await render(
      <>
        <Reader field="query" drawings={drawings} />
        <Reader field="hasFocus" drawings={drawings} />
      </>,
    );
    // Forgets the first drawings of both readers, so the next assertion sees just the ones the
    // update causes.
    drawings.length = 0;

    await act(() => useStoreForSearch.setState({ hasFocus: true }));
    expect(drawings).toEqual(['hasFocus']);
    expect(useStoreForSearch.getState()).toMatchObject({ query: '', hasFocus: true, filtersExpanded: false });

    drawings.length = 0;
    // hasFocus is still true from the step before; the last assertion relies on that to show the
    // merge.
    await act(() => useStoreForSearch.setState({ query: 'blue train' }));
    expect(drawings).toEqual(['query']);
    expect(screen.getByTestId('query')).toHaveTextContent('blue train');
    expect(useStoreForSearch.getState().hasFocus).toBe(true);
  });

  it('sets the focus through setFocus', async () => {
    await act(() => useStoreForSearch.getState().setFocus(true));
    expect(useStoreForSearch.getState().hasFocus).toBe(true);
    await act(() => useStoreForSearch.getState().setFocus(false));
    expect(useStoreForSearch.getState().hasFocus).toBe(false);
  });
});
