/*
 * Renders the error screen on a new store for each mount and checks its texts, where its buttons
 * lead and which analytics events they record. `mountError` first plays the navigation that leads
 * to the screen, since "Try again" depends on that history. The analytics journal is shared by the
 * whole module and is therefore emptied before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { Provider } from 'react-redux';

import { analyticsJournal } from '../../platform/analytics';
import { SCREENS } from '../Consts';
import { ActionCreators } from '../state/ActionCreators';
import { createAppStore } from '../state/Store';
import { Error as ErrorScreen } from './Error';

async function mountError(before: string[] = []) {
  const store = createAppStore();
  // Builds the history in order: with `[SCREENS.SIGNIN]` the store goes to sign-in and then to the
  // error screen, so going back ends at sign-in.
  for (const id of before) store.dispatch(ActionCreators.navigate(id));
  store.dispatch(ActionCreators.navigate(SCREENS.ERROR));
  // Raised before rendering, so a lowered flag afterwards shows that the screen itself hid the
  // loader.
  store.dispatch(ActionCreators.showLoader());
  await render(
    <Provider store={store}>
      <ErrorScreen />
    </Provider>,
  );
  return store;
}

/**
 * Names of the recorded events in order; entries of any other kind are dropped.
 */
const events = () => analyticsJournal.entries.flatMap((entry) => (entry.kind === 'event' ? [entry.name] : []));
const press = (testID: string) => act(() => fireEvent.press(screen.getByTestId(testID)));

beforeEach(() => analyticsJournal.clear());

describe('Error', () => {
  it('hides the loader bar and shows its texts', async () => {
    const store = await mountError();
    expect(store.getState().navigation.showLoader).toBe(false);
    expect(screen.getByText('TROUBLES!')).toBeOnTheScreen();
    expect(screen.getByText('Human, something went wrong...\nI think we should give it another shot!')).toBeOnTheScreen();
    expect(screen.getByText('To get help please')).toBeOnTheScreen();
  });

  it.each([
    { reachedFrom: 'the sign-in screen', before: [SCREENS.SIGNIN], back: SCREENS.SIGNIN },
    { reachedFrom: 'the splash (empty history)', before: [], back: SCREENS.SPLASH },
  ])('"Try again" reached from $reachedFrom goes back to $back', async ({ before, back }) => {
    const store = await mountError(before);
    await press('error.try-again');
    expect(store.getState().navigation.option).toBe(back);
    expect(events()).toContain('Error_BtTryAgain_Tap');
  });

  it('"Check for updates" opens the app\'s store listing on the web', async () => {
    // Replaces the real call, so the press opens no page; the `finally` restores it even when an
    // expectation fails.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    try {
      await mountError();
      await press('error.check-updates');
      expect(open).toHaveBeenCalledWith('https://play.google.com/store/apps/details?id=com.zindle');
      expect(events()).toContain('Error_BtCheckUpdates_Tap');
    } finally {
      open.mockRestore();
    }
  });

  it('"Contact Us" opens the contact screen', async () => {
    const store = await mountError([SCREENS.SCAN]);
    await press('error.contact');
    expect(store.getState().navigation.option).toBe(SCREENS.CONTACT);
    expect(events()).toContain('Error_BtContactUs_Tap');
  });

  it.each([
    ['error-txt-troubles', 'Error_InfoTextRed_EmptyTap'],
    ['error-txt-another-try', 'Error_InfoText_EmptyTap'],
    ['error-txt-version', 'Error_UpdateText_EmptyTap'],
    ['error-txt-contact-us', 'Error_TxtContactUs_EmptyTap'],
  ])('a tap on the text %s records %s', async (key, event) => {
    await mountError();
    // Drops whatever mounting recorded, so the exact match below sees the tap alone.
    analyticsJournal.clear();
    await press(`error.${key}`);
    expect(events()).toEqual([event]);
  });
});
