/*
 * Mounts a probe component on a real app store and records what the hook returns at each render,
 * so the test can call the functions and read the navigation state they leave behind.
 */
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { SCREENS } from '../Consts';
import { createAppStore } from '../state/Store';
import { useNavigation, type Navigation } from './useNavigation';

describe('useNavigation', () => {
  it('forwards navigate with its params, goes back without any, and keeps both functions across renders', async () => {
    const store = createAppStore();
    const seen: Navigation[] = [];
    function Probe() {
      seen.push(useNavigation());
      return null;
    }
    const view = await render(
      <Provider store={store}>
        <Probe />
      </Provider>,
    );

    await act(() => seen[0].navigate(SCREENS.SCAN));
    await act(() => seen[0].navigate(SCREENS.SEARCH, { query: 'blue' }));
    expect(store.getState().navigation).toMatchObject({ option: SCREENS.SEARCH, params: { query: 'blue' }, history: [SCREENS.SCAN] });

    // Passes an argument as a press handler would; the screen returned to must still have empty
    // params.
    await act(() => seen[0].navigateBack({ pressed: true }));
    expect(store.getState().navigation).toMatchObject({ option: SCREENS.SCAN, params: {}, history: [] });

    await view.rerender(
      <Provider store={store}>
        <Probe />
      </Provider>,
    );
    // Without a second render the identity check below would compare an object with itself.
    expect(seen.length).toBeGreaterThan(1);
    expect(seen[seen.length - 1]).toBe(seen[0]);
  });
});
