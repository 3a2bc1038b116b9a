import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { COVER_SCANS, coverPhotoFile, MASTERS, photoFile, plainPhotoFile, RELEASES, releaseTitle } from '../../../jest/discogsFixture';
import { withSignedInScanner } from '../../../jest/scanner';
import { renderThemed, waitMs } from '../../../jest/themed';
import { FORMATS, SCAN_MODES, SCREENS } from '../../core/Consts';
import { en } from '../../core/i18n/en';
import { OBJECT_STORE_ENDPOINT } from '../../core/Logs';
import { PubSub, TOPICS, type TopicPayloads } from '../../core/PubSub';
import { Refs } from '../../core/Refs';
import { ActionCreators } from '../../core/state/ActionCreators';
import { Store } from '../../core/state/Store';
import { Utils } from '../../core/Utils';
import { analyticsJournal } from '../../platform/analytics';
import { ANNOTATE, ScanProcessor } from './ScanProcessor';
import { WaitingRoom } from './WaitingRoom';
import type { WaitingRoomParams } from './WaitingRoomRun';
import { OTHER_OPTIONS } from './waitingRoomModel';

const standIn = withSignedInScanner('waiting01');
// A single wait may take up to 8 seconds and several tests chain more than one, which would exceed
// Jest's default limit.
jest.setTimeout(20000);

/**
 * The text keys run from 2 to 12: index 0 gives message 2 and index 10 gives message 12.
 */
const MESSAGES = Array.from({ length: 11 }, (_, i) => en[`waitingroom-txt-message-${i + 2}` as keyof typeof en]);
/**
 * The sizes come back unchanged in the crop parameters and in error reports, so the expectations
 * spread this same object.
 */
const LAYOUT = { camPreview: { width: 393, height: 852 }, topPanel: { height: 100 }, bottomPanel: { height: 160 } };

/** What the Scan screen hands over for a photo file of 600 × 600. */
const photoAt = (uri: string): WaitingRoomParams => ({ image: { uri, width: 600, height: 600, exif: { Orientation: 1 } }, ...LAYOUT });
const coverOf = (scan: keyof typeof COVER_SCANS) => photoAt(coverPhotoFile(COVER_SCANS[scan].cover));
/**
 * A plain black picture matches no cover, so the upload is accepted but the room ends on its
 * not-found view.
 */
const unknownCover = () => photoAt(plainPhotoFile('#000000'));

// Only the message timer runs on fake time: the stand-in and the requests keep real time.
const REAL_TIME = ['Date', 'hrtime', 'nextTick', 'performance', 'queueMicrotask', 'requestAnimationFrame', 'cancelAnimationFrame', 'requestIdleCallback', 'cancelIdleCallback', 'setImmediate', 'clearImmediate', 'setTimeout', 'clearTimeout'] as const;

let sounds: TopicPayloads['PLAY_SOUND'][] = [];
/**
 * Looks up the variable on each call, so the new array set before each test is the one that gets
 * filled.
 */
const onSound = (payload: TopicPayloads['PLAY_SOUND']) => sounds.push(payload);
/**
 * Tests move this mark forward to leave out the events of opening the room and see just those of
 * the next tap.
 */
let eventsFrom = 0;
const events = () =>
  analyticsJournal.entries.slice(eventsFrom).flatMap((entry) => (entry.kind === 'event' ? [{ name: entry.name, params: entry.params }] : []));
const eventNames = () => events().map((event) => event.name);

/** Waits for the check; what the screen does meanwhile is applied as it happens. */
const until = (check: () => unknown) => waitFor(check, { timeout: 8000 });

// The stand-in's objects of earlier tests are left out.
const before: Record<string, number> = {};
/**
 * A class has to be listed here to get a baseline, and the type of fresh accepts no other name.
 */
const CLASSES = ['Scan', 'WrongResult', 'Error'] as const;
/**
 * Skips as many objects as existed before the test, which relies on new ones being listed after
 * the old.
 */
