import { Event, LogError } from '../Logs';
import { isPlainParams, isRoutableScreen } from '../navigation/screenTable';
import { PubSub, TOPICS } from '../PubSub';
import { AUTH_TOKEN_KEY, SecuredStorage } from '../SecuredStorage';
import { ActionCreators } from '../state/ActionCreators';
import type { ServerData } from '../state/ActionTypes';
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
 * Applies an answer to the app's state before its caller sees it, in this order: client-store
 * patches, server data into the central state, the user merge into the profile, the sign-in
 * flag, the auth token, server-requested events, navigation and bus topics. A step that throws
 * stops the rest; what was applied before it stays.
 */
export function applyResponseEnvelope(answer: unknown): void {
  const body = (typeof answer === 'object' && answer !== null ? answer : {}) as ResponseEnvelope;

  serverResponseToStore(body, reportSkippedPatch);
  void Store.dispatch(ActionCreators.ProcessServerData(body));

  const changes = body.changes;
  if (changes?.user) Store.dispatch(ActionCreators.updateProfile(changes.user));

  const user = body.user;
  if (user && typeof user === 'object') {
    if (Object.hasOwn(user, 'isAuthenticated')) Store.dispatch(ActionCreators.updateUserData({ isAuthenticated: user.isAuthenticated }));
    // The only writer of the token: an empty or null token signs the device out of it.
    if (Object.hasOwn(user, 'token')) SecuredStorage.set(AUTH_TOKEN_KEY, user.token);
  }

  for (const entry of Array.isArray(body.events) ? body.events : []) {
    if (!entry || typeof entry.event !== 'string') continue;
    Event(entry.event, entry.data !== undefined ? { data: entry.data } : undefined);
  }

  // As for links: a slot screen of the registry (never the splash, nor an overlay that needs a
  // caller's callbacks), with plain-data params.
  if (changes?.screen) {
    if (isRoutableScreen(changes.screen) && isPlainParams(changes.params)) {
      Store.dispatch(ActionCreators.navigate(changes.screen, changes.params ?? undefined));
    } else {
      void LogError('ResponseEnvelope.screen', new Error('Refused navigation requested by an answer'), { screen: String(changes.screen) });
    }
  }

  for (const entry of Array.isArray(body.pubsub) ? body.pubsub : []) {
    if (entry && isTopic(entry.event)) PubSub.emit(entry.event, entry.data as never);
  }
}
