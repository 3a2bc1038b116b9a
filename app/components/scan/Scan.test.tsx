import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';
import { Provider } from 'react-redux';

import { __mock as cameraMock, Camera as ExpoCamera, CameraView } from '../../../jest/expoCameraMock';
import { styleOf } from '../../../jest/looks';
import { __mock as mlKit } from '../../../jest/mlKitTextRecognitionMock';
import { eventually, withStandIn } from '../../../jest/standIn';
import { renderThemed, waitMs } from '../../../jest/themed';
import { Config } from '../../core/Config';
import { SCAN_MODES, SCREENS } from '../../core/Consts';
import { PubSub, TOPICS } from '../../core/PubSub';
import { Refs } from '../../core/Refs';
import { ActionCreators } from '../../core/state/ActionCreators';
import type { Item } from '../../core/state/Item';
import { Store } from '../../core/state/Store';
import { Storage } from '../../core/Storage';
import { analyticsJournal } from '../../platform/analytics';
import { Scan } from './Scan';
import { GetLabelFromBlocks } from './LabelDetector2';
import { previewScaleAt } from './scanModel';
import { bottomPanel, camPreview, topPanel } from './scanLayout';
import { NO_PENDING_SCAN, ScanProcessor } from './ScanProcessor';

const standIn = withStandIn();

/**
 * Names in the order they were sent, so a test can compare positions as well as presence.
 */
const events = () => analyticsJournal.entries.flatMap((entry) => (entry.kind === 'event' ? [entry.name] : []));
const navigation = () => Store.getState().navigation;
const cameraShown = () => screen.queryByTestId('scan.camera') !== null;
/**
 * Moves the fake clock inside act, so state set by a due timer is rendered before the next line.
 * Promises that such a timer starts still need settle.
 */
const pass = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });
// The seam's permission check and the capture resolve in microtasks.
const settle = () =>
  act(async () => {
    // Each turn lets one more link of a promise chain run; ten cover the short chains here without
    // moving the clock.
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });

/** The scan screen on the app's store, opened as the host opens it, with the camera allowed. */
async function openScan(navParams?: Record<string, unknown>) {
  // Permission and navigation come before the render: the camera asks for the first as it mounts,
  // and the params are read from the store once, when the element is made. A later navigate
  // therefore does not change the props of the mounted screen.
  cameraMock.setPermission('granted');
  Store.dispatch(ActionCreators.navigate(SCREENS.SCAN, navParams));
  const view = await renderThemed(
    <Provider store={Store}>
      <Scan navParams={navigation().params} />
    </Provider>,
  );
  return view;
}

/** Opens the screen and lets the camera come up. */
async function openWithCamera(navParams?: Record<string, unknown>) {
  const view = await openScan(navParams);
  // The timer has to fire before settle, because the permission check starts only when the camera
  // is mounted.
  await pass(200);
  await settle();
  // Stops a test here if the camera did not come up, rather than at some later, less telling
  // expectation.
  expect(cameraMock.views()).toHaveLength(1);
  return view;
}

const tab = (mode: 'catno' | 'cover' | 'barcode') => act(() => fireEvent.press(screen.getByTestId(`scan-modes.${mode}`)));
const read = (data: string) => cameraMock.readBarcode({ data });
// A camera view of 300 × 600 whose stills have its own size, so ML Kit's frames are in view units.
const VIEW = { width: 300, height: 600 };
// Inside the focus strip of that view (left 78, top 284.4, 142.5 wide, 44.4 high).
const IN_STRIP = { left: 100, top: 290, width: 80, height: 30 };
/** An ML Kit result: one word in one line in one block. */
const recognised = (text: string) => ({
  text,
  blocks: text ? [{ text, frame: IN_STRIP, recognizedLanguages: [], lines: [{ text, frame: IN_STRIP, recognizedLanguages: [], elements: [{ text, frame: IN_STRIP }] }] }] : [],
});
/**
 * The test renderer measures nothing, so the layout event is sent by hand. It gives the screen the
 * width from which the text region and the detector's strip are worked out.
 */
const layOutCamera = () => fireEvent.layout(screen.getByTestId('scan.camera'), { x: 0, y: 0, ...VIEW });
/** Answers the still being recognised, then lets the next one be taken. */
async function nextFrame(text: string) {
  // The answer is delivered before the clock moves, so the screen has handled this frame when the
  // timers for the next still run. The async form of advancing also lets promises run between
  // timers.
  await act(async () => mlKit.answer(recognised(text)));
  await act(() => jest.advanceTimersByTimeAsync(500));
}
type Node = { children: readonly (Node | string)[] };
/**
 * Gathers the strings at every depth, so the pill's text is found however its views are nested.
 */