const fresh = async (className: (typeof CLASSES)[number]) => (await standIn.objects(className)).slice(before[className]);
const freshReports = async (method: string) => (await fresh('Error')).filter((record) => record.data.method === method);

/**
 * Reads the store on each call; a state object kept from before an action would not show its
 * effect.
 */
const navigation = () => Store.getState().navigation;
/**
 * One endpoint serves both creating and updating objects, so the method tells a new record (POST)
 * from an update (PUT).
 */
const requests = async (path: string, method: string) => (await standIn.journal(path)).filter((entry) => entry.method === method);
const scanUpdates = () => requests(OBJECT_STORE_ENDPOINT, 'PUT');
/** The identification ended: its "Scan" update went out. */
const identified = () => until(async () => expect(await scanUpdates()).toHaveLength(1));

/** Opens the waiting room as the Scan screen does: the loader on, the time stamps of the shutter, then the screen. */
async function openRoom(params: WaitingRoomParams) {
  Store.dispatch(ActionCreators.loaderShowHide(true));
  Store.dispatch(ActionCreators.navigate(SCREENS.WAITING_ROOM, params));
  // The stamps lie 200 ms apart, which is the takingPicture value expected in the "Scan" update.
  Refs.ScanLog = { scanPressed: Date.now() - 300, pictureTaken: Date.now() - 100 };
  return renderThemed(
    <Provider store={Store}>
      <WaitingRoom navParams={params} />
    </Provider>,
  );
}

const pickFormat = (name: 'VINYL_7' | 'VINYL_12' | 'CD' | 'CASSETTE') => fireEvent.press(screen.getByTestId(`waiting-room.format-picker.${name}`));
const left = (screenId: string) => until(() => expect(navigation().option).toBe(screenId));

beforeEach(async () => {
  // Moves the store off the screen where the last test ended; otherwise a wait for the Search
  // screen could succeed before anything happened.
  Store.dispatch(ActionCreators.navigate(SCREENS.SCAN));
  // Undoes the switched-off season of one of the sound cases.
  await Store.dispatch(ActionCreators.ProcessServerData({ changes: { user: { options: { disableSnowflakes: false } } } }));
  // Leaves an old search result behind, so that an empty list later proves that the room cleared
  // it.
  await Store.dispatch(ActionCreators.GlobalSetMemberData({ search: [{ releaseId: 1, clientItemId: 'left-over' }] }));
  sounds = [];
  PubSub.on(TOPICS.PLAY_SOUND, onSound);
  eventsFrom = analyticsJournal.entries.length;
  // Counted last, once the preparations above are done, so that records they may cause fall below
  // the baseline.
  for (const className of CLASSES) before[className] = (await standIn.objects(className)).length;
});

afterEach(() => {
  PubSub.off(TOPICS.PLAY_SOUND, onSound);
  // Brings the real clock back even when a test fails between switching to fake timers and
  // switching back.
  jest.useRealTimers();
});

/**
 * The expected sound depends on the day the tests run, so it is taken from the same flag instead
 * of being fixed.
 */
const seasonSound = () => ({ volume: 1, sound: Utils.IsXmas ? 'xmas4.wav' : 'tfytyfy.wav' });
const formatFilter = (format: number) => ({ value: format, type: 'format' });

