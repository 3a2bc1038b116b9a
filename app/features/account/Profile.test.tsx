import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { Provider } from 'react-redux';

import { forgetUser, validatedUser } from '../../../jest/account';
import { eventually, withStandIn } from '../../../jest/standIn';
import { renderThemed } from '../../../jest/themed';
import { Config } from '../../core/Config';
import { SCREENS } from '../../core/Consts';
import { GuideProvider } from '../../core/guide/GuideProvider';
import { RecentEvents } from '../../core/Logs';
import { AUTH_TOKEN_KEY, SecuredStorage } from '../../core/SecuredStorage';
import { ActionCreators } from '../../core/state/ActionCreators';
import { Store } from '../../core/state/Store';
import { Profile } from './Profile';

// Jest lays nothing out: the walkthrough's measurement of a frame finds nothing.
jest.mock('react-native-reanimated', () => ({ __esModule: true, ...jest.requireActual('react-native-reanimated'), measure: jest.fn(() => null) }));

const standIn = withStandIn();

/**
 * The wait runs inside act, so state updates that arrive meanwhile are rendered before the next
 * assertion.
 */
const settled = (check: () => void | Promise<void>) => act(() => eventually(check));
/**
 * The query form returns null for a missing element where getByTestId would throw, so absence can
 * be asserted too.
 */
const shown = (testID: string) => screen.queryByTestId(testID) !== null;
/**
 * Reads the log at the moment of the call, so it has to be called after the tap it is meant to
 * show.
 */
const events = () => RecentEvents.map((entry) => entry.key);

async function openProfile() {
  // The Store names PROFILE as the current screen before the component mounts. Profile is rendered
  // directly, so a later navigation changes the Store but leaves this component mounted; the tests
  // therefore read the destination from the Store.
  await act(() => Store.dispatch(ActionCreators.navigate(SCREENS.PROFILE)));
  await renderThemed(
    <Provider store={Store}>
      <GuideProvider>
        <Profile />
      </GuideProvider>
    </Provider>,
  );
}

beforeEach(async () => {
  // With no surveys and the translation service off, the first group starts empty; a test that
  // needs one of its entries sets just those keys again.
  Config.setConfig({ SURVEYS: [], TRANSLATION_SERVICE_ENABLED: false, LANGS_NOT_TO_TRANSLATE: ['en'] });
  await forgetUser(standIn);
  await standIn.clearFaults();
  // Emptied last, so that any request made by the resets above is not counted by a test.
  await standIn.clearJournal();
});

