import { Api } from '../../core/api/Api';
import { Config } from '../../core/Config';
import { SCREENS } from '../../core/Consts';
import { normalizeEmail } from '../../core/emailAddress';
import { i18n } from '../../core/i18n/i18n';
import { ActionCreators } from '../../core/state/ActionCreators';
import type { NavParams } from '../../core/state/ActionTypes';
import { Store } from '../../core/state/Store';
import type { UserRecord } from '../../core/state/UserRecord';
import { Utils } from '../../core/Utils';
import type { CameraHandle } from '../../platform/camera';
import { deviceId } from '../../platform/deviceInfo';

/*
 * The decisions and requests of sign-in and sign-up. The screens draw and hand their input here;
 * the signed-in state and the token arrive only through the answers' envelope.
 */

const HIDE_MENU: NavParams = { hideMenuForThisView: true };

const navigate = (screen: string, params?: NavParams) => Store.dispatch(ActionCreators.navigate(screen, params));
const loader = (shown: boolean) => Store.dispatch(ActionCreators.loaderShowHide(shown));

/** Whether the text, normalised, is an address `ValidateEmail` accepts. */
export const isValidEmail = (text: string) => Utils.ValidateEmail(normalizeEmail(text)) !== false;

/** Where the sign-up goes on from a confirmed sign-in, by the user record. */
export function signUpRoute(user: Pick<UserRecord, 'displayName' | 'photoUrl'> | undefined): { screen: string; params?: NavParams } {
  if (!user?.displayName) return { screen: SCREENS.SIGNUP_NICK, params: HIDE_MENU };
  if (user.photoUrl) return { screen: SCREENS.SIGNUP_SUMMARY };
  return { screen: SCREENS.SIGNUP_PHOTO, params: HIDE_MENU };
}

/** Runs the sign-up routing on the record as the answer's changes left it. */
function routeSignUp(): void {
  const { screen, params } = signUpRoute(Store.getState().global.user);
  navigate(screen, params);
}

export interface SignInRequest {
  email: string;
  /** Undefined while the screen stays in the registration mode it opened in. */
  isLogin: boolean | undefined;
  /** Called once the address is found valid, before the request (the screen takes the focus off its field). */
  onSend?: () => void;
}

/**
 * Sends the address. 'unknown address' when login mode finds no account (the screen warns and
 * stays), 'invalid' when the address is no address; otherwise the flow has moved on.
 */
export async function signIn({ email, isLogin, onSend }: SignInRequest): Promise<'invalid' | 'unknown address' | 'moved on'> {
  Utils.Event('SignIn_BtNext_Tap');
  const address = normalizeEmail(email);
  if (!isValidEmail(address)) return 'invalid';
  onSend?.();
  loader(true);
  const body: Record<string, unknown> = { email: address, deviceId: await deviceId(), language: i18n.getCurrentLocale() };
  if (isLogin !== undefined) body.isLogin = isLogin;
  const answer = await Api.post('user/signin', body);
  loader(false);
  if (isLogin === true && !answer.ok && answer.status === 409) return 'unknown address';
  if (answer.ok === true && (answer.user as { isAuthenticated?: unknown } | undefined)?.isAuthenticated === true) {
    Utils.Event('Auth_Successful_Action');
    routeSignUp();
  } else if (answer.ok === true) {
    Utils.Event('SignIn_Successful_Action');
    navigate(SCREENS.AUTH, HIDE_MENU);
  } else {
    Utils.Event('SignIn_Unsuccessful_Action');
    navigate(SCREENS.ERROR);
  }
  return 'moved on';
}

/** Sends a code. 'stopped' for an empty one; 'invalid' when the screen should warn and take a new try. */
export async function submitCode(code: string, onSend?: () => void): Promise<'stopped' | 'invalid' | 'moved on'> {
  Utils.Event('Auth_BtNext_Tap');
  if (!code) return 'stopped';
  loader(true);
  onSend?.();
  const answer = await Api.post('user/auth', { code });
  loader(false);
  if (answer.ok === true) {
    Utils.Event('Auth_Successful_Action');
    routeSignUp();
    return 'moved on';
  }
  Utils.Event('Auth_Unsuccessful_Action');
  if (answer.status === 429) {
    Utils.Event('Auth_ErrorLimitExceeded_Action');
    navigate(SCREENS.ERROR);
    return 'moved on';
  }
  Utils.Event('Auth_ErrorInvalidCode_Action');
  return 'invalid';
}

/** A code as typed: taken only while it has at most four characters. */
export const CODE_LENGTH = 4;

/** Saves the nickname as typed; false (nothing sent) when it is only whitespace. */
export async function saveNick(nick: string): Promise<boolean> {
  Utils.Event('SignUpNick_BtNext_Tap');
  if (!nick.replace(/\s+/g, '')) {
    Utils.Event('SignUpNick_EmptyNickEntered_Action');
    return false;
  }
  loader(true);
  await Api.put('user', { changes: { displayName: nick } });
  loader(false);
  navigate(SCREENS.SIGNUP_PHOTO, HIDE_MENU);
  return true;
}

export function skipNick(): void {
  Utils.Event('SignUpNick_BtSkip_Tap');
  navigate(SCREENS.SIGNUP_PHOTO, HIDE_MENU);
}

/**
 * Takes the profile picture when the camera is ready and uploads it; the summary follows in
 * every case, also after a failed capture.
 */
export async function savePhoto(camera: CameraHandle | null, ready: boolean): Promise<void> {
  Utils.Event('SignUpPhoto_BtTakePhoto_Tap');
  if (camera && ready) {
    loader(true);
    try {
      const picture = await camera.takePicture({
        quality: 0.8,
        pauseAfterCapture: true,
        base64: true,
        width: Number(Config.get('PHOTO_RESOLUTION', 1000)),
      });
      await Api.put('user', { files: [picture] });
    } catch (failure) {
      void Utils.LogError('SignUpPhoto.savePhoto', failure);
    } finally {
      loader(false);
    }
  }
  navigate(SCREENS.SIGNUP_SUMMARY);
}

export function skipPhoto(): void {
  Utils.Event('SignUpPhoto_BtSkip_Tap');
  navigate(SCREENS.SIGNUP_SUMMARY);
}

/** The side of the square photo preview: 0.6 of the host's height, narrower than the window less two atoms. */
export function previewSide(viewPortHeight: number, windowWidth: number, atom: number): number {
  const side = 0.6 * viewPortHeight;
  return side > windowWidth ? windowWidth - 2 * atom : side;
}
