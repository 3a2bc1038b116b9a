import { deepLinks } from '../platform/deepLinks';
import { pushMessaging, type NotificationData } from '../platform/pushMessaging';
import { SCREENS } from './Consts';
import { Event, LogError } from './Logs';
import { checkOutsideParams, isPlainParams, isRoutableScreen } from './navigation/screenTable';
import { ActionCreators } from './state/ActionCreators';
import type { NavParams } from './state/ActionTypes';
import { Store } from './state/Store';
import { Utils } from './Utils';

/** A command of a deep link or a push notification. */
export interface LinkCommand {
  action?: string;
  payload: unknown;
}

/** Where a command leads. */
export interface NavigationTarget {
  screen: string;
  params?: NavParams;
}

const APP_SCHEME_WORD = 'platterly';
const WEB_ADDRESS = /^https?:\/\/\S+$/i;

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function decodePayload(piece: string): unknown {
  try {
    // decodeURI leaves the escapes of the reserved characters (; / ? : @ & = + $ , #) as they are.
    const parsed: unknown = JSON.parse(decodeURI(piece));
    return isObject(parsed) ? { ...parsed } : parsed;
  } catch {
    return piece;
  }
}

/**
 * A deep-link address as a command. The app's own scheme reads platterly://(host)/(action)/(payload);
 * a web address reads (scheme)://(host)/(any piece)/(action)/(payload). A payload that decodes to
 * JSON is that value; any other payload stays as it arrived; a missing one is an empty object.
 */
export function parseUrl(url: string): LinkCommand {
  const pieces = String(url).split('/');
  const first = url.startsWith(APP_SCHEME_WORD) ? 3 : 4;
  const action = pieces[first];
  const piece = pieces[first + 1];
  return { action, payload: piece ? decodePayload(piece) : {} };
}

function refuse(what: string, details: Record<string, unknown>): undefined {
  void LogError('LinkRouter.GetNavigationData', new Error(`Refused ${what}`), details);
  return undefined;
}

/**
 * The screen a command opens, or nothing. "navigate" opens only a slot screen of the registry
 * with plain-data params; "link" opens only web addresses, and leads to no screen.
 */
function GetNavigationData(action: unknown, payload: unknown): NavigationTarget | undefined {
  switch (action) {
    case 'auth':
      if (typeof payload !== 'string' && typeof payload !== 'number') return refuse('a sign-in code that is no text', { action });
      return { screen: SCREENS.AUTH, params: { code: String(payload) } };
    case 'navigate': {
      if (!isObject(payload) || !payload.screen) return undefined;
      const { screen, params } = payload;
      if (!isRoutableScreen(screen)) return refuse('a screen', { action, screen: String(screen) });
      if (!isPlainParams(params)) return refuse('screen params', { action, screen });
      const checked = checkOutsideParams(params);
      if (checked.dropped > 0) refuse('filters', { action, screen, dropped: checked.dropped });
      return checked.params ? { screen, params: checked.params } : { screen };
    }
    case 'link':
      if (typeof payload !== 'string' || !WEB_ADDRESS.test(payload)) return refuse('an address that is no web address', { action });
      Utils.OpenUrl(payload);
      return undefined;
    default:
      return undefined;
  }
}

function sendPayloadEvent(payload: unknown): void {
  if (isObject(payload) && typeof payload.event === 'string' && payload.event) Event(payload.event);
}

function sendEvent(name: unknown): void {
  if (typeof name === 'string' && name) Event(name);
}

function go(target: NavigationTarget): void {
  Store.dispatch(ActionCreators.navigate(target.screen, target.params));
}

function onLink(url: string): void {
  const { action, payload } = parseUrl(url);
  sendPayloadEvent(payload);
  const target = GetNavigationData(action, payload);
  if (!target) return;
  Event('App_OpenedFromDeepLink_Action', { data: action });
  go(target);
}

function onNotificationOpened(data: NotificationData): void {
  sendEvent(data.event);
  const target = GetNavigationData(data.action, data.payload);
  if (!target) return;
  Event('App_OpenedFromNotification_Action', { data: data.action });
  go(target);
}

let installed = false;

/** Installs the listeners for links and opened notifications, once per run. */
function Init(): void {
  if (installed) return;
  installed = true;
  deepLinks.onLink(onLink);
  pushMessaging.onNotificationOpened(onNotificationOpened);
}

/** The target of the link, else of the notification, that started the app; or nothing. */
async function GetInitialScreen(): Promise<NavigationTarget | undefined> {
  try {
    const url = await deepLinks.initialLink();
    if (url) {
      const { action, payload } = parseUrl(url);
      sendPayloadEvent(payload);
      Event('App_OpenedFromDeepLink_Action', { data: action });
      return GetNavigationData(action, payload);
    }
    const data = await pushMessaging.launchNotificationData();
    if (!data) return undefined;
    sendEvent(data.event);
    Event('App_OpenedFromNotification_Action', { data: data.action });
    return GetNavigationData(data.action, data.payload);
  } catch (failure) {
    // The first screen is then chosen as for a plain start.
    void LogError('LinkRouter.GetInitialScreen', failure);
    return undefined;
  }
}

/** Deep links and opened notifications turned into navigation. */
export const LinkRouter = { Init, GetInitialScreen, GetNavigationData, parseUrl };
