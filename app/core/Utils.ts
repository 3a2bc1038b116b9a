import { Config } from './Config';
import { LogError } from './Logs';

/** One entry of the recent-events ring. */
export interface RecentEvent {
  key: string;
  data: Record<string, unknown> | undefined;
}

const RING_SIZE = 20;
const ring: RecentEvent[] = [];

// Analytics events so far reach only the recent-events ring that error reports carry; the
// analytics service and the screen prefix join when the app's analytics land.
function Event(name: string, params?: Record<string, unknown>, includeScreenPrefix = false): void {
  try {
    if (Config.get('GOD_MODE')) return;
    ring.push({ key: name, data: params });
    if (ring.length > RING_SIZE) ring.splice(0, ring.length - RING_SIZE);
  } catch (error) {
    LogError('Utils.Event', error, { key: name, data: params, includeScreenPrefix });
  }
}

/** `groups` random 16-bit values, each as 4 lower-case hex digits, joined. */
function ShortGUID(groups = 1): string {
  let id = '';
  for (let i = 0; i < groups; i += 1) {
    id += Math.floor(Math.random() * 0x10000).toString(16).padStart(4, '0');
  }
  return id;
}

export const Utils = {
  Event,
  /** The newest events, oldest first, at most 20. */
  get RecentEvents(): readonly RecentEvent[] {
    return ring;
  },
  ShortGUID,
  LogError,
};
