import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { __mock as cameraMock } from '../../../jest/expoCameraMock';
import { styleOf } from '../../../jest/looks';
import { screenNow } from '../../../jest/navigation';
import { withStandIn } from '../../../jest/standIn';
import { renderThemed } from '../../../jest/themed';
import { S } from '../../components/styles/S';
import { Config } from '../../core/Config';
import { SCREENS } from '../../core/Consts';
import { RecentEvents } from '../../core/Logs';
import { AUTH_TOKEN_KEY, SecuredStorage } from '../../core/SecuredStorage';
import { ActionCreators } from '../../core/state/ActionCreators';
import { Store } from '../../core/state/Store';
import { previewSide } from './signInFlow';
import { SignUpNick } from './SignUpNick';
import { SignUpPhoto } from './SignUpPhoto';
import { SignUpSummary } from './SignUpSummary';

const standIn = withStandIn();
const USER_ID = 'signup0001';

const events = () => RecentEvents.map((entry) => entry.key);
const press = (testID: string) => act(() => fireEvent.press(screen.getByTestId(testID)));
const answered = () => act(() => standIn.settled());
/**
 * A nickname arrives in a PUT body under `changes` and a picture under `files`, so these bodies
 * tell which step sent something.
 */
const userPuts = async () => (await standIn.journal('user')).filter((entry) => entry.method === 'PUT').map((entry) => entry.body as Record<string, unknown>);
const open = (element: ReactElement) => renderThemed(<Provider store={Store}>{element}</Provider>);

beforeAll(async () => {
  Config.setConfig({ BACKEND_URL: standIn.origin, SKIP_NETWORK_ERROR_LOGS: true, PHOTO_RESOLUTION: 1000 });
  // The token is made for the same id as the record in the store, so that the answers concern this
  // user.
  SecuredStorage.set(AUTH_TOKEN_KEY, await standIn.token(USER_ID));
});

beforeEach(async () => {
  cameraMock.reset();
  cameraMock.setPermission('granted');
  await act(async () => {
    Store.dispatch(ActionCreators.loaderShowHide(false));
    await Store.dispatch(ActionCreators.GlobalStoreData({ user: { objectId: USER_ID }, viewPortHeight: 800 }));
  });
  // Emptied last, so that requests from the previous case or from the set-up do not count in this
  // one.
  await standIn.clearJournal();
});

describe('SignUpNick', () => {
  it('refuses a name of spaces with the red border and sends nothing', async () => {
    await open(<SignUpNick />);
    await act(() => fireEvent.changeText(screen.getByTestId('signup-nick.field'), '  \t '));
    await press('signup-nick.next');
    // Waiting first gives a request sent by mistake the chance to reach the journal; without it
    // the empty list would prove little.
    await answered();
    expect(await userPuts()).toEqual([]);
    expect(styleOf(screen.getByTestId('signup-nick.field').parent!)).toMatchObject({ borderColor: S.Color.Red_0 });
    expect(events()).toContain('SignUpNick_EmptyNickEntered_Action');
    expect(screenNow()).not.toBe(SCREENS.SIGNUP_PHOTO);
  });

  it('starts from the record\'s name and sends the name as typed, then opens the photo step without the menu', async () => {
    await act(() => Store.dispatch(ActionCreators.GlobalStoreData({ user: { objectId: USER_ID, displayName: 'Old' } })));
    await open(<SignUpNick />);
    expect(screen.getByTestId('signup-nick.field').props.value).toBe('Old');
    await act(() => fireEvent.changeText(screen.getByTestId('signup-nick.field'), ' Jo '));
    // Submitting from the keyboard has to do the same as pressing Next, which the other cases use.
    await act(() => fireEvent(screen.getByTestId('signup-nick.field'), 'submitEditing'));
    await answered();
    expect((await userPuts()).map((body) => body.changes)).toEqual([{ displayName: ' Jo ' }]);
    // saveNick does not write the store itself, so the new name can only have come in with the
    // answer.
    expect(Store.getState().global.user.displayName).toBe(' Jo ');
    expect([screenNow(), Store.getState().navigation.params]).toEqual([SCREENS.SIGNUP_PHOTO, { hideMenuForThisView: true }]);
  });

  it('goes on to the photo step after a failed save, and on Skip', async () => {
    // saveNick does not look at the answer of the PUT, so one failed request still leads to the
    // photo step.
    await standIn.fault({ path: 'user', method: 'PUT', status: 500, times: 1 });
    await open(<SignUpNick />);
    await act(() => fireEvent.changeText(screen.getByTestId('signup-nick.field'), 'Jo'));
    await press('signup-nick.next');
    await answered();
    expect(screenNow()).toBe(SCREENS.SIGNUP_PHOTO);

    // Goes back to the nickname step first; otherwise the check after Skip would already hold from
    // the save above.
    await act(() => Store.dispatch(ActionCreators.navigate(SCREENS.SIGNUP_NICK)));
    await press('signup-nick.skip');
    expect(screenNow()).toBe(SCREENS.SIGNUP_PHOTO);
    expect(events()).toContain('SignUpNick_BtSkip_Tap');
  });
});

