import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { TextInput } from 'react-native';
import { Provider } from 'react-redux';

import { styleOf } from '../../../jest/looks';
import { eventually, withStandIn } from '../../../jest/standIn';
import { renderThemed } from '../../../jest/themed';
import { screenNow } from '../../../jest/navigation';
import { S } from '../../components/styles/S';
import { Config } from '../../core/Config';
import { SCREENS } from '../../core/Consts';
import { LinkRouter } from '../../core/LinkRouter';
import { RecentEvents } from '../../core/Logs';
import { AUTH_TOKEN_KEY, SecuredStorage } from '../../core/SecuredStorage';
import { ActionCreators } from '../../core/state/ActionCreators';
import type { NavParams } from '../../core/state/ActionTypes';
import { Store } from '../../core/state/Store';
import { Auth } from './Auth';
import { SignIn } from './SignIn';
import { signIn } from './signInFlow';

const standIn = withStandIn();

// The navigation keeps {} for a screen opened without parameters.
const paramsNow = () => {
  // Every case reads parameters through this helper, so it can expect undefined for a screen
  // opened without them.
  const params = Store.getState().navigation.params;
  return params && Object.keys(params).length > 0 ? params : undefined;
};
/**
 * The log can hold more than the step under test, so the cases look for keys in it and don't
 * compare the whole list.
 */
const events = () => RecentEvents.map((entry) => entry.key);
/**
 * Callers await the act, so the updates set off by the press are rendered before the next query
 * reads the tree.
 */
const press = (testID: string) => act(() => fireEvent.press(screen.getByTestId(testID)));
/**
 * The text is the field's whole new content, not one keystroke: adding a fourth digit means
 * passing all four.
 */
const type = (testID: string, text: string) => act(() => fireEvent.changeText(screen.getByTestId(testID), text));
/**
 * Bodies come in journal order. The journal is emptied before each case, so index 0 is the first
 * sign-in of that case.
 */
const signInBodies = async () => (await standIn.journal('user/signin')).map((entry) => entry.body as Record<string, unknown>);
const authCalls = async () => (await standIn.journal('user/auth')).length;

/** The mails the stand-in sent to the address; the code is the end of the link. */
async function mailedCode(to: string): Promise<string> {
  // The address goes into a query string and has to be encoded. The last mail listed is taken, and
  // of its link the last path segment: a link ending in /auth/0427 gives 0427. With no mail for
  // the address this throws and fails the case.
  const mails = (await (await fetch(`${standIn.origin}__test/mail?to=${encodeURIComponent(to)}`)).json()) as { link: string }[];
  return mails.at(-1)!.link.split('/').at(-1)!;
}

/**
 * Not reset between cases, so someone1, someone2 and so on stay distinct through the run and an
 * address is still unknown when a case needs it to be.
 */
let addressCount = 0;
const newAddress = () => `someone${(addressCount += 1)}@example.com`;

/** Navigates to the screen, as the host would, and draws it with the parameters. */
async function open(id: string, Screen: typeof SignIn | typeof Auth, navParams?: NavParams) {
  // The store has to name the screen before it is drawn. Otherwise screenNow() would still give
  // the screen an earlier case ended on, and a check that the app stayed would mean nothing.
  await act(() => Store.dispatch(ActionCreators.navigate(id, navParams)));
  return renderThemed(
    <Provider store={Store}>
      <Screen navParams={navParams} />
    </Provider>,
  );
}
const openSignIn = (navParams?: NavParams) => open(SCREENS.SIGNIN, SignIn, navParams);
const openAuth = (navParams?: NavParams) => open(SCREENS.AUTH, Auth, navParams);

/** Moves on once the app's requests are answered and what they set off has run. */
const answered = () => act(() => standIn.settled());

/** This device asks for a code for the address, as the sign-in screen does. */
async function askForCode(email: string): Promise<string> {
  // Calls the flow directly, without drawing SignIn. With isLogin undefined a new address is
  // mailed a code, where login mode would report it as unknown. This also journals a user/signin
  // request, so the code cases count user/auth alone.
  await act(() => signIn({ email, isLogin: undefined }));
  return mailedCode(email);
}

// Every field shares the platform's one focus mock.
async function focusMock(): Promise<jest.Mock> {
  // Mounts a throwaway input only to reach its focus function, then unmounts it so that it is gone
  // before the screen under test is drawn.
  const probe = createRef<TextInput>();
  const view = await renderThemed(<TextInput ref={probe} />);
  const focus = probe.current!.focus as jest.Mock;
  await view.unmount();
  return focus;
}

