import { Dimensions } from 'react-native';

import { Config } from '../../core/Config';

/** Every row of the reorder list is this tall, so a slot is a row boundary in the content. */
export const ROW_HEIGHT = 120;
/** The share of the list's height at its top and at its bottom where a held finger scrolls it. */
export const EDGE_ZONE = 0.2;
/** Auto-scroll direction while the finger is in the top zone (the list moves up), and in the bottom zone. */
export const SCROLL_UP = 10;
export const SCROLL_DOWN = -10;
/** Hover slot while nothing is dragged. */
export const NO_SLOT = -1;
/** Asks for the whole shelf at once. */
export const SHELF_FETCH_LIMIT = 100000;

/**
 * The gap a finger at `fingerY` points at: slot k is above the record at index k, slot N is the
 * end. The finger and the list top are measured from the same origin.
 */
export function hoverSlot(scrollY: number, fingerY: number, listTop: number): number {
  'worklet';
  return Math.round((scrollY + fingerY - listTop) / ROW_HEIGHT);
}

/** Whether the finger holds in the top zone, the bottom zone, or neither (0). */
export function scrollDirection(fingerY: number, listTop: number, listHeight: number): number {
  'worklet';
  if (fingerY < listTop + EDGE_ZONE * listHeight) return SCROLL_UP;
  if (fingerY > listTop + (1 - EDGE_ZONE) * listHeight) return SCROLL_DOWN;
  return 0;
}

/** Keeps the dragged row under the finger while the list scrolls beneath it. */
export function dragOffset(travel: number, scrollAtStart: number, scrollY: number): number {
  'worklet';
  return travel - (scrollAtStart - scrollY);
}

/**
 * The order after the record at `from` is dropped into `slot`, or null when nothing changes. A
 * slot beyond either end lands at that end, so every record stays exactly once.
 */
export function dropOrder<T>(records: readonly T[], from: number, slot: number): T[] | null {
  if (!Number.isInteger(from) || from < 0 || from >= records.length || !Number.isFinite(slot)) return null;
  const clamped = Math.min(Math.max(Math.round(slot), 0), records.length);
  if (clamped === from) return null;
  const destination = from < clamped ? clamped - 1 : clamped;
  if (destination === from) return null;
  const next = [...records];
  const [moved] = next.splice(from, 1);
  next.splice(destination, 0, moved);
  return next;
}

export interface ScrollSettings {
  /** Ms between two steps. */
  timing: number;
  /** Window height divided by this is one step. */
  stepFactor: number;
}

let settings: ScrollSettings | undefined;

/** The auto-scroll settings, read the first time a reorder screen opens in the run and kept. */
export function scrollSettings(): ScrollSettings {
  settings ??= {
    timing: positive(Config.get('SHELF_REORDER_SCROLL_TIMING'), 200),
    stepFactor: positive(Config.get('SHELF_REORDER_SCROLL_STEP_FACTOR'), 6.5),
  };
  return settings;
}

/** Forgets the settings read, for tests that open the screen as a new run would. */
export function resetScrollSettings(): void {
  settings = undefined;
}

const positive = (value: unknown, fallback: number) => (typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : fallback);

/** The next auto-scroll target: one step up (smaller) or down (larger), never above the top; the list stops itself at its end. */
export function nextScrollTarget(target: number, direction: number, step: number): number {
  return direction > 0 ? Math.max(target - step, 0) : target + step;
}

/** What the auto-scroll moves: a scroll view's handle. */
export interface ScrollHandle {
  current: { scrollTo(options: { y: number; animated: boolean }): void } | null;
}

/** The auto-scroll of one drag: from a start offset, one step in one direction every `timing` ms. */
export class AutoScroller {
  private timer: ReturnType<typeof setInterval> | undefined;

  start(direction: number, from: number, list: ScrollHandle): void {
    this.stop();
    const { timing, stepFactor } = scrollSettings();
    const step = Dimensions.get('window').height / stepFactor;
    let target = from;
    this.timer = setInterval(() => {
      target = nextScrollTarget(target, direction, step);
      list.current?.scrollTo({ y: target, animated: true });
    }, timing);
  }

  stop(): void {
    clearInterval(this.timer);
    this.timer = undefined;
  }

  /** Stops, and halts a scroll still gliding towards the last target at `offset`. */
  halt(offset: number, list: ScrollHandle): void {
    this.stop();
    list.current?.scrollTo({ y: offset, animated: false });
  }
}