const textOf = (node: Node): string => node.children.map((child) => (typeof child === 'string' ? child : textOf(child))).join('');
/**
 * Null means that no pill is on the screen, which is not the same as a pill with an empty text.
 */
const shownNumber = () => {
  const pill = screen.queryByTestId('scan-overlay.catno');
  return pill ? textOf(pill) : null;
};

/** What the seam handed expo-camera's view: its barcode handler is there only while barcodes are read. */
const readsBarcodes = () => cameraMock.views()[0]?.props.onBarcodeScanned !== undefined;

// The view port height has to be there before the first mount of the run: the screen works out its
// layout once and keeps it, so setting it in a later hook would change nothing.
beforeAll(() => {
  Config.setConfig({ BACKEND_URL: standIn.origin });
  // What the splash measured: the screens' area of a 393 × 852 window less the menu.
  Refs.viewPortHeight = 804;
});

beforeEach(() => {
  // queueMicrotask stays real, so work queued through it still runs while the fake clock stands
  // still.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  // Tests about iOS replace this again in their own body, before they mount the screen.
  jest.replaceProperty(Platform, 'OS', 'android');
  cameraMock.reset();
  // The pictures of the cover tests get this size too, which is why they expect VIEW inside the
  // image they navigate with.
  cameraMock.setPictureSize(VIEW);
  mlKit.reset();
  analyticsJournal.clear();
  // Without a stored mode the screen falls back to Cover unless the navigation names another, and
  // a cleared flag lets a test see that a press has set it.
  Storage.set({ scanMode: undefined, firstItemScanned: undefined });
  // A fresh object lets a test without a capture expect an empty log.
  Refs.ScanLog = {};
});
afterEach(() => jest.useRealTimers());

