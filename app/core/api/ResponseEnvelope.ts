import { Event, LogError } from '../Logs';
import { checkOutsideParams, isPlainParams, isRoutableScreen } from '../navigation/screenTable';
import { PubSub, TOPICS } from '../PubSub';
import { AUTH_TOKEN_KEY, SecuredStorage } from '../SecuredStorage';
import { ActionCreators } from '../state/ActionCreators';
import type { ServerData } from '../state/ActionTypes';
import { isPlainObject, kindOf } from '../state/plainObject';
import { Store } from '../state/Store';
import { serverResponseToStore, type SkippedPatch } from '../stores';

/** The members of an answer that the REST client applies; all optional. */
export interface ResponseEnvelope extends ServerData {
  store?: Record<string, Record<string, unknown>>;
  user?: { isAuthenticated?: boolean; token?: string | null };
  events?: { event: string; data?: unknown }[];
  pubsub?: { event: string; data?: unknown }[];
  ok?: boolean;
}

const isTopic = (name: unknown): name is keyof typeof TOPICS => typeof name === 'string' && Object.hasOwn(TOPICS, name);

function reportSkippedPatch(skipped: SkippedPatch): void {
  void LogError('serverResponseToStore', new Error(`Skipped patch: ${skipped.reason}`), skipped);
}

/**
 * Applies `user`: the sign-in flag and the auth token. A member of another type than they have is
 * skipped and reported (the stored token then stays), in the form the central state's merge uses.
 */
function applyUser(user: unknown): void {
  if (user === undefined || user === null) return;
  const skipped: { member: string; kind: string }[] = [];
  if (!isPlainObject(user)) {
    skipped.push({ member: 'user', kind: kindOf(user) });
  } else {
    if (Object.hasOwn(user, 'isAuthenticated')) {
      if (typeof user.isAuthenticated === 'boolean') Store.dispatch(ActionCreators.updateUserData({ isAuthenticated: user.isAuthenticated }));
      else skipped.push({ member: 'user.isAuthenticated', kind: kindOf(user.isAuthenticated) });
    }
    // The only writer of the token: an empty or null token signs the device out of it.
    if (Object.hasOwn(user, 'token')) {
      if (typeof user.token === 'string' || user.token === null) SecuredStorage.set(AUTH_TOKEN_KEY, user.token);
      else skipped.push({ member: 'user.token', kind: kindOf(user.token) });
    }
  }
  if (skipped.length > 0) void LogError('ResponseEnvelope.user', new Error('skipped members of an answer'), { skipped, count: skipped.length });
}

/**
 * Applies an answer to the app's state before its caller sees it, in this order: client-store
 * patches, server data into the central state, the user merge into the profile, the sign-in
 * flag, the auth token, server-requested events, navigation and bus topics. A step that throws
 * stops the rest; what was applied before it stays.
 */
export function applyResponseEnvelope(answer: unknown): void {
  const body = (typeof answer === 'object' && answer !== null ? answer : {}) as ResponseEnvelope;

  serverResponseToStore(body, reportSkippedPatch);
  void Store.dispatch(ActionCreators.ProcessServerData(body));

  const changes = isPlainObject(body.changes) ? body.changes : undefined;
  // The central state's merge reports a `changes.user` that is no map; the profile only skips it.
  if (isPlainObject(changes?.user)) Store.dispatch(ActionCreators.updateProfile(changes.user));

  applyUser(body.user);

  for (const entry of Array.isArray(body.events) ? body.events : []) {
    if (!entry || typeof entry.event !== 'string') continue;
    Event(entry.event, entry.data !== undefined ? { data: entry.data } : undefined);
  }

  // As for links: a slot screen of the registry (never the splash, nor an overlay that needs a
  // caller's callbacks), with plain-data params.
  if (changes?.screen) {
    if (isRoutableScreen(changes.screen) && isPlainParams(changes.params)) {
      const { params, dropped } = checkOutsideParams(changes.params);
      if (dropped > 0) void LogError('ResponseEnvelope.screen', new Error('Refused filters of an answer'), { screen: changes.screen, dropped });
      Store.dispatch(ActionCreators.navigate(changes.screen, params ?? undefined));
    } else {
      void LogError('ResponseEnvelope.screen', new Error('Refused navigation requested by an answer'), { screen: String(changes.screen) });
    }
  }

  for (const entry of Array.isArray(body.pubsub) ? body.pubsub : []) {
    if (entry && isTopic(entry.event)) PubSub.emit(entry.event, entry.data as never);
  }
}