describe('SignUpPhoto', () => {
  it('uploads one still with its base64 text once the camera is ready, and the record takes the stored picture', async () => {
    await open(<SignUpPhoto />);
    await screen.findByTestId('expo-camera');
    // Until the camera reports ready, savePhoto leaves out both capture and upload.
    await act(async () => cameraMock.ready());
    await press('signup-photo.take');
    await answered();

    // The preview is paused after the still because savePhoto asks for `pauseAfterCapture`.
    expect(cameraMock.calls.map((call) => call.method)).toEqual(['takePictureAsync', 'pausePreview']);
    const [body] = await userPuts();
    const [picture] = body.files as { base64: string; width: number }[];
    expect(picture.width).toBe(1000);
    // JPEG data starts with these three bytes, so the base64 text decodes to a real picture.
    expect(Buffer.from(picture.base64, 'base64').subarray(0, 3)).toEqual(Buffer.from([0xff, 0xd8, 0xff]));
    const { photoUrl } = Store.getState().global.user;
    expect(photoUrl).toMatch(new RegExp(`^${standIn.origin}uploads/`));
    expect((await fetch(photoUrl!)).headers.get('content-type')).toBe('image/jpeg');
    expect([screenNow(), Store.getState().navigation.showLoader]).toEqual([SCREENS.SIGNUP_SUMMARY, false]);
  });

  // The two cases take different paths through savePhoto: without readiness the capture block is
  // skipped, while a failed capture is caught and the loader hidden in `finally`. Both then reach
  // the same navigation to the summary.
  it.each([
    ['before the camera is ready', false],
    ['when the capture fails', true],
  ])('goes to the summary without an upload %s', async (_case, ready) => {
    await open(<SignUpPhoto />);
    await screen.findByTestId('expo-camera');
    if (ready) {
      await act(async () => cameraMock.ready());
      cameraMock.failNextCapture();
    }
    await press('signup-photo.take');
    await answered();
    expect(await userPuts()).toEqual([]);
    expect([screenNow(), Store.getState().navigation.showLoader]).toEqual([SCREENS.SIGNUP_SUMMARY, false]);
    expect(events()).toContain('SignUpPhoto_BtTakePhoto_Tap');
  });

  // With a height of 800 the side is 0.6 * 800 = 480, which fits a window of 600. With 1000 it
  // would be 600, wider than 500, so it becomes 500 - 26 = 474.
  it.each([
    ['0.6 of the host height', 800, 600, 480],
    ['the window less two atoms when that is wider than the window', 1000, 500, 500 - 2 * 13],
  ])('sizes the preview square to %s', (_case, viewPortHeight, windowWidth, side) => {
    expect(previewSide(viewPortHeight, windowWidth, 13)).toBe(side);
  });
});

describe('SignUpSummary', () => {
  it("shows the user's picture and name, and sends Scan to the scanner", async () => {
    await act(() => Store.dispatch(ActionCreators.GlobalStoreData({ user: { objectId: USER_ID, displayName: 'Jo', photoUrl: 'http://127.0.0.1/uploads/a.jpg' } })));
    await open(<SignUpSummary />);
    expect(screen.getByText('Jo')).toBeTruthy();
    expect(styleOf(screen.getByTestId('user-thumb.picture'))).toMatchObject({ width: 100 * S.Base });
    await press('signup-summary.scan');
    expect(screenNow()).toBe(SCREENS.SCAN);
    expect(events()).toContain('SignUpSummary_BtScan_Tap');
  });
});
