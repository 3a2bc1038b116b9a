import { devJournal, type DevJournal } from './devJournal';

/**
 * Named developer trace channels and the developer console. No tracing service runs here: each
 * channel keeps its entries through `devJournal` (in test builds browser tests read them at
 * `window.__zindleDevServices[name]`), and console lines are printed in development builds only.
 */
export type DevTraceEntry = Record<string, unknown>;

const channels = new Map<string, DevJournal<DevTraceEntry>>();

/** The trace channel of that name, made when first asked for. */
export function devTrace(name: string): DevJournal<DevTraceEntry> {
  let channel = channels.get(name);
  if (!channel) {
    channel = devJournal<DevTraceEntry>(name);
    channels.set(name, channel);
  }
  return channel;
}

// Tests read the channels instead: the console stays quiet under jest.
const printsToConsole = typeof __DEV__ !== 'undefined' && __DEV__ && process.env.NODE_ENV !== 'test';

/** A line on the developer console, in development builds only. */
export function devConsole(line: string): void {
  if (printsToConsole) console.log(line);
}