describe('Scan', () => {
  it('keeps 400 high and no width for the camera view until it is laid out, then holds the measured sizes in the shared records', async () => {
    // Holds only before the first layout of the run, since the record is module-wide and later
    // tests write their sizes into it. This test therefore has to stay ahead of those that lay out
    // the camera.
    expect(camPreview).toEqual({ height: 400 });
    // Before the layout the detector finds nothing in the record's size.
    const blocks = [{ type: 'element' as const, value: 'ABC-123', x: 150, y: 350, width: 80, height: 20 }];
    // With no word kept the joined text has length 0, below the detector's minimum of 3, so it
    // answers "". The same block is asked about again at the end, so the measured size alone makes
    // the difference.
    expect(GetLabelFromBlocks(blocks, camPreview.width, camPreview.height)).toBe('');
    await openWithCamera();
    await fireEvent.layout(screen.getByTestId('scan.camera'), { x: 0, y: 0, width: 393, height: 716 });
    await fireEvent.layout(screen.getByTestId('scan.top-panel'), { x: 0, y: 0, width: 393, height: 164.4 });
    await fireEvent.layout(screen.getByTestId('scan.bottom-panel'), { x: 0, y: 557.4, width: 393, height: 246.6 });
    // The panels' records take the height and leave out the width of 393 that the events carried;
    // an extra width would fail this comparison.
    expect({ camPreview, topPanel, bottomPanel }).toEqual({ camPreview: { width: 393, height: 716 }, topPanel: { height: 164.4 }, bottomPanel: { height: 246.6 } });
    expect(GetLabelFromBlocks(blocks, camPreview.width, camPreview.height)).toBe('ABC-123');
  });

  it('keeps a number while later frames find nothing, and empties it on a switch to Cover and back', async () => {
    await openWithCamera({ scanMode: SCAN_MODES.CatNo });
    expect(screen.queryByTestId('catno-debugger')).toBeNull();
    expect(screen.getByTestId('scan.shutter-disabled')).toBeOnTheScreen();
    await layOutCamera();
    // Advancing by 0 ms runs what is due now together with its promises, so the first still is
    // already waiting when nextFrame answers it.
    await act(() => jest.advanceTimersByTimeAsync(0));
    await nextFrame('ABC-123');
    expect(shownNumber()).toBe('ABC-123');
    expect(screen.getByTestId('scan.shutter')).toBeOnTheScreen();
    // For an empty frame the detector clears its votes and answers "". The screen passes on
    // non-empty answers alone, so the pill keeps its text.
    await nextFrame('');
    await nextFrame('');
    expect(shownNumber()).toBe('ABC-123');

    // In Cover the overlay is handed "" whatever the state holds. Coming back to CatNo clears the
    // state itself, so the old number must not reappear and the shutter is off again.
    await tab('cover');
    expect(shownNumber()).toBeNull();
    await tab('catno');
    expect(shownNumber()).toBeNull();
    expect(screen.getByTestId('scan.shutter-disabled')).toBeOnTheScreen();
  });

  it('draws the word boxes over the camera only while the debugger setting is on', async () => {
    // The configuration is shared by the whole run, so the finally block turns the setting off
    // even when an expectation fails; otherwise later tests would mount the debugger as well.
    Config.setConfig({ SHOW_CATNO_DEBUGGER: true });
    try {
      await openWithCamera({ scanMode: SCAN_MODES.CatNo });
      await layOutCamera();
      await act(() => jest.advanceTimersByTimeAsync(0));
      expect(screen.queryAllByTestId('catno-debugger.word')).toHaveLength(0);
      await nextFrame('ABC-123');
      // recognised() builds one word in one line in one block, hence one box.
      expect(screen.getAllByTestId('catno-debugger.word')).toHaveLength(1);
    } finally {
      Config.setConfig({ SHOW_CATNO_DEBUGGER: false });
    }
  });

  it('reads no text outside CatNo', async () => {
    await openWithCamera({ scanMode: SCAN_MODES.Cover });
    await layOutCamera();
    // Two seconds is four of the 500 ms steps nextFrame uses, time enough for a still to be
    // requested if text were being read.
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(mlKit.requests).toHaveLength(0);
    await tab('barcode');
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(mlKit.requests).toHaveLength(0);
    expect(shownNumber()).toBeNull();
  });

  it('searches the shown number from the pill: the events, the "SearchQuery" record, the search, the camera kept', async () => {
    // Seeds a result, so that the empty list further down shows it was cleared and not merely
    // absent.
    await Store.dispatch(ActionCreators.GlobalStoreData({ search: [{ releaseId: 1, clientItemId: 'a1b2c3d4' } as Item] }));
    await openWithCamera({ scanMode: SCAN_MODES.CatNo });
    await layOutCamera();
    await act(() => jest.advanceTimersByTimeAsync(0));
    await nextFrame('ABC-123');
    await act(() => fireEvent.press(screen.getByTestId('scan-overlay.catno')));
    expect(events()).toEqual(expect.arrayContaining(['Scan_TxCatNo_Tap', 'Scan_BtCatNoOcrText_Tap', 'App_ScanCatNo_Action']));
    // arrayContaining ignores order, so the order is checked apart: the pill reports its own tap
    // before it runs the shutter's handler.
    expect(events().indexOf('Scan_TxCatNo_Tap')).toBeLessThan(events().indexOf('Scan_BtCatNoOcrText_Tap'));
    expect(navigation()).toMatchObject({ option: SCREENS.SEARCH, params: { scanMode: SCAN_MODES.CatNo, searchQuery: 'ABC-123' } });
    expect(Store.getState().global.search).toEqual([]);
    // A catalogue number search leaves the camera mounted, unlike an accepted barcode or a
    // finished cover photo, which both take it down.
    expect(cameraShown()).toBe(true);
    jest.useRealTimers();
    await eventually(async () => expect((await standIn.objects('SearchQuery')).map((record) => record.data)).toContainEqual({ type: 'catno', text: 'ABC-123' }));
  });

  it('runs the shutter 100 ms after the menu\'s Scan in CatNo once a number shows', async () => {
    await openWithCamera({ scanMode: SCAN_MODES.CatNo });
    await layOutCamera();
    await act(() => jest.advanceTimersByTimeAsync(0));
    await nextFrame('XYZ 77');
    await act(() => PubSub.emit(TOPICS.MENU_OPTION_TAP, SCREENS.SCAN));
    // The tap itself starts nothing but a timer, so the screen is still the current one until the
    // 100 ms are over.
    expect(navigation().option).toBe(SCREENS.SCAN);
    await pass(100);
    expect(navigation()).toMatchObject({ option: SCREENS.SEARCH, params: { scanMode: SCAN_MODES.CatNo, searchQuery: 'XYZ 77' } });
  });

  it('opens in Cover without a stored mode: shutter on, no barcode reading, the camera 200 ms after the mount, the loader hidden, no pending scan id', async () => {
    // The loader and an old id are set beforehand, so the expectations below show that the mount
    // has cleared them.
    Store.dispatch(ActionCreators.showLoader());
    ScanProcessor.ScanIdForCollection = 'scan-before';
    await openScan();
    expect(ScanProcessor.ScanIdForCollection).toBe(NO_PENDING_SCAN);
    expect(screen.getByTestId('scan-modes.cover').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByTestId('scan.shutter')).toBeOnTheScreen();
    expect(navigation().showLoader).toBe(false);
    // 199 ms and then 1 ms pin the delay to exactly 200: a shorter one fails the first check, a
    // longer one the second.
    await pass(199);
    expect(cameraShown()).toBe(false);
    await pass(1);
    await settle();
    expect(cameraShown()).toBe(true);
    expect(readsBarcodes()).toBe(false);
  });

  it('opens in the mode of the navigation over the stored one, and does not store it', async () => {
    Storage.set({ scanMode: SCAN_MODES.CatNo });
    await openScan({ scanMode: SCAN_MODES.Barcode });
    expect(screen.getByTestId('scan-modes.barcode').props.accessibilityState).toMatchObject({ selected: true });
    // Both ids are looked for because Barcode leaves out the whole shutter row, not just the
    // enabled button.
    expect(screen.queryByTestId('scan.shutter')).toBeNull();
    expect(screen.queryByTestId('scan.shutter-disabled')).toBeNull();
    expect(Storage.get().scanMode).toBe(SCAN_MODES.CatNo);
  });

  it('stores the mode at every switch, the current one included', async () => {
    Storage.set({ scanMode: SCAN_MODES.Barcode });
    await openScan({ scanMode: SCAN_MODES.Cover });
    // Cover is already the current mode through the navigation while the storage still says
    // Barcode, so this press changes nothing on screen but must still be stored.
    await tab('cover');
    expect(Storage.get().scanMode).toBe(SCAN_MODES.Cover);
    await tab('catno');
    expect(Storage.get().scanMode).toBe(SCAN_MODES.CatNo);
    expect(screen.getByTestId('scan.shutter-disabled')).toBeOnTheScreen();
  });

  it('searches only the first accepted barcode of a mount', async () => {
    await Store.dispatch(ActionCreators.GlobalStoreData({ search: [{ releaseId: 1, clientItemId: 'a1b2c3d4' } as Item] }));
    await openWithCamera({ scanMode: SCAN_MODES.Barcode });
    // Both reads happen inside one act, before the state change that removes the camera is
    // rendered. What stops the second one is the flag set while the first was handled.
    await act(() => {
      read('8712345600129');
      read('5012345678900');
    });
    expect(navigation()).toMatchObject({ option: SCREENS.SEARCH, params: { scanMode: SCAN_MODES.Barcode, searchQuery: '8712345600129' }, showLoader: true });
    expect(Store.getState().global.search).toEqual([]);
    expect(events().filter((name) => name === 'App_ScanBarcode_Action')).toHaveLength(1);
    expect(cameraShown()).toBe(false);
  });

  it('ignores a barcode that holds "error", and takes a clean one after it', async () => {
    await openWithCamera({ scanMode: SCAN_MODES.Barcode });
    expect(readsBarcodes()).toBe(true);
    // A rejected text leaves before the mount's one acceptance is used up, so the good barcode
    // after it still counts.
    await act(() => read('decode error'));
    expect(navigation().option).toBe(SCREENS.SCAN);
    expect(cameraShown()).toBe(true);
    await act(() => read('8712345600129'));
    expect(navigation().params).toEqual({ scanMode: SCAN_MODES.Barcode, searchQuery: '8712345600129' });
  });

  it('starts a barcode search from CatNo mode too', async () => {
    await openWithCamera({ scanMode: SCAN_MODES.CatNo });
    // The search is labelled Barcode although the screen is in CatNo: the label follows what was
    // read, not the selected mode.
    await act(() => read('8712345600129'));
    expect(navigation()).toMatchObject({ option: SCREENS.SEARCH, params: { scanMode: SCAN_MODES.Barcode, searchQuery: '8712345600129' } });
  });

  it('turns an iOS single read with a text into a search, and ignores one without', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    // Answered before: no notification prompt.
    await Store.dispatch(ActionCreators.GlobalStoreData({ user: { options: { notificationAuthorizationStatus: 1 } } }));
    await openWithCamera({ scanMode: SCAN_MODES.Barcode });
    // An empty read is dropped before it reaches the shared barcode handler, so it does not use up
    // the one barcode a mount accepts.
    await act(() => read(''));
    expect(navigation().option).toBe(SCREENS.SCAN);
    await act(() => read('8712345600129'));
    expect(navigation().params).toEqual({ scanMode: SCAN_MODES.Barcode, searchQuery: '8712345600129' });
  });

  it('takes the cover photo, then opens the waiting room with the photo and copies of the layout records', async () => {
    await openWithCamera();
    await layOutCamera();
    await fireEvent.layout(screen.getByTestId('scan.top-panel'), { x: 0, y: 0, width: 300, height: 100 });
    await act(() => fireEvent.press(screen.getByTestId('scan.shutter')));
    expect(navigation().showLoader).toBe(true);
    await settle();
    // The whole list is compared, so an unexpected resumePreview or a second picture would fail
    // here too.
    expect(cameraMock.calls).toEqual([{ method: 'takePictureAsync', options: { quality: 0.8 } }, { method: 'pausePreview' }]);
    const { option, params } = navigation();
    expect(option).toBe(SCREENS.WAITING_ROOM);
    // This test has not laid out the bottom panel yet, so its record holds whatever an earlier
    // test left; comparing with the live record keeps the check independent of that value.
    expect(params).toEqual({ image: { uri: 'file:///cache/Camera/picture-1.jpg', ...VIEW }, camPreview: VIEW, topPanel: { height: 100 }, bottomPanel });
    // A later layout of the screen changes its records, not what the navigation carries.
    await fireEvent.layout(screen.getByTestId('scan.top-panel'), { x: 0, y: 0, width: 200, height: 51 });
    await fireEvent.layout(screen.getByTestId('scan.bottom-panel'), { x: 0, y: 400, width: 200, height: 52 });
    expect({ topPanel, bottomPanel }).toEqual({ topPanel: { height: 51 }, bottomPanel: { height: 52 } });
    expect(navigation().params).toMatchObject({ camPreview: VIEW, topPanel: { height: 100 } });
    // If the navigation carried the record itself, the layout just sent would have rewritten the
    // waiting room's params.
    expect(navigation().params?.bottomPanel).not.toBe(bottomPanel);
    expect(Refs.ScanLog).toEqual({ scanPressed: expect.any(Number), pictureTaken: expect.any(Number) });
    // The fake clock does not move between the press and the picture, so both times may be equal;
    // a strict comparison would fail.
    expect(Refs.ScanLog.pictureTaken).toBeGreaterThanOrEqual(Refs.ScanLog.scanPressed);
    expect(events()).toEqual(expect.arrayContaining(['Scan_BtTakePhoto_Tap', 'App_ScanImage_Action']));
    expect(Storage.get().firstItemScanned).toBe(true);
    expect(cameraShown()).toBe(false);
  });

  it('takes one picture for a second press while the first capture runs', async () => {
    // Holds the capture open: the mocked call hands out its resolve function, and the test decides
    // when the picture arrives.
    let finish: (picture: { uri: string; width: number; height: number }) => void = () => undefined;
    const capture = jest.spyOn(CameraView.prototype, 'takePictureAsync').mockImplementationOnce(
      () => new Promise((resolve) => {
        finish = resolve;
      }),
    );
    await openWithCamera();
    await act(() => fireEvent.press(screen.getByTestId('scan.shutter')));
    await settle();
    await act(() => fireEvent.press(screen.getByTestId('scan.shutter')));
    await settle();
    // Counted before mockRestore, which also wipes the recorded calls. A second capture would fall
    // through to the mock's own method and still be counted by the spy.
    expect(capture).toHaveBeenCalledTimes(1);
    await act(() => finish({ uri: 'file:///cache/Camera/held.jpg', ...VIEW }));
    await settle();
    capture.mockRestore();
    expect(navigation()).toMatchObject({ option: SCREENS.WAITING_ROOM, params: { image: { uri: 'file:///cache/Camera/held.jpg' } } });
    // The tap is reported for both presses, as it goes out before the check for a running capture;
    // the scan itself is reported once, with its picture.
    expect(events().filter((name) => name === 'Scan_BtTakePhoto_Tap')).toHaveLength(2);
    expect(events().filter((name) => name === 'App_ScanImage_Action')).toHaveLength(1);
  });

  it('left during a capture: the picture that comes later opens nothing, and the loader goes off with the screen', async () => {
    let finish: (picture: { uri: string; width: number; height: number }) => void = () => undefined;
    const capture = jest.spyOn(CameraView.prototype, 'takePictureAsync').mockImplementationOnce(
      () => new Promise((resolve) => {
        finish = resolve;
      }),
    );
    const view = await openWithCamera();
    await act(() => fireEvent.press(screen.getByTestId('scan.shutter')));
    await settle();
    expect(navigation().showLoader).toBe(true);
    // The menu's Search while the camera is still at work.
    Store.dispatch(ActionCreators.navigate(SCREENS.SEARCH));
    // The navigation does not remove the screen in this setup, so it is unmounted by hand. Its
    // cleanup releases the loader and marks the mount as over.
    await view.unmount();
    expect(navigation().showLoader).toBe(false);
    // The capture now resolves into a dead mount, which must end before the event and the
    // navigation to the waiting room.
    await act(() => finish({ uri: 'file:///cache/Camera/late.jpg', ...VIEW }));
    await settle();
    capture.mockRestore();
    expect(navigation()).toMatchObject({ option: SCREENS.SEARCH, showLoader: false });
    expect(events()).not.toContain('App_ScanImage_Action');
  });

  it('without the camera: the refused view unzoomed over the frame and panels, the Cover shutter asking again', async () => {
    await openWithCamera({ scanMode: SCAN_MODES.Barcode });
    const container = () => screen.getByTestId('scan.camera-container');
    const scale = () => (getAnimatedStyle(container()) as { transform: { scale: number }[] }).transform[0].scale;
    // The position is the mode's number plus one, and Barcode sits at position 3.
    expect(scale()).toBe(previewScaleAt(3));
    // No camera to start: the view fails.
    await act(async () => cameraMock.mountError());
    await settle();
    expect(screen.getByTestId('scan.camera.permission-refused')).toHaveTextContent(/Tap here to ask for it again\./);
    // The preview's style takes the change on its next frame.
    await pass(20);
    expect([scale(), styleOf(container()).zIndex]).toEqual([1, 1]);

    await tab('cover');
    // Counted after the mount and the mode switch, so the one extra check below can come from the
    // press alone.
    const checks = jest.mocked(ExpoCamera.getCameraPermissionsAsync).mock.calls.length;
    await act(() => fireEvent.press(screen.getByTestId('scan.shutter')));
    await settle();
    expect(jest.mocked(ExpoCamera.getCameraPermissionsAsync).mock.calls.length).toBe(checks + 1);
    // The press asks for permission and stops there: no picture follows on its own once the camera
    // is allowed, though the tap event has already been sent.
    expect(cameraMock.calls).toEqual([]);
    expect(events()).toContain('Scan_BtTakePhoto_Tap');
    // Allowed this time: the camera is back, under the frame again.
    expect(cameraMock.views()).toHaveLength(1);
    expect(screen.queryByTestId('scan.camera.permission-refused')).toBeNull();
    expect(styleOf(container()).zIndex).toBeUndefined();
  });

  it('only sends the event and sets the flag for a Cover press before the camera shows', async () => {
    Store.dispatch(ActionCreators.showLoader());
    await openScan();
    Store.dispatch(ActionCreators.hideLoader());
    // No time has passed since the mount, so the 200 ms timer has not fired. The handler sends its
    // event and sets the flag, then stops at the check for a shown camera.
    await act(() => fireEvent.press(screen.getByTestId('scan.shutter')));
    await settle();
    expect(events()).toContain('Scan_BtTakePhoto_Tap');
    expect(Storage.get().firstItemScanned).toBe(true);
    expect(cameraMock.calls).toEqual([]);
    expect(navigation()).toMatchObject({ option: SCREENS.SCAN, showLoader: false });
    // The log is replaced when a capture starts, so an empty one shows that none did.
    expect(Refs.ScanLog).toEqual({});
  });

  it('after a failed capture hides the loader, resumes the preview, keeps the camera and reports it', async () => {
    // Real time throughout: the report goes to the stand-in.
    jest.useRealTimers();
    // The spy stands in front of the mock's method, so the failed call leaves no entry of its own
    // and resumePreview is the single call listed below.
    const capture = jest.spyOn(CameraView.prototype, 'takePictureAsync').mockRejectedValueOnce(new Error('Camera is not ready'));
    await openScan();
    // Real time cannot be stopped at exactly 200 ms, so the wait leaves 50 ms to spare.
    await waitMs(250);
    await act(() => fireEvent.press(screen.getByTestId('scan.shutter')));
    await settle();
    capture.mockRestore();
    expect(navigation()).toMatchObject({ option: SCREENS.SCAN, showLoader: false });
    expect(cameraMock.calls).toEqual([{ method: 'resumePreview' }]);
    expect(cameraShown()).toBe(true);
    await eventually(async () => expect(await standIn.reportsOf('Scan.onScanPress')).toHaveLength(1));
  });

  // The last column is the number of pictures expected. Barcode has no shutter, CatNo needs a
  // number before it is enabled, and a tap on another menu entry is not meant for this screen.
  it.each([
    ['Cover', SCAN_MODES.Cover, SCREENS.SCAN, 1],
    ['Barcode', SCAN_MODES.Barcode, SCREENS.SCAN, 0],
    ['CatNo without a number', SCAN_MODES.CatNo, SCREENS.SCAN, 0],
    ['Cover, for another menu entry', SCAN_MODES.Cover, SCREENS.COLLECTION, 0],
  ])('takes a picture 100 ms after a tap on the menu\'s Scan in %s, and only there', async (_name, mode, entry, pictures) => {
    await openWithCamera({ scanMode: mode });
    await act(() => PubSub.emit(TOPICS.MENU_OPTION_TAP, entry));
    // 99 ms and then 1 ms fix the delay at 100, with promises settled at each step so that an
    // early capture would show.
    await pass(99);
    await settle();
    expect(cameraMock.calls).toEqual([]);
    await pass(1);
    await settle();
    expect(cameraMock.calls.filter((call) => call.method === 'takePictureAsync')).toHaveLength(pictures);
  });

  it('leaves no timer and no listener when it unmounts', async () => {
    // The spies go in after the fake timers, so they wrap the fake functions and record the ids
    // the screen gets back.
    const started = jest.spyOn(global, 'setTimeout');
    const cleared = jest.spyOn(global, 'clearTimeout');
    const view = await openScan();
    // The menu's Scan before the camera shows: a press 100 ms later, which would send its event.
    await act(() => PubSub.emit(TOPICS.MENU_OPTION_TAP, SCREENS.SCAN));
    await view.unmount();
    // Picks the screen's own two timers by their delays, 200 for the camera and 100 for the menu
    // press, and leaves out timers that libraries start. The ids come from the results at the same
    // index.
    const own = started.mock.calls.flatMap(([, delay], index) => (delay === 200 || delay === 100 ? [started.mock.results[index].value] : []));
    expect(own).toHaveLength(2);
    expect(cleared.mock.calls.map(([id]) => id)).toEqual(expect.arrayContaining(own));
    // A listener left behind would start a new press here, and 1000 ms is well past both delays.
    await act(() => PubSub.emit(TOPICS.MENU_OPTION_TAP, SCREENS.SCAN));
    await pass(1000);
    expect(events()).not.toContain('Scan_BtTakePhoto_Tap');
  });

  it('on iOS with a prompt due opens the notification prompt and shows no camera during that mount', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    Config.setConfig({ NOTIFICATION_PERMISSION_MODE: 'screen' });
    // Empty options hold no earlier answer about notifications, which makes the prompt due.
    await Store.dispatch(ActionCreators.GlobalStoreData({ user: { options: {} } }));
    Store.dispatch(ActionCreators.showLoader());
    ScanProcessor.ScanIdForCollection = 'scan-before';
    await openScan();
    // The loader is still on and the old id still in place because the mount stops at the prompt,
    // before the steps that clear them.
    expect(navigation()).toMatchObject({ option: SCREENS.NOTIFICATION_PERMISSION, params: { hideMenuForThisView: true }, showLoader: true });
    expect(ScanProcessor.ScanIdForCollection).toBe('scan-before');
    // Far beyond the 200 ms delay, so this shows that the camera's timer was not started at all,
    // not that it is late.
    await pass(1000);
    await settle();
    expect(cameraShown()).toBe(false);
    expect(events()).toContain('NotificationPermission_Show_Action');
    Config.setConfig({ NOTIFICATION_PERMISSION_MODE: 'sheet' });
  });
});
