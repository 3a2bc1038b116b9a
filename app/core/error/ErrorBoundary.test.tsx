/*
 * Drives the boundary through one full failure against a real store: a child throws, the error
 * screen replaces it, and pressing try again brings the child back. Only `LogError` and
 * `console.error` are mocked, so the navigation to `ERROR` and back runs through the store's own
 * state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { SCREENS } from '../Consts';
import * as Logs from '../Logs';
import { ActionCreators } from '../state/ActionCreators';
import { createAppStore } from '../state/Store';
import { ErrorBoundary } from './ErrorBoundary';

/**
 * Read at each draw, so a test decides by assignment whether the next draw throws.
 */
let breaks = true;
const failure = new Error('broke while drawing');

function Breakable() {
  if (breaks) throw failure;
  return <Text testID="drawn">drawn</Text>;
}

describe('ErrorBoundary', () => {
  it('shows the error screen for a drawing failure, reports it once, and draws afresh once navigation leaves ERROR', async () => {
    const reported = jest.spyOn(Logs, 'LogError').mockResolvedValue();
    // React itself logs the error a boundary caught; that line is expected here.
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      const store = createAppStore();
      // Gives the error screen's `navigateBack` a screen to return to, which is checked after the
      // press.
      store.dispatch(ActionCreators.navigate(SCREENS.SEARCH));
      breaks = true;
      await render(
        <Provider store={store}>
          <ErrorBoundary>
            <Breakable />
          </ErrorBoundary>
        </Provider>,
      );

      expect(screen.getByTestId('error')).toBeOnTheScreen();
      expect(store.getState().navigation.option).toBe(SCREENS.ERROR);
      expect(reported.mock.calls).toEqual([['JSExceptionHandler', { error: { name: 'Error', message: 'broke while drawing', e: failure, isFatal: true } }]]);
      expect(logged.mock.calls.map(([first]) => String(first))).toEqual([expect.stringContaining('Caught error')]);

      // Must come before the press: leaving `ERROR` clears `failed` and draws the children at
      // once, and a second throw would bring the error screen back.
      breaks = false;
      await act(() => fireEvent.press(screen.getByTestId('error.try-again')));
      expect(store.getState().navigation.option).toBe(SCREENS.SEARCH);
      expect(screen.getByTestId('drawn')).toBeOnTheScreen();
      expect(reported).toHaveBeenCalledTimes(1);
    } finally {
      reported.mockRestore();
      logged.mockRestore();
    }
  });
});