describe('Profile', () => {
  // Each row meets one half of the sign-in condition: the first has an e-mail without the flag,
  // the second the flag without an e-mail. Both must look signed out, which shows that neither
  // half is enough.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['a record with an e-mail while not signed in', { email: 'someone@example.com' }, false],
    ['a signed-in slice whose record has no e-mail', { displayName: 'Nobody' }, true],
  ])('for %s offers Register and Login, and neither the picture nor Logout', async (_, record, isAuthenticated) => {
    await act(async () => {
      Store.dispatch(ActionCreators.ProcessServerData({ changes: { user: record } }));
      Store.dispatch(ActionCreators.updateUserData({ isAuthenticated }));
    });
    await openProfile();
    expect(['profile.register', 'profile.login', 'profile.user', 'profile.logout'].map(shown)).toEqual([true, true, false, false]);
  });

  it('shows a signed-in user without name or photo only the pencil in the first block, and no empty first group', async () => {
    await validatedUser(standIn, 'profile-plain');
    await openProfile();
    expect(shown('profile.edit')).toBe(true);
    expect(shown('user-thumb')).toBe(false);
    // The two sign-in entries are gone because the user is signed in, the survey and translation
    // because of the config in beforeEach.
    expect(['profile.register', 'profile.login', 'profile.survey', 'profile.translate'].some(shown)).toBe(false);
    expect(shown('profile.logout')).toBe(true);
  });

  // Register and Login open the same screen and differ by isLogin. Rows with undefined check the
  // destination only.
  it.each<[string, string, string, Record<string, unknown> | undefined]>([
    ['profile.register', 'Profile_BtRegister_Tap', SCREENS.SIGNIN, { hideMenuForThisView: true }],
    ['profile.login', 'Profile_BtLogin_Tap', SCREENS.SIGNIN, { isLogin: true, hideMenuForThisView: true }],
    ['profile.tour', 'Profile_BtTakeATour_Tap', SCREENS.GUIDE, undefined],
    ['profile.settings', 'Profile_BtSettings_Tap', SCREENS.SETTINGS, undefined],
    ['profile.faq', 'Profile_BtFaq_Tap', SCREENS.FAQ, undefined],
    ['profile.report-problem', 'Profile_BtReportProblem_Tap', SCREENS.REPORT_PROBLEM, undefined],
    ['profile.hello', 'Profile_BtContactUs_Tap', SCREENS.CONTACT, undefined],
    ['profile.about-us', 'Profile_BtAboutUs_Tap', SCREENS.ABOUT_US, undefined],
  ])('%s logs %s and opens %s', async (testID, event, id, params) => {
    await openProfile();
    await act(() => fireEvent.press(screen.getByTestId(testID)));
    const { option, params: opened } = Store.getState().navigation;
    expect(option).toBe(id);
    if (params) expect(opened).toMatchObject(params);
    const logged = events();
    // The last positions are compared because openProfile dispatches a navigation of its own
    // before the tap. The tap's event has to come before the navigation it starts.
    expect(logged.lastIndexOf(event)).toBeLessThan(logged.lastIndexOf('App_Navigate_Action'));
  });

  it('offers the next survey once the first id has come back in completedSurveys, and none after the last', async () => {
    // Stubbed so that no browser opens and the call counts as successful.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    Config.setConfig({ SURVEYS: [{ id: 'must-have', url: 'https://example.com/one' }, { id: 'second', url: 'https://example.com/two' }] });
    await validatedUser(standIn, 'profile-surveys', { options: { completedSurveys: [] } });
    await openProfile();

    await act(() => fireEvent.press(screen.getByTestId('profile.survey')));
    expect(openURL).toHaveBeenLastCalledWith('https://example.com/one');
    expect(events()).toContain('Profile_BtTakeSurvey_Tap');
    // The second tap has to wait for this: the entry picks its survey from the stored record, so
    // until 'must-have' is in completedSurveys the button still stands for the first survey.
    await settled(() => expect(Store.getState().global.user.options?.completedSurveys).toEqual(['must-have']));
    await act(() => fireEvent.press(screen.getByTestId('profile.survey')));
    expect(openURL).toHaveBeenLastCalledWith('https://example.com/two');
    await settled(() => expect(shown('profile.survey')).toBe(false));

    const puts = (await standIn.journal('user')).filter((entry) => entry.method === 'PUT').map((entry) => entry.body);
    // Each PUT carries the full list so far, not just the new id: first one entry, then both in
    // the order they were taken.
    expect(puts).toEqual([
      expect.objectContaining({ changes: { options: { completedSurveys: ['must-have'] } } }),
      expect.objectContaining({ changes: { options: { completedSurveys: ['must-have', 'second'] } } }),
    ]);
    // Looks for the key itself, so even a `replace: false` in a body would fail.
    expect(puts.some((body) => Object.hasOwn(body as object, 'replace'))).toBe(false);
  });

  it('keeps the translation offer of its creation while it stays, and a new opening asks again', async () => {
    Config.setConfig({ TRANSLATION_SERVICE_ENABLED: true, LANGS_NOT_TO_TRANSLATE: [] });
    await openProfile();
    expect(shown('profile.translate')).toBe(true);
    // The flag changes what shouldOfferTranslations would answer now, but the mounted screen keeps
    // the answer it got earlier, so the entry stays and can still be tapped.
    await act(async () => Store.dispatch(ActionCreators.ProcessServerData({ changes: { user: { isFlagged: true } } })));
    expect(shown('profile.translate')).toBe(true);
    await act(() => fireEvent.press(screen.getByTestId('profile.translate')));
    expect([Store.getState().navigation.option, events().includes('Profile_BtTranslate_Tap')]).toEqual([SCREENS.TRANSLATE, true]);

    // Unmounting drops the kept answer. The next mount asks again, this time with the flagged
    // record, and gets a refusal.
    await screen.unmount();
    await openProfile();
    expect(shown('profile.translate')).toBe(false);
  });

  it('signs out with the token stored at the tap, under the loader, and the answer swaps the entries', async () => {
    await validatedUser(standIn, 'profile-logout', { displayName: 'Dee' });
    await openProfile();
    expect(screen.getByText('Dee')).toBeOnTheScreen();
    const current = await standIn.token('profile-logout');
    // Stored after the screen has opened, so the sign-out body can match it only if the token is
    // read at the tap and not at mount.
    SecuredStorage.set(AUTH_TOKEN_KEY, current);
    // The delay of 300 ms holds the answer back, which leaves time to see the loader while the
    // request is open.
    await standIn.fault({ path: 'user/signout', delayMs: 300, times: 1 });

    await act(() => fireEvent.press(screen.getByTestId('profile.logout')));
    // Once the journal has the request, the sign-out is under way and the loader can be checked;
    // the entries swap only after the answer.
    await settled(async () => expect(await standIn.journal('user/signout')).toHaveLength(1));
    expect(Store.getState().navigation.showLoader).toBe(true);
    await settled(() => expect(shown('profile.register')).toBe(true));

    const [signout] = await standIn.journal('user/signout');
    expect(signout.body).toMatchObject({ token: current });
    expect([Store.getState().navigation.showLoader, shown('profile.logout'), shown('profile.user')]).toEqual([false, false, false]);
    expect(await SecuredStorage.get(AUTH_TOKEN_KEY)).toBeUndefined();
    // The stand-in no longer knows the token.
    expect((await fetch(`${standIn.origin}__test/whoami`, { method: 'POST', headers: { 'x-qx-token': current } })).status).toBe(401);
  });

  it('a failed sign-out hides the loader, leaves the user signed in and reports it without the token', async () => {
    const token = await validatedUser(standIn, 'profile-logout-fails');
    await openProfile();
    await standIn.fault({ path: 'user/signout', status: 500, times: 1 });
    await act(() => fireEvent.press(screen.getByTestId('profile.logout')));
    // The report is awaited before the loader, because the last assertion reads the same reports
    // and needs them to have arrived.
    await settled(async () => expect(await standIn.reportsOf('Api.post: user/signout')).toHaveLength(1));
    await settled(() => expect(Store.getState().navigation.showLoader).toBe(false));
    expect(shown('profile.logout')).toBe(true);
    // The reports are searched as one string, so the token would be found in whatever field it
    // stood.
    expect(JSON.stringify(await standIn.reportsOf('Api.post: user/signout'))).not.toContain(token);
  });
});
