import { act, render, screen } from '@testing-library/react-native';
import { AppState, StyleSheet, type AppStateStatus } from 'react-native';
import { Text, Toast } from 'themekit';

import { eventually, withStandIn } from '../jest/standIn';
import { closeAllToasts } from '../jest/themed';
import { Config } from './core/Config';
import { SCREENS } from './core/Consts';
import { PubSub, TOPICS } from './core/PubSub';
import { Refs } from './core/Refs';
import { ActionCreators } from './core/state/ActionCreators';
import { Store } from './core/state/Store';
import Main from './Main';
import { sessionRecorderJournal } from './platform/sessionRecorder';

const standIn = withStandIn();

// The platform's app-state events, as the listeners registered now hear them.
const appStateListeners = new Set<(state: AppStateStatus) => void>();
// `App` subscribes on mount and calls `remove` on unmount, so the size of the set shows how many
// mounted instances still listen.
jest.mocked(AppState.addEventListener).mockImplementation((_type, listener) => {
  appStateListeners.add(listener);
  return { remove: () => appStateListeners.delete(listener) };
});
const reportAppState = (state: AppStateStatus) => act(() => appStateListeners.forEach((listener) => listener(state)));

const goTo = (id: string) => act(() => Store.dispatch(ActionCreators.navigate(id)));
/**
 * Read afresh on each call, because every newly constructed `App` installs its own handler.
 */
const uncaughtHandler = () => ErrorUtils.getGlobalHandler();
const handlerReports = () => standIn.reportsOf('JSExceptionHandler');

beforeAll(async () => {
  Config.setConfig({ BACKEND_URL: standIn.origin });
  // Answered before: SCAN asks for no notification permission, so it stays the screen the tests go to.
  await Store.dispatch(ActionCreators.GlobalStoreData({ user: { options: { notificationAuthorizationStatus: 1 } } }));
});

// The store keeps its screen between tests, so each starts from SPLASH again, with an empty
// journal for the counts of resumes below.
beforeEach(async () => {
  await goTo(SCREENS.SPLASH);
  sessionRecorderJournal.clear();
});

describe('Main and App', () => {
  it('show the splash alone while the current screen is SPLASH, and the providers on any other', async () => {
    await render(<Main />);
    expect(await screen.findByTestId('app-root.splash')).toBeTruthy();
    expect(screen.queryByTestId('app-root.main')).toBeNull();

    await goTo(SCREENS.SCAN);
    expect(screen.getByTestId('app-root.main')).toBeTruthy();
    expect(screen.queryByTestId('app-root.splash')).toBeNull();
  });

  it("give the component library the app's theme and its toasts once the splash is left", async () => {
    await render(<Main />);
    await screen.findByTestId('app-root.splash');
    await goTo(SCREENS.SCAN);
    // The toast is requested outside the rendered tree, so finding its text shows that a host for
    // it is mounted, and the resolved `gray.150` that the host stands under the app's theme.
    await act(() => {
      Toast.show({ id: 'themed', render: () => <Text color="gray.150">Saved</Text> });
    });
    expect(StyleSheet.flatten(screen.getByText('Saved').props.style).color).toBe('#dcdee5');
    await closeAllToasts();
  });

  // Columns: the case, the screen expected afterwards, the screen it starts from, and the fatal
  // flag. Only a fatal error moves the app to ERROR.
  it.each([
    ['a fatal error on the splash', SCREENS.ERROR, SCREENS.SPLASH, true],
    ['a fatal error on a screen', SCREENS.ERROR, SCREENS.COLLECTION, true],
    ['an error that is not fatal', SCREENS.COLLECTION, SCREENS.COLLECTION, false],
  ])('report %s as "JSExceptionHandler" and show %s after it', async (_name, shown, from, isFatal) => {
    await render(<Main />);
    await screen.findByTestId('app-root.splash');
    await goTo(from);
    // Earlier cases have left reports of the same name, so the new one is found at index `before`.
    const before = (await handlerReports()).length;

    await act(() => uncaughtHandler()(new TypeError(`broken ${String(isFatal)}`), isFatal));
    // The screen host's cross-fade to the error screen ends.
    await act(() => new Promise((resolve) => setTimeout(resolve, 250)));
    expect(Store.getState().navigation.option).toBe(shown);
    await eventually(async () => expect(await handlerReports()).toHaveLength(before + 1));
    const report = (await handlerReports())[before];
    expect(report.data.exception).toEqual({
      error: { name: 'TypeError', message: `broken ${String(isFatal)}`, e: { name: 'TypeError', message: `broken ${String(isFatal)}` }, isFatal },
    });
  });

  it('tell the session recorder about each return to "active", and remount with one listener and a new error handler', async () => {
    await render(<Main />);
    await screen.findByTestId('app-root.splash');
    await goTo(SCREENS.SCAN);
    const scrollY = Refs.ScrollY;
    expect(scrollY?.value).toBe(0);

    // Only a step from a background state to `active` counts: background to active is one, active
    // to active none, inactive to active the second.
    for (const state of ['background', 'active', 'active', 'inactive', 'active'] as const) await reportAppState(state);
    expect(sessionRecorderJournal.entries.filter((entry) => entry.kind === 'resume')).toHaveLength(2);

    const handlers = new Set([uncaughtHandler()]);
    // Each request gives the root a new key, which unmounts the old `App` and constructs another;
    // the first handler and three new ones make four distinct functions.
    for (let remount = 0; remount < 3; remount += 1) {
      await act(() => PubSub.emit(TOPICS.RERENDER_REACT));
      handlers.add(uncaughtHandler());
    }
    expect(handlers.size).toBe(4);
    expect(appStateListeners.size).toBe(1);
    expect(screen.getByTestId('app-root.main')).toBeTruthy();
    // The scroll offset is made once, when the screens' module loads, so a remount keeps the same
    // object.
    expect(Refs.ScrollY).toBe(scrollY);

    await reportAppState('background');
    await reportAppState('active');
    expect(sessionRecorderJournal.entries.filter((entry) => entry.kind === 'resume')).toHaveLength(3);
  });
});
