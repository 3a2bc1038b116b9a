/*
 * Covers the path where the screens' code cannot be loaded: the splash is left, `MainPhase` finds
 * no module and draws the error screen in its place. The failing mock holds for the whole file,
 * which is why this case stands apart from the tests that need the real screens.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { eventually, withStandIn } from '../jest/standIn';
import { Config } from './core/Config';
import { SCREENS } from './core/Consts';
import { ActionCreators } from './core/state/ActionCreators';
import { Store } from './core/state/Store';
import Main from './Main';
import { appReload } from './platform/appReload';

// The screen host's bundle fails to load, as a 500 or a corrupt file makes it on the web.
jest.mock('./AppMain', () => {
  // Thrown from the factory, so the dynamic `import('./AppMain')` in `App` rejects.
  throw new Error('Loading module AppMain failed');
});

const standIn = withStandIn();
beforeAll(() => Config.setConfig({ BACKEND_URL: standIn.origin }));

it('shows the error screen past the splash when the screens fail to load, reports it, and starts afresh on "Try again"', async () => {
  const reload = jest.spyOn(appReload, 'reload').mockResolvedValue();
  await act(() => Store.dispatch(ActionCreators.navigate(SCREENS.SPLASH)));
  await render(<Main />);
  await act(() => Store.dispatch(ActionCreators.navigate(SCREENS.SCAN)));
  expect(await screen.findByTestId('app-root.failed')).toBeTruthy();
  expect(screen.getByTestId('error')).toBeTruthy();
  await eventually(async () => expect(await standIn.reportsOf('App.MainPhase')).toHaveLength(1));

  // No module has arrived, so the button takes the reload branch and navigation stays on SCAN.
  await fireEvent.press(screen.getByTestId('error.try-again'));
  expect(reload).toHaveBeenCalledTimes(1);
  expect(Store.getState().navigation.option).toBe(SCREENS.SCAN);
});
