/*
 * Drives the shared utilities through the public `Utils` object and looks at what leaves the app:
 * analytics and recorder journals kept in memory, log and error records received by the test
 * server, and links passed to a mocked `Linking`. Reports are sent without being awaited, so tests
 * poll for them with `eventually`. Tests about waiting or dates use a fake clock and put the real
 * one back afterwards, since polling and plain timeouts depend on it.
 */
import { Linking } from 'react-native';

import { eventually, withStandIn } from '../../jest/standIn';
import { analyticsJournal } from '../platform/analytics';
import { sessionRecorderJournal } from '../platform/sessionRecorder';
import { storeReview } from '../platform/storeReview';
import { Config } from './Config';
import { SCREENS } from './Consts';
import { ActionCreators } from './state/ActionCreators';
import { Store } from './state/Store';
import { Utils } from './Utils';
import { OBJECT_STORE_ENDPOINT } from './Logs';

const standIn = withStandIn();

/**
 * Keeps the names of event entries and drops other kinds of journal entry, in the order they were
 * sent.
 */
const sentEvents = () => analyticsJournal.entries.flatMap((entry) => (entry.kind === 'event' ? [entry.name] : []));
const name = (length: number) => 'E'.repeat(length);

async function logRecords(key: string) {
  return (await standIn.objects('Log')).filter((record) => record.data.key === key);
}

beforeAll(() => Config.setConfig({ BACKEND_URL: standIn.origin }));

// The switches and journals start afresh for each test, but the ring of recent events does not.
// Tests therefore look at its last entry, compare it with a copy, or fill it completely.
beforeEach(async () => {
  Config.setConfig({ GOD_MODE: false, TRACK_EVENTS_ON_UXCAM: false });
  analyticsJournal.clear();
  sessionRecorderJournal.clear();
  await standIn.clearJournal();
});