beforeAll(() => Config.setConfig({ BACKEND_URL: standIn.origin, SKIP_NETWORK_ERROR_LOGS: true }));

// Checks such as "0 calls" or "exactly 1" hold only from an empty journal, and a fault left over
// from one case would break the requests of the next.
beforeEach(async () => {
  SecuredStorage.set(AUTH_TOKEN_KEY, '');
  await act(async () => {
    // SignIn makes its field editable only while the loader is hidden, so a loader left showing by
    // an earlier case could keep the next one from typing.
    Store.dispatch(ActionCreators.loaderShowHide(false));
    await Store.dispatch(ActionCreators.GlobalStoreData({ user: {} }));
  });
  await standIn.clearFaults();
  await standIn.clearJournal();
});

describe('SignIn', () => {
  it('sends the address normalised, in registration mode without isLogin, and opens AUTH without the menu', async () => {
    await openSignIn();
    expect(screen.getByText('Sign Up')).toBeTruthy();
    await type('signin.email', '  Ab C@Ex ample.COM ');
    await press('signin.next');
    await answered();

    // The body has been through JSON, where an undefined isLogin disappears; a true or false in it
    // would fail this comparison.
    expect(await signInBodies()).toEqual([{ email: 'abc@example.com', deviceId: expect.any(String), language: 'en', version: expect.any(String) }]);
    expect([screenNow(), paramsNow()]).toEqual([SCREENS.AUTH, { hideMenuForThisView: true }]);
    expect(events()).toEqual(expect.arrayContaining(['SignIn_BtNext_Tap', 'SignIn_Successful_Action']));
    expect(Store.getState().navigation.showLoader).toBe(false);
  });

  it('keeps Next disabled while the address is invalid, and its submit key sends nothing', async () => {
    await openSignIn();
    expect(screen.getByRole('button', { name: 'Next' })).toBeDisabled();
    await type('signin.email', 'no address@');
    // The submit key does not pass through the button, so the disabled state cannot stop it. The
    // empty journal shows that the address is refused before a request is made.
    await act(() => fireEvent(screen.getByTestId('signin.email'), 'submitEditing'));
    await answered();
    expect(await signInBodies()).toEqual([]);
    expect(screenNow()).toBe(SCREENS.SIGNIN);

    await type('signin.email', 'ann@example.com');
    expect(screen.getByRole('button', { name: 'Next' })).toBeEnabled();
  });

  // The columns are the case name, the opening parameters, the number of taps on the mode link and
  // the isLogin expected in the body. The last row opens with true and taps once, so false is
  // sent: after a switch the registration mode is stated, not left out.
  it.each([
    ['opened in login mode', { isLogin: true }, 0, true],
    ['switched to login mode', undefined, 1, true],
    ['switched back to registration', { isLogin: true }, 1, false],
  ])('sends isLogin %s', async (_case, params, switches, isLogin) => {
    await openSignIn(params);
    for (let tap = 0; tap < switches; tap += 1) await press('signin.mode-switch.link');
    await type('signin.email', newAddress());
    await press('signin.next');
    await answered();
    expect((await signInBodies())[0].isLogin).toBe(isLogin);
  });

  it('in login mode warns of an unknown address and stays, keeping the warning and the address across a switch', async () => {
    await openSignIn({ isLogin: true });
    await type('signin.email', newAddress());
    await press('signin.next');
    await answered();
    expect(screenNow()).toBe(SCREENS.SIGNIN);
    expect(screen.getByTestId('signin.unknown-email')).toBeTruthy();

    // The switch changes the mode only; neither the typed address nor the warning flag is reset by
    // it.
    await press('signin.mode-switch.link');
    expect(screen.getByTestId('signin.mode-switch')).toHaveTextContent('Already a member? Sign In');
    expect(screen.getByTestId('signin.unknown-email')).toBeTruthy();
    expect(screen.getByTestId('signin.email').props.value).toMatch(/@example\.com$/);
  });

  // The fault object is merged with the path: a status answers with that code, drop leaves the
  // request unanswered. These failures leave the screen for ERROR, unlike the unknown address
  // above, which stays on SIGNIN.
  it.each([
    ['a 409 in registration mode', { status: 409 }],
    ['a server failure', { status: 500 }],
    ['no answer', { drop: true }],
  ])('opens ERROR on %s', async (_case, fault) => {
    await standIn.fault({ path: 'user/signin', ...fault });
    await openSignIn();
    await type('signin.email', newAddress());
    await press('signin.next');
    await answered();
    expect(screenNow()).toBe(SCREENS.ERROR);
    expect(events()).toContain('SignIn_Unsuccessful_Action');
  });

  it('hides the mode switch with denyModeSwitch', async () => {
    await openSignIn({ isLogin: true, denyModeSwitch: true });
    expect(screen.queryByTestId('signin.mode-switch')).toBeNull();
  });

  it("reports a failed sign-in without the typed or the user's address", async () => {
    // Puts an address into the user record too, so a report that carried the record along would be
    // caught as well as one that carried the typed text.
    await act(() => Store.dispatch(ActionCreators.GlobalStoreData({ user: { email: 'own@example.com' } })));
    await standIn.fault({ path: 'user/signin', status: 500 });
    await openSignIn();
    await type('signin.email', 'Typed@Example.com');
    // The count is compared with an earlier one, because other cases also make sign-in fail and
    // may have left reports of the same name.
    const before = (await standIn.reportsOf('Api.post: user/signin')).length;
    await press('signin.next');
    await answered();
    // The report can arrive after the sign-in has been answered, so the count is polled.
    await eventually(async () => expect((await standIn.reportsOf('Api.post: user/signin')).length).toBe(before + 1));
    const report = (await standIn.reportsOf('Api.post: user/signin')).at(-1)!;
    expect(report.data).toMatchObject({ data: { endpoint: 'user/signin', language: 'en' } });
    expect(JSON.stringify(report)).not.toMatch(/example\.com/i);
  });

  it('goes straight to the routing, without AUTH, when the device already holds the account', async () => {
    const userId = 'signedin01';
    await standIn.seed({ userId, user: { email: 'held@example.com', displayName: 'Held', photoUrl: `${standIn.origin}uploads/x.jpg` } });
    // The stored token ties this device to the seeded account, so the sign-in can finish without a
    // mailed code and user/auth is not called.
    SecuredStorage.set(AUTH_TOKEN_KEY, await standIn.token(userId));
    await openSignIn({ isLogin: true });
    await type('signin.email', 'HELD@example.com');
    await press('signin.next');
    await answered();
    expect(await authCalls()).toBe(0);
    // The seeded record has both a name and a photo, so the routing passes over the nickname and
    // photo steps.
    expect(screenNow()).toBe(SCREENS.SIGNUP_SUMMARY);
    expect(Store.getState().user.isAuthenticated).toBe(true);
    expect(events()).toContain('Auth_Successful_Action');
  });
});