describe('WaitingRoom', () => {
  it('waits for the format when the identification ends first, then finishes at once on the choice', async () => {
    await openRoom(coverOf('oneMaster'));
    expect(screen.getByText(en['waitingroom-txt-pick-format'])).toBeTruthy();
    // The result is complete at this point, yet no sound and no navigation may follow until a
    // format is chosen.
    await identified();
    expect(sounds).toEqual([]);
    expect(navigation().option).toBe(SCREENS.WAITING_ROOM);

    await act(async () => pickFormat('VINYL_12'));
    // No polling is needed: with the result already there, the tap itself plays the sound and
    // navigates.
    expect(sounds).toEqual([seasonSound()]);
    // A single candidate skips the master picker. Its versions filter comes first and the chosen
    // format second.
    expect(navigation()).toMatchObject({
      option: SCREENS.SEARCH,
      showLoader: true,
      params: {
        scanMode: SCAN_MODES.Cover,
        activeFilters: [
          { text: releaseTitle(RELEASES.PAPER_MOONS_UK), value: MASTERS.PAPER_MOONS, type: 'versions', artist: 'Marla Quist' },
          formatFilter(FORMATS.VINYL_12),
        ],
      },
    });
    expect(Store.getState().global.search).toEqual([]);
    expect(eventNames()).toEqual(expect.arrayContaining(['Scan_AnnotateCover_Timings', 'Scan_AnnotateCover_Time', 'WaitingRoom_BtFormatVinyl12_Tap']));
  });

  it('runs the messages from the choice until the result: all eleven at one period, the last staying', async () => {
    jest.useFakeTimers({ doNotFake: [...REAL_TIME] });
    // The spy has to come after the fake timers, which replace the global function and would
    // discard a spy set earlier.
    const intervals = jest.spyOn(global, 'setInterval');
    // The upload is held long enough for every message to show.
    await standIn.fault({ path: ANNOTATE, method: 'POST', delayMs: 1500, times: 1 });
    await openRoom(unknownCover());
    await act(async () => pickFormat('CD'));

    expect(intervals).toHaveBeenCalledTimes(1);
    // The period is read from the call because it is only known to be a whole number from 2500 to
    // 4500.
    const period = intervals.mock.calls[0][1]!;
    intervals.mockRestore();
    expect(period).toBeGreaterThanOrEqual(2500);
    expect(period).toBeLessThanOrEqual(4500);
    expect(Number.isInteger(period)).toBe(true);

    const message = () => screen.getByTestId('waiting-room.message').props.children as string;
    const shown = [message()];
    // Each round stops 1 ms short of the period and then completes it. With a period of 3000, the
    // old message must still show at 2999 and the next message is read at 3000. Ten rounds after
    // the first message make eleven.
    for (let tick = 1; tick < 11; tick += 1) {
      await act(() => jest.advanceTimersByTime(period - 1));
      expect(message()).toBe(shown[shown.length - 1]);
      await act(() => jest.advanceTimersByTime(1));
      shown.push(message());
    }
    // Both lists are sorted because the order of the messages is left open; what counts is that
    // each text is shown exactly once.
    expect([...shown].sort()).toEqual([...MESSAGES].sort());
    await act(() => jest.advanceTimersByTime(period * 3));
    expect(message()).toBe(shown[10]);
    // The timer is gone after the last message, although the result is still outstanding.
    expect(jest.getTimerCount()).toBe(0);
    expect(sounds).toEqual([]);
    jest.useRealTimers();

    await until(() => expect(screen.getByTestId('waiting-room.not-found')).toBeTruthy());
    expect(sounds).toEqual([seasonSound()]);
  });

  it('answers taps on its texts and picture with their events only', async () => {
    // Holds the result back so that the waiting view is still there for all the taps.
    await standIn.fault({ path: ANNOTATE, method: 'POST', delayMs: 1500, times: 1 });
    await openRoom(unknownCover());
    await act(async () => fireEvent.press(screen.getByTestId('waiting-room.pick-format')));
    await act(async () => pickFormat('VINYL_7'));
    await act(async () => fireEvent.press(screen.getByTestId('waiting-room.preview')));
    await act(async () => fireEvent.press(screen.getByTestId('waiting-room.message')));
    // Other events, such as the scan timings, may fall in between, so they are filtered out before
    // the order is compared.
    expect(eventNames().filter((name) => name.startsWith('WaitingRoom_'))).toEqual([
      'WaitingRoom_InfoText_EmptyTap',
      'WaitingRoom_BtFormatVinyl7_Tap',
      'WaitingRoom_ImagePreview_EmptyTap',
      'WaitingRoom_ProgressMessage_EmptyTap',
    ]);
    expect(navigation().option).toBe(SCREENS.WAITING_ROOM);
    await until(() => expect(screen.getByTestId('waiting-room.not-found')).toBeTruthy());
  });

  it('takes a query result to the Search screen with only the format filter', async () => {
    await openRoom(coverOf('masterless'));
    await act(async () => pickFormat('VINYL_7'));
    await left(SCREENS.SEARCH);
    // The exact comparison matters here: a versions filter beside the query would make it fail.
    expect(navigation().params).toEqual({
      scanMode: SCAN_MODES.Cover,
      searchQuery: releaseTitle(COVER_SCANS.masterless.cover),
      activeFilters: [formatFilter(FORMATS.VINYL_7)],
    });
    expect(Store.getState().global.search).toEqual([]);
  });

  it('names the versions filter of a candidate without a title "Versions"', async () => {
    const releaseId = RELEASES.PAPER_MOONS_UK;
    // The empty title is a valid release answer with a master, so it still becomes a candidate and
    // only the filter's text needs a substitute.
    await standIn.fault({ path: `discogs/releases/${releaseId}`, method: 'GET', status: 200, body: { id: releaseId, master_id: MASTERS.PAPER_MOONS, title: '' } });
    await standIn.fault({ path: ANNOTATE, method: 'POST', status: 200, body: { ok: true, scanId: 'scan-untitled', releaseIDs: [releaseId], labels: [] }, times: 1 });
    await openRoom(unknownCover());
    await act(async () => pickFormat('CASSETTE'));
    await left(SCREENS.SEARCH);
    expect(navigation().params).toMatchObject({
      activeFilters: [{ text: 'Versions', value: MASTERS.PAPER_MOONS, type: 'versions' }, formatFilter(FORMATS.CASSETTE)],
    });
  });

  describe('the master picker', () => {
    async function openPicker() {
      await openRoom(coverOf('threeMasters'));
      await act(async () => pickFormat('VINYL_12'));
      await until(() => expect(screen.getByTestId('waiting-room.masters')).toBeTruthy());
    }
    const rowLines = () =>
      screen.getAllByTestId(/^waiting-room\.master\.\d+$/).map((_row, i) => [
        screen.getByTestId(`waiting-room.master.${i}.title`).props.children,
        screen.getByTestId(`waiting-room.master.${i}.artist`).props.children,
      ]);

    it('lists the candidates in result order, title over artist, with the loader off', async () => {
      await openPicker();
      // Cold Water was seen twice, so it comes last.
      const { VELVET_HOURS_CD, IRON_GARDEN_LP, COLD_WATER_DE } = RELEASES;
      expect(rowLines()).toEqual(
        [VELVET_HOURS_CD, IRON_GARDEN_LP, COLD_WATER_DE].map((id) => {
          // Release titles read "artist - title", while a row shows the title first, hence the
          // swap.
          const [artist, title] = releaseTitle(id).split(' - ');
          return [title, artist];
        }),
      );
      // The picker waits for the user, so the loader must be off, whereas leaving for the Search
      // screen keeps it on.
      expect(navigation().showLoader).toBe(false);
      expect(sounds).toEqual([seasonSound()]);
      expect(screen.getByText(en['waitingroom-txt-masters-title'])).toBeTruthy();
      expect(screen.getByText(en['waitingroom-txt-masters-text'])).toBeTruthy();
    });

    it('shows a title without " - " whole, over an empty artist line', async () => {
      // Two masters are needed, since a single candidate would go straight to the Search screen
      // without showing rows.
      const [loose, other] = [RELEASES.PAPER_MOONS_UK, RELEASES.IRON_GARDEN_LP];
      await standIn.fault({ path: `discogs/releases/${loose}`, method: 'GET', status: 200, body: { id: loose, master_id: MASTERS.PAPER_MOONS, title: 'Loose Title' } });
      await standIn.fault({ path: ANNOTATE, method: 'POST', status: 200, body: { ok: true, scanId: 'scan-loose', releaseIDs: [loose, other], labels: [] }, times: 1 });
      await openRoom(unknownCover());
      await act(async () => pickFormat('VINYL_12'));
      await until(() => expect(screen.getByTestId('waiting-room.masters')).toBeTruthy());
      expect(rowLines()).toEqual([
        ['Loose Title', ''],
        [releaseTitle(other).split(' - ')[1], releaseTitle(other).split(' - ')[0]],
      ]);
    });

    it('opens the versions of a tapped row, numbered from 1 in its event and from 0 in its action, recording no wrong result', async () => {
      await openPicker();
      // From here on the journal holds the tap's own events, so the first two can be checked by
      // position.
      eventsFrom = analyticsJournal.entries.length;
      await act(async () => fireEvent.press(screen.getByTestId('waiting-room.master.1')));
      expect(events().slice(0, 2)).toEqual([
        { name: 'WaitingRoom_MastersItem2_Tap', params: undefined },
        { name: 'WaitingRoom_MasterPicker_Action', params: { data: 'ITEM_1' } },
      ]);
      expect(navigation()).toMatchObject({
        option: SCREENS.SEARCH,
        params: {
          scanMode: SCAN_MODES.Cover,
          activeFilters: [
            { text: releaseTitle(RELEASES.IRON_GARDEN_LP), value: MASTERS.IRON_GARDEN, type: 'versions', artist: releaseTitle(RELEASES.IRON_GARDEN_LP).split(' - ')[0] },
            formatFilter(FORMATS.VINYL_12),
          ],
        },
      });
      // A missing request can only be shown by giving it time to arrive first.
      await waitMs(200);
      expect(await requests(OBJECT_STORE_ENDPOINT, 'POST')).toEqual([]);
    });
  });

  describe('the other options', () => {
    it('"Try again" after a failed upload records a wrong result without a scan id and opens the cover scanner', async () => {
      // The refused upload leaves the identification without a scan id, which then shows in both
      // records checked below: the wrong result points to no particular scan and the update has no
      // target.
      await standIn.fault({ path: ANNOTATE, method: 'POST', status: 503, times: 1 });
      await openRoom(coverOf('oneMaster'));
      await act(async () => pickFormat('CD'));
      await until(() => expect(screen.getByTestId('waiting-room.not-found')).toBeTruthy());
      await act(async () => fireEvent.press(screen.getByTestId('waiting-room.option.try-again')));
      expect(navigation()).toMatchObject({ option: SCREENS.SCAN, params: { scanMode: SCAN_MODES.Cover } });
      await until(async () => expect(await fresh('WrongResult')).toHaveLength(1));
      expect((await fresh('WrongResult'))[0].data).toEqual({ scan: { pointer: 'Scan' } });
      // The update of a scan the back end never created has no id to go to.
      await until(async () => expect(await freshReports('Api.put: something')).toHaveLength(1));
    });

    // The cases come from the option list itself, so an option added there is covered without a
    // change here.
    it.each(OTHER_OPTIONS.map((option) => [option.id, option] as const))('%s: its two events, a wrong result for this scan and its screen', async (_id, option) => {
      await openRoom(unknownCover());
      await act(async () => pickFormat('VINYL_7'));
      await until(() => expect(screen.getByTestId('waiting-room.not-found')).toBeTruthy());
      // The upload creates a "Scan" record even for an unknown cover, and the wrong result has to
      // point to that record's id.
      const [scan] = await fresh('Scan');
      eventsFrom = analyticsJournal.entries.length;
      await act(async () => fireEvent.press(screen.getByTestId(`waiting-room.option.${option.id}`)));
      expect(eventNames().slice(0, 2)).toEqual([option.event, 'WaitingRoom_MasterPicker_Action']);
      expect(events()[1].params).toEqual({ data: option.data });
      expect(navigation().option).toBe(option.screen);
      // An option without params is compared with an empty object, which accepts whatever the
      // navigation holds.
      expect(navigation().params ?? {}).toMatchObject(option.params ?? {});
      await until(async () => expect((await fresh('WrongResult')).map((record) => record.data)).toContainEqual({ scan: { id: scan.objectId, pointer: 'Scan' } }));
    });
  });

  describe('the "Scan" update', () => {
    it('carries the result, the whole-millisecond timings, the resolution and the crop with the camera record', async () => {
      const params = coverOf('oneMaster');
      await openRoom(params);
      await identified();
      const [scan] = await fresh('Scan');
      const { data } = scan;
      // The resolution is 700 although the params give 600 × 600, so it is not copied from what
      // the Scan screen handed over.
      expect(data).toMatchObject({
        resolution: 700,
        cropParams: { image: params.image, ...LAYOUT, cropData: { offset: { x: expect.any(Number), y: expect.any(Number) }, size: expect.any(Object) } },
        scanResult: { data: [expect.objectContaining({ master_id: MASTERS.PAPER_MOONS })] },
      });
      const timings = data.clientTimings as Record<string, number>;
      expect(Object.keys(timings).sort()).toEqual(['cropping', 'fetching', 'processing', 'takingPicture']);
      for (const value of Object.values(timings)) expect(Number.isInteger(value)).toBe(true);
      expect(timings.takingPicture).toBe(200);
      const time = events().find((event) => event.name === 'Scan_AnnotateCover_Time')!;
      // The event adds up three of the four timings and leaves out processing. With 200 for the
      // picture, 40 for cropping and 500 for fetching it would be 740.
      expect(time.params).toEqual({ eventValue: timings.takingPicture + timings.cropping + timings.fetching });
      expect(events().find((event) => event.name === 'Scan_AnnotateCover_Timings')!.params).toEqual(timings);
      // The log is emptied after use, so the next scan does not start with old stamps.
      expect(Refs.ScanLog).toEqual({});
    });

    it('of an abandoned scan and of the next one each land on their own "Scan" record', async () => {
      // The first scan's look-ups are held, so it is closed after its upload and ends after the second.
      await standIn.fault({ path: `discogs/releases/${COVER_SCANS.oneMaster.releaseIDs[0]}`, method: 'GET', delayMs: 1500, times: 1 });
      const first = await openRoom(coverOf('oneMaster'));
      // The first upload has to reach the back end before the room closes, so that two "Scan"
      // records exist to tell apart.
      await until(async () => expect(await fresh('Scan')).toHaveLength(1));
      await first.unmount();

      await openRoom(coverOf('masterless'));
      await act(async () => pickFormat('VINYL_7'));
      await left(SCREENS.SEARCH);
      // Closing the room does not cancel its identification, so the held scan still sends an
      // update after the second one.
      await until(async () => expect(await scanUpdates()).toHaveLength(2));

      // Records are listed in the order of their uploads, so the first is the abandoned scan even
      // though it finished last.
      const [abandoned, next] = await fresh('Scan');
      expect((abandoned.data.scanResult as { data: { master_id: number }[] }).data[0].master_id).toBe(MASTERS.PAPER_MOONS);
      expect(next.data.scanResult).toEqual({ data: [{ type: 'label', label: releaseTitle(COVER_SCANS.masterless.cover) }] });
      // The late end of the first scan must not take the pending id away from the second.
      expect(ScanProcessor.ScanIdForCollection).toBe(next.objectId);
    });
  });

  it('shows not found at once when the crop fails: no upload, no sound, no messages, no "Scan" update', async () => {
    const params = photoAt(photoFile('not a picture', 'broken.jpeg'));
    await openRoom(params);
    // No format is chosen in this test: a failed crop leads to the not-found view without waiting
    // for one.
    await until(() => expect(screen.getByTestId('waiting-room.not-found')).toBeTruthy());
    expect(navigation().showLoader).toBe(false);
    expect(eventNames()).toContain('App_RecordRecognitionFailure_Action');
    await until(async () => expect(await freshReports('WaitingRoom.annotate')).toHaveLength(1));
    const [report] = await freshReports('WaitingRoom.annotate');
    expect(report.data.data).toMatchObject({ image: params.image, ...LAYOUT, cropData: { size: expect.any(Object) } });
    // The checks that follow are for things that must not happen, so late requests get a moment to
    // show up.
    await waitMs(200);
    expect(sounds).toEqual([]);
    expect(screen.queryByTestId('waiting-room.message')).toBeNull();
    expect(await standIn.journal(ANNOTATE)).toEqual([]);
    expect(await scanUpdates()).toEqual([]);
  });

  it('without a picture reports it, starts nothing and keeps waiting after the choice', async () => {
    // The params hold the layout but no image, so no identification starts and the choice of a
    // format has no result to meet.
    await openRoom({ ...LAYOUT });
    await until(async () => expect(await freshReports('WaitingRoom.constructor')).toHaveLength(1));
    expect((await freshReports('WaitingRoom.constructor'))[0].data.data).toEqual(LAYOUT);
    await act(async () => pickFormat('CD'));
    expect(screen.getByTestId('waiting-room.waiting')).toBeTruthy();
    await waitMs(300);
    expect(screen.getByTestId('waiting-room.waiting')).toBeTruthy();
    expect(navigation().option).toBe(SCREENS.WAITING_ROOM);
    expect(await standIn.journal(ANNOTATE)).toEqual([]);
  });

  // The dates sit on both sides of each boundary: 18 and 31 December belong to the season, 17
  // December and 1 January do not. The last row shows that the user's option overrides the date.
  it.each([
    ['18 December', '2026-12-18T09:00:00', false, 'xmas4.wav'],
    ['31 December', '2026-12-31T23:00:00', false, 'xmas4.wav'],
    ['17 December', '2026-12-17T12:00:00', false, 'tfytyfy.wav'],
    ['1 January', '2027-01-01T00:30:00', false, 'tfytyfy.wav'],
    ['18 December with the season switched off', '2026-12-18T09:00:00', true, 'tfytyfy.wav'],
  ])('plays the finishing sound of %s', async (_case, date, disableSnowflakes, sound) => {
    await Store.dispatch(ActionCreators.ProcessServerData({ changes: { user: { options: { disableSnowflakes } } } }));
    // The sound is chosen when the room opens, on that day.
    jest.useFakeTimers({ now: new Date(date), doNotFake: [...REAL_TIME.filter((name) => name !== 'Date'), 'setInterval', 'clearInterval'] });
    await openRoom(unknownCover());
    // The real date is back before the sound plays, so the seasonal file can only come from a
    // choice made on opening.
    jest.useRealTimers();
    await act(async () => pickFormat('CD'));
    await until(() => expect(screen.getByTestId('waiting-room.not-found')).toBeTruthy());
    expect(sounds).toEqual([{ volume: 1, sound }]);
  });

  it('closed before the result: no sound, no navigation, the loader off, the pending id untouched, the "Scan" update still sent', async () => {
    await standIn.fault({ path: ANNOTATE, method: 'POST', delayMs: 800, times: 1 });
    // A recognisable earlier id shows whether the closed room writes its own scan id over it.
    ScanProcessor.ScanIdForCollection = 'scan-before';
    jest.useFakeTimers({ doNotFake: [...REAL_TIME] });
    const room = await openRoom(coverOf('oneMaster'));
    await act(async () => pickFormat('VINYL_12'));
    // The one fake timer is the message interval started by the choice; it has to be running for
    // its stop on unmount to mean anything.
    expect(jest.getTimerCount()).toBe(1);
    expect(navigation().showLoader).toBe(true);
    await room.unmount();
    // The message timer and the shutter's loader bar stop with the screen.
    expect(jest.getTimerCount()).toBe(0);
    expect(navigation().showLoader).toBe(false);
    jest.useRealTimers();
    // The upload answers after the room has closed, and the identification still runs to its end
    // and sends the update.
    await identified();
    await waitMs(200);
    expect(sounds).toEqual([]);
    expect(navigation().option).toBe(SCREENS.WAITING_ROOM);
    expect(ScanProcessor.ScanIdForCollection).toBe('scan-before');
    const [scan] = await fresh('Scan');
    // The update finds its record through the identification's own scan id, since the shared
    // pending id still holds the earlier value.
    expect((await scanUpdates())[0].body).toMatchObject({ className: 'Scan', objectId: scan.objectId });
  });
});