describe('Event', () => {
  // 40 is the longest name that passes without a log, and an empty name is logged under the same
  // key. The log is a side effect: the event is sent unchanged in all three cases.
  it.each([
    ['40 characters', name(40), false],
    ['41 characters', name(41), true],
    ['an empty name', '', true],
  ])('sends a name of %s, logging it as too long when it is', async (_label, eventName, tooLong) => {
    Utils.Event(eventName, { data: 1 });
    expect(sentEvents()).toEqual([eventName]);
    expect(Utils.RecentEvents.at(-1)).toEqual({ key: eventName, data: { data: 1 } });
    if (tooLong) {
      await eventually(async () => expect((await logRecords('event_too_long')).map((r) => r.data)).toContainEqual({ key: 'event_too_long', string: eventName }));
    } else {
      // A log that must not come cannot be polled for, so the test gives a wrong one 100 ms to
      // arrive before it reads the journal.
      await new Promise((resolve) => setTimeout(resolve, 100));
      expect(await standIn.journal(OBJECT_STORE_ENDPOINT)).toEqual([]);
    }
  });

  // The joining underscore is added only when the event name does not start with one. A name that
  // is no screen gives an empty prefix but keeps the underscore. The prefix may push a name past
  // 40 characters: `Shelf_reorder_` has 14, so 14 + 38 = 52, and it is still sent whole.
  it.each([
    [SCREENS.PROFILE, '_UserThumb_EmptyTap', 'Profile_UserThumb_EmptyTap'],
    [SCREENS.COLLECTION, 'RecordTile_BtAddToColl', 'Collection_RecordTile_BtAddToColl'],
    [SCREENS.SHELF_REORDER, name(38), `Shelf_reorder_${name(38)}`],
    ['NOT_A_SCREEN', 'Thing_Tap', '_Thing_Tap'],
  ])('on %s puts the screen name in front of %s', async (screen, eventName, sent) => {
    Store.dispatch(ActionCreators.navigate(screen));
    Utils.Event(eventName, undefined, true);
    expect(sentEvents()).toContain(sent);
    expect(Utils.RecentEvents.at(-1)).toEqual({ key: sent });
  });

  it('sends nothing with the tester switch on, and still logs a name that is too long', async () => {
    Config.setConfig({ GOD_MODE: 'on', TRACK_EVENTS_ON_UXCAM: true });
    // A copy, because comparing the ring with itself would hold even if an event had been added.
    const before = [...Utils.RecentEvents];
    Utils.Event(name(41));
    // This event starts a forced recording when the tester switch is off, so the empty recorder
    // journal below also shows that no recording began.
    Utils.Event('Screen_TagsEditor');
    expect(sentEvents()).toEqual([]);
    expect(Utils.RecentEvents).toEqual(before);
    expect(sessionRecorderJournal.entries).toEqual([]);
    await eventually(async () => expect((await logRecords('event_too_long')).map((r) => r.data.string)).toContain(name(41)));
  });

  // 25 events into 20 places push out the first five, along with whatever earlier tests left: the
  // ring runs from `Ring_Event6_Tap` (i = 0) to `Ring_Event25_Tap` (i = 19), oldest first.
  it('keeps the 20 newest events in the ring', () => {
    for (let i = 1; i <= 25; i += 1) Utils.Event(`Ring_Event${i}_Tap`);
    expect(Utils.RecentEvents.map((entry) => entry.key)).toEqual(Array.from({ length: 20 }, (_, i) => `Ring_Event${i + 6}_Tap`));
  });

  // The recorder takes names of fewer than 100 characters. Analytics has no such limit here and
  // gets both names.
  it.each([
    [99, true],
    [100, false],
  ])('passes a final name of %i characters to the session recorder: %s', (length, recorded) => {
    Config.setConfig({ TRACK_EVENTS_ON_UXCAM: true });
    Utils.Event(name(length));
    expect(sentEvents()).toEqual([name(length)]);
    expect(sessionRecorderJournal.entries.some((entry) => entry.kind === 'event' && entry.name === name(length))).toBe(recorded);
  });

  it('forces a session recording on a listed event and stops it when the timeout ends', () => {
    // Must come before the first event, or the stop timer would be set on the real clock and
    // `advanceTimersByTime` could not reach it.
    jest.useFakeTimers();
    const kinds = () => sessionRecorderJournal.entries.map((entry) => entry.kind);
    try {
      Utils.Event('Screen_TagsEditor');
      // jest runs the iOS twin, which opts into schematic recordings first.
      expect(kinds()).toEqual(['optIntoSchematicRecordings', 'start']);
      expect(sessionRecorderJournal.entries[1]).toEqual({ kind: 'start', appKey: expect.any(String), enableAdvancedGestureRecognition: false });
      jest.advanceTimersByTime(59_000);
      // Sent one second before the first timeout ends. It starts a second recording without
      // cancelling the timer of the first, so at 59 + 1 = 60 seconds the stop arrives when the
      // second recording is one second old.
      Utils.Event('Screen_TagsEditor');
      jest.advanceTimersByTime(1_000);
      // The first timer stops the recording the second start made.
      expect(kinds().filter((kind) => kind !== 'optIntoSchematicRecordings')).toEqual(['start', 'start', 'stopAndUpload']);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('RunRateForm', () => {
  // The store page opens when `success` is false, whether or not there is a message. The message
  // adds an error report, and `LogError` sends `App_Error_Action` along with it, hence the second
  // event in the last row.
  it.each([
    ['the flow succeeds', { success: true }, ['App_OpenStoreRating_Success'], []],
    ['the flow fails', { success: false }, ['App_OpenStoreRating_Failed'], ['https://apps.apple.com/app/id0000000000']],
    ['the flow fails with a message', { success: false, error: 'store unavailable' }, ['App_OpenStoreRating_Failed', 'App_Error_Action'], ['https://apps.apple.com/app/id0000000000']],
  ])('when %s: sends its event and opens the store page on failure', async (_name, outcome, events, opened) => {
    const rating = jest.spyOn(storeReview, 'requestRating').mockResolvedValue(outcome);
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // Counted beforehand so that `slice` below leaves just the reports made by this call.
    const reportsBefore = (await standIn.objects('Error')).filter((r) => r.data.method === 'Utils.RunRateForm').length;
    try {
      // The form's promise resolves even when the flow fails, so callers need no error handling of
      // their own.
      await expect(Utils.RunRateForm()).resolves.toBeUndefined();
      expect(rating).toHaveBeenCalledWith(expect.objectContaining({ googlePackageName: 'com.zindle', preferInApp: true, openStoreIfInAppFails: true }));
      expect(sentEvents()).toEqual(events);
      expect(openURL.mock.calls.map(([url]) => url)).toEqual(opened);
      if ('error' in outcome) {
        await eventually(async () => {
          const reports = (await standIn.objects('Error')).filter((r) => r.data.method === 'Utils.RunRateForm');
          expect(reports.slice(reportsBefore).map((r) => r.data.exception)).toEqual([{ name: 'Error', message: 'store unavailable' }]);
        });
      }
    } finally {
      rating.mockRestore();
      openURL.mockRestore();
    }
  });
});

describe('debounce', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs once, the wait after the last call of a burst, with that call\'s arguments', () => {
    const run = jest.fn();
    const debounced = Utils.debounce(run, 500);
    debounced('a', 1);
    jest.advanceTimersByTime(300);
    // Restarts the wait at 300 ms. The run is now due at 300 + 500 = 800 ms, so nothing has run at
    // 799 and the next millisecond triggers it, with the second call's arguments.
    debounced('ab', 2);
    jest.advanceTimersByTime(499);
    expect(run).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(run.mock.calls).toEqual([['ab', 2]]);
    // A call after the run begins a new burst with a full wait of its own.
    debounced('abc', 3);
    jest.advanceTimersByTime(500);
    expect(run.mock.calls).toEqual([['ab', 2], ['abc', 3]]);
  });

  it('drops a waiting call when cancelled, and runs the next one', () => {
    const run = jest.fn();
    const debounced = Utils.debounce(run, 100);
    debounced('dropped');
    debounced.cancel();
    jest.advanceTimersByTime(1000);
    expect(run).not.toHaveBeenCalled();
    // Cancelling with nothing waiting does nothing and leaves the function usable.
    debounced.cancel();
    debounced('kept');
    jest.advanceTimersByTime(100);
    expect(run.mock.calls).toEqual([['kept']]);
  });
});

describe('OpenFanpage', () => {
  it.each([
    ['can open the app link', true, 'fb://page/zindle'],
    ['cannot open it', false, 'https://www.facebook.com/zindle'],
  ])('opens the app link when the platform %s, else the web page', async (_case, supported, opened) => {
    // The answer to this question alone decides between the app link and the web page.
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(supported);
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    try {
      // Returns before the platform has answered, so the opened link has to be polled for.
      Utils.OpenFanpage();
      await eventually(async () => expect(openURL.mock.calls.map(([url]) => url)).toEqual([opened]));
    } finally {
      canOpen.mockRestore();
      openURL.mockRestore();
    }
  });

  it('reports a failed question through the logger and opens nothing', async () => {
    const failure = new Error('no link service');
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockRejectedValue(failure);
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    try {
      Utils.OpenFanpage();
      await eventually(async () => {
        const reports = (await standIn.objects('Error')).filter((r) => r.data.method === 'Utils.OpenFanpage');
        expect(reports.map((r) => r.data.exception)).toEqual([{ name: 'Error', message: 'no link service' }]);
      });
      // Checked after the report has arrived; by then the failure has been handled, and an opened
      // link would already show.
      expect(openURL).not.toHaveBeenCalled();
    } finally {
      canOpen.mockRestore();
      openURL.mockRestore();
    }
  });
});

describe('small utilities', () => {
  // White space is removed everywhere, even inside a quoted local part, and the cleaned address is
  // returned instead of `true`. Refused are a domain without a dot, a doubled @, a dot just before
  // the @ and a last domain label of one letter; a bracketed IP address passes.
  it.each([
    ['  John.Doe @Example.com ', 'John.Doe@Example.com'],
    ['a\tb@c.de', 'ab@c.de'],
    ['user@[192.168.0.1]', 'user@[192.168.0.1]'],
    ['"odd name"@example.org', '"oddname"@example.org'],
    ['user@localhost', false],
    ['user@@example.com', false],
    ['user.@example.com', false],
    ['user@example.c', false],
    ['', false],
    [undefined, false],
  ])('ValidateEmail(%j) gives %j', (text, expected) => {
    expect(Utils.ValidateEmail(text)).toBe(expected);
  });

  // Date texts without an offset are read as local time, which is also what the getter compares,
  // so the rows hold in any time zone.
  it.each([
    ['2025-12-17T12:00:00', false],
    ['2025-12-18T00:00:01', true],
    ['2025-12-31T23:59:00', true],
    ['2026-01-01T00:00:01', false],
  ])('IsXmas on %s is %s', (date, expected) => {
    jest.useFakeTimers({ now: new Date(date) });
    try {
      expect(Utils.IsXmas).toBe(expected);
    } finally {
      jest.useRealTimers();
    }
  });

  // A code outside the table comes back as it is. `toString` is the name of an inherited object
  // member: a plain lookup would find that function, while `Object.hasOwn` does not.
  it.each([
    ['EUR', '€'],
    ['CAD', 'CA$'],
    ['JPY', 'JPY'],
    ['toString', 'toString'],
  ])('formatCurrency(%s) gives %s', (code, symbol) => {
    expect(Utils.formatCurrency(code)).toBe(symbol);
  });

  // A known code wins over the raw text, so 2 with `LP` gives the vinyl name. Code 5 has no text
  // of its own and shows the raw text, or a dash when that is empty or absent.
  it.each([
    [2, 'LP', "Vinyl 10-12''"],
    [1, '', "Vinyl 7''"],
    [4, undefined, 'CD'],
    [5, 'Box Set', 'Box Set'],
    [5, '', '-'],
    [undefined, undefined, '-'],
  ])('getFormatString(%j, %j) gives %j', (format, raw, text) => {
    expect(Utils.getFormatString(format, raw)).toBe(text);
  });

  it('makes short ids of 4 hex digits a group', () => {
    // Repeated because the ids vary: a group whose leading zeros were lost would be too short just
    // now and then.
    for (let i = 0; i < 50; i += 1) expect(Utils.ShortGUID(2)).toMatch(/^[0-9a-f]{8}$/);
    expect(Utils.ShortGUID()).toMatch(/^[0-9a-f]{4}$/);
    expect(Utils.ShortGUID(0)).toBe('');
  });

  it('finds the first key holding a value', () => {
    // `B` and `C` both hold 2; the earlier key is returned. The comparison is strict, so the text
    // `'1'` does not find the number 1.
    expect(Utils.GetEnumKey({ A: 1, B: 2, C: 2 }, 2)).toBe('B');
    expect(Utils.GetEnumKey({ A: 1 }, '1')).toBeUndefined();
  });

  it('gives the package version', () => {
    expect(Utils.AppVersion).toBe('1.5.0');
  });
});