describe('Auth', () => {
  it('submits at the fourth digit and takes no fifth character', async () => {
    const code = await askForCode(newAddress());
    await openAuth({ hideMenuForThisView: true });
    await type('auth.code', code.slice(0, 3));
    await answered();
    expect(await authCalls()).toBe(0);

    // With the code 1234 this types 12394. The field must keep 123: cutting the text to 1239
    // instead would make four digits and submit a wrong code.
    await type('auth.code', `${code.slice(0, 3)}9${code.slice(3)}`.slice(0, 5));
    expect(screen.getByTestId('auth.code').props.value).toBe(code.slice(0, 3));
    await type('auth.code', code);
    await answered();
    expect(await authCalls()).toBe(1);
    expect(screenNow()).toBe(SCREENS.SIGNUP_NICK);
    expect(Store.getState().user.isAuthenticated).toBe(true);
  });

  it('takes the code of an auth link at opening, and again while it shows another', async () => {
    const code = await askForCode(newAddress());
    // Adding one gives a different code, and the remainder and padding keep it at four digits:
    // 0041 becomes 0042, 9999 becomes 0000.
    const wrong = String((Number(code) + 1) % 10000).padStart(4, '0');
    // Takes the same way as an opened link, through parseUrl and GetNavigationData, so the
    // parameters are those the router makes and not ones written by hand.
    const linkTarget = (mailed: string) => LinkRouter.GetNavigationData('auth', LinkRouter.parseUrl(`${standIn.origin}x/auth/${mailed}`).payload)!;

    const first = linkTarget(wrong);
    // The wrong code comes first, since a right one would leave AUTH and there would be no screen
    // to receive the second link.
    const view = await openAuth(first.params);
    await answered();
    expect(screen.getByTestId('auth.warning')).toBeTruthy();

    const second = linkTarget(code);
    expect(second).toEqual({ screen: SCREENS.AUTH, params: { code } });
    await act(() => Store.dispatch(ActionCreators.navigate(second.screen, second.params)));
    // Rerendering keeps the mounted Auth and changes only its parameters, so the screen has to
    // react to a new code and not just read one when it mounts.
    await view.rerender(
      <Provider store={Store}>
        <Auth navParams={second.params} />
      </Provider>,
    );
    await answered();
    expect((await standIn.journal('user/auth')).map((entry) => (entry.body as { code: string }).code)).toEqual([wrong, code]);
    expect(screenNow()).toBe(SCREENS.SIGNUP_NICK);
  });

  it.each([
    ['a wrong code', undefined],
    ['no answer', { path: 'user/auth', drop: true }],
  ])('after %s clears the field, warns with the red border and takes the focus back', async (_case, fault) => {
    const code = await askForCode(newAddress());
    // Without a fault the wrong code is typed and refused; with the fault the right code is typed
    // and its answer is lost. Both must end in the same state.
    if (fault) await standIn.fault(fault);
    const focus = await focusMock();
    await openAuth();
    // Cleared after opening, so a focus call made while the screen mounts cannot satisfy the check
    // below.
    focus.mockClear();
    await type('auth.code', fault ? code : String((Number(code) + 1) % 10000).padStart(4, '0'));
    await answered();

    expect(screenNow()).toBe(SCREENS.AUTH);
    expect(screen.getByTestId('auth.code').props.value).toBe('');
    expect(screen.getByTestId('auth.warning')).toBeTruthy();
    expect(styleOf(screen.getByTestId('auth.code-box'))).toMatchObject({ borderColor: S.Color.Red_0 });
    expect(focus).toHaveBeenCalled();
    expect(events()).toEqual(expect.arrayContaining(['Auth_BtNext_Tap', 'Auth_Unsuccessful_Action', 'Auth_ErrorInvalidCode_Action']));

    // The warning stays while the next code is typed.
    await type('auth.code', '1');
    expect(screen.getByTestId('auth.warning')).toBeTruthy();
  });

  it('sends nothing for Next with an empty field', async () => {
    await askForCode(newAddress());
    await openAuth();
    await press('auth.next');
    await answered();
    expect(await authCalls()).toBe(0);
  });

  // The senders are functions, so they run inside the case once the screen is drawn. Two digits do
  // not submit by themselves, which leaves the button or the key to send them.
  it.each([
    ['Next', () => press('auth.next')],
    ['the submit key', () => act(() => fireEvent(screen.getByTestId('auth.code'), 'submitEditing', { nativeEvent: { text: '12' } }))],
  ])('sends a short code on %s, and opens ERROR on 429', async (_case, send) => {
    await askForCode(newAddress());
    await standIn.fault({ path: 'user/auth', status: 429 });
    await openAuth();
    await type('auth.code', '12');
    await send();
    await answered();
    // The short code goes out once and as typed, without padding.
    expect((await standIn.journal('user/auth')).map((entry) => (entry.body as { code: string }).code)).toEqual(['12']);
    expect(screenNow()).toBe(SCREENS.ERROR);
    expect(events()).toContain('Auth_ErrorLimitExceeded_Action');
  });

  // AUTH is opened with a parameter here to show that SIGNIN does not inherit it.
  it('sends Resend email to SIGNIN without parameters', async () => {
    await openAuth({ hideMenuForThisView: true });
    await press('auth.resend');
    expect([screenNow(), paramsNow()]).toEqual([SCREENS.SIGNIN, undefined]);
  });
});

// Each row gives the seeded record, the screen expected and its parameters. A record without a
// name goes to the nickname step first; one with a name but no photo goes to the photo step; with
// both, the summary opens and the menu is not hidden.
describe('the sign-up routing after the code, on the record as the answer leaves it', () => {
  it.each([
    ['no name', {}, SCREENS.SIGNUP_NICK, { hideMenuForThisView: true }],
    ['a name and a photo', { displayName: 'Ann', photoUrl: 'http://127.0.0.1/uploads/a.jpg' }, SCREENS.SIGNUP_SUMMARY, undefined],
    ['a name without a photo', { displayName: 'Ann' }, SCREENS.SIGNUP_PHOTO, { hideMenuForThisView: true }],
  ])('with %s opens its step', async (_case, record, screenId, params) => {
    const email = newAddress();
    // newAddress() has just raised addressCount, so the id is as unique as the address. The two
    // lines must stay in this order.
    await standIn.seed({ userId: `routing${addressCount}`, user: { email, ...record } });
    const code = await askForCode(email);
    await openAuth();
    await type('auth.code', code);
    await answered();
    expect([screenNow(), paramsNow()]).toEqual([screenId, params]);
  });
});
