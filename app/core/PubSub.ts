import type { ReactNode } from 'react';

import { valuedByName } from './valuedByName';

/** The app's topics, each valued by its own name. */
export const TOPICS = valuedByName([
  'MENU_OPTION_TAP',
  'OPEN_RATE_REQUEST',
  'FILTERS_UPDATE',
  'FILTERS_INITIALIZED',
  'FILTERS_TOGGLE',
  'FOCUS_SEARCH_BAR',
  'SCROLL_REQUEST',
  'SHOW_VALUE_DIALOG',
  'COLLECTION_RELOAD',
  'PLAY_SOUND',
  'OPEN_ACTION_SHEET',
  'CLOSE_ACTION_SHEET',
  'RERENDER_REACT',
]);

export type Topic = keyof typeof TOPICS;

/** What each topic carries. */
export interface TopicPayloads {
  /** The tapped tab's screen id. */
  MENU_OPTION_TAP: string;
  OPEN_RATE_REQUEST: undefined;
  /** true when the filter model has just bound its quick filters. */
  FILTERS_UPDATE: boolean | undefined;
  FILTERS_INITIALIZED: undefined;
  FILTERS_TOGGLE: undefined;
  FOCUS_SEARCH_BAR: undefined;
  /** The index of the list row to bring into view. */
  SCROLL_REQUEST: number;
  SHOW_VALUE_DIALOG: { from: number; by: number };
  COLLECTION_RELOAD: unknown;
  PLAY_SOUND: { sound: string; volume?: number };
  OPEN_ACTION_SHEET: ReactNode;
  CLOSE_ACTION_SHEET: undefined;
  RERENDER_REACT: undefined;
}

type Listener = (payload: unknown) => void;

const events = new Map<string, Listener[]>();
const eventsOnce = new Map<string, Listener[]>();

function listOf(map: Map<string, Listener[]>, topic: string): Listener[] {
  let list = map.get(topic);
  if (!list) {
    list = [];
    map.set(topic, list);
  }
  return list;
}

function on<T extends Topic>(topic: T, listener: (payload: TopicPayloads[T]) => void): void;
function on(topic: string, listener: (payload: unknown) => void): void;
function on(topic: string, listener: Listener): void {
  listOf(events, topic).push(listener);
}

function once<T extends Topic>(topic: T, listener: (payload: TopicPayloads[T]) => void): void;
function once(topic: string, listener: (payload: unknown) => void): void;
function once(topic: string, listener: Listener): void {
  listOf(eventsOnce, topic).push(listener);
}

function off<T extends Topic>(topic: T, listener: (payload: TopicPayloads[T]) => void): void;
function off(topic: string, listener: (payload: unknown) => void): void;
function off(topic: string, listener: Listener): void {
  const list = events.get(topic);
  const index = list ? list.indexOf(listener) : -1;
  if (list && index >= 0) list.splice(index, 1);
}

function emit<T extends Topic>(topic: T, ...payload: TopicPayloads[T] extends undefined ? [payload?: undefined] : [payload: TopicPayloads[T]]): void;
function emit(topic: string, payload?: unknown): void;
function emit(topic: string, payload?: unknown): void {
  // Listeners are called from a copy: one added during this emission is first called at the
  // next one, and one removed during it is still called in this one.
  const regular = events.get(topic);
  if (regular) for (const listener of [...regular]) listener(payload);

  const onceList = eventsOnce.get(topic);
  if (!onceList || onceList.length === 0) return;
  const due = onceList.splice(0, onceList.length);
  for (let i = 0; i < due.length; i += 1) {
    try {
      due[i](payload);
    } catch (error) {
      // The emission ends here; the once-listeners not yet called wait for the next one.
      onceList.unshift(...due.slice(i + 1));
      throw error;
    }
  }
}

/** The synchronous topic bus. */
export const PubSub = { on, once, off, emit };
