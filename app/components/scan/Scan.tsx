/*
 * Shows the live camera and turns what it sees into a navigation: a catalogue number or a barcode
 * leads to the search, a cover photo to the waiting room. The camera's callbacks, the shutter, the
 * pill and the menu all end in handlers that keep their identity for the whole mount and read the
 * current state through the `latest` ref. Measured sizes go into the shared layout records, which
 * the detector and the waiting room's params are fed from. Refs rather than state guard against
 * repeats, because a second press or barcode can arrive before the next render.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Dimensions, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, type SharedValue } from 'react-native-reanimated';
import Svg, { Circle } from 'react-native-svg';

import { Api } from '../../core/api/Api';
import { Config } from '../../core/Config';
import { LogError, OBJECT_STORE_ENDPOINT } from '../../core/Logs';
import { SCAN_MODES, SCREENS } from '../../core/Consts';
import type { TextKey } from '../../core/i18n/en';
import { locText } from '../../core/i18n/loc';
import { PubSub, TOPICS } from '../../core/PubSub';
import { Refs } from '../../core/Refs';
import { useActions } from '../../core/state/ActionCreators';
import type { NavParams } from '../../core/state/ActionTypes';
import { createLoaderHold } from '../../core/state/loaderHold';
import { Storage } from '../../core/Storage';
import { Utils } from '../../core/Utils';
import { ShouldRequestNotificationPermission } from '../../features/onboarding/ShouldRequestNotificationPermission';
import { Camera, type CameraBarcode, type CameraHandle, type CameraPicture, type RecognizedText } from '../../platform/camera';
import { S } from '../styles/S';
import { cameraTextProps } from './cameraTexts';
import { CatnoDebugger } from './CatnoDebugger';
import { getCatNoTextRegion } from './focusArea';
import { GetLabelFromBlocks, ResetLabelDetector } from './LabelDetector2';
import { bottomPanel, camPreview, layoutSnapshot, topPanel } from './scanLayout';
import { barcodeToSearch, coverCaptureOptions, hintOpacitiesAt, initialScanMode, isScanEnabled, previewScaleAt, scanLayoutOf } from './scanModel';
import { ScanModes } from './ScanModes';
import { NO_PENDING_SCAN, ScanProcessor } from './ScanProcessor';
import type { ScanMode } from './scanModesModel';
import { SCAN_SHADE, ScanOverlay } from './ScanOverlay';

const CAMERA_DELAY_MS = 200;
const MENU_SCAN_DELAY_MS = 100;
const SHUTTER_BOTTOM = 92;
/**
 * The pressable area is larger than the 64 wide drawing, 8 on each side.
 */
const SHUTTER_AREA = 80;
const SHUTTER_SIDE = 64;
const HINT_BOTTOM = 32;

// Text recognition that cannot start is reported once for the run, however often the screen mounts.
let textFailureReported = false;
/**
 * The flag covers the report alone; the hint that labels cannot be read is set by the caller on
 * every failure.
 */
function reportTextUnavailable(failure: unknown) {
  if (textFailureReported) return;
  textFailureReported = true;
  void LogError('Scan.textRecognition', failure);
}

// The window's width and the view port's height, read once, when the screen is first shown.
let firstShow: { windowWidth: number; cameraHeight: number; topPanelHeight: number } | undefined;
/**
 * Refs.viewPortHeight has to be set before the first render of the screen: later changes of it or
 * of the window are not picked up during the run.
 */
function firstShowLayout() {
  if (!firstShow) {
    const windowWidth = Dimensions.get('window').width;
    firstShow = { windowWidth, ...scanLayoutOf(Refs.viewPortHeight, windowWidth) };
  }
  return firstShow;
}

/**
 * The order has to follow the numbers in SCAN_MODES: the index is compared with SCAN_MODES.CatNo
 * and also picks the hint's opacity.
 */
const HINTS: readonly { key: TextKey; testID: string }[] = [
  { key: 'scan-txt-hint-catno', testID: 'scan.hint-catno' },
  { key: 'scan-txt-hint-cover', testID: 'scan.hint-cover' },
  { key: 'scan-txt-hint-barcode', testID: 'scan.hint-barcode' },
];

/** The shutter: a white disc in a white ring; the disabled one in grey. */
function ShutterPicture({ enabled }: { enabled: boolean }) {
  const tint = enabled ? S.Color.White : S.Color.Grey64;
  // With a side of 64 this is 32, so the circles, each painted over the one before, have radii 32,
  // 28 and 25: a ring 4 wide, a black gap of 3 and the disc.
  const half = SHUTTER_SIDE / 2;
  return (
    <Svg width={SHUTTER_SIDE} height={SHUTTER_SIDE} viewBox={`0 0 ${SHUTTER_SIDE} ${SHUTTER_SIDE}`} opacity={enabled ? 1 : 0.6}>
      <Circle cx={half} cy={half} r={half} fill={tint} />
      <Circle cx={half} cy={half} r={half - 4} fill={S.Color.Black} />
      <Circle cx={half} cy={half} r={half - 7} fill={tint} />
    </Svg>
  );
}

/**
 * The hints all stay mounted in the same place, and their opacity alone decides which one is seen.
 * The style follows `pos` on the UI thread, so they fade during a slide without a render.
 */
function Hint({ index, pos, text, testID, textID }: { index: number; pos: SharedValue<number>; text: string; testID: string; textID?: string }) {
  const style = useAnimatedStyle(() => ({ opacity: hintOpacitiesAt(pos.get())[index] }));
  return (
    <Animated.View style={[styles.hint, style]} pointerEvents="none" testID={testID}>
      <Text style={styles.hintText} testID={textID}>
        {text}
      </Text>
    </Animated.View>
  );
}

/** The scan screen: the live camera with the three ways of identifying a record. */
export function Scan({ navParams }: { navParams?: NavParams }) {
  const { windowWidth, cameraHeight, topPanelHeight } = firstShowLayout();
  const actions = useActions();
  // Read once per mount: params that change later do not switch the mode.
  const [mode, setMode] = useState<ScanMode>(() => initialScanMode(navParams?.scanMode, Storage.get().scanMode));
  const [catno, setCatno] = useState('');
  const [cameraShown, setCameraShown] = useState(false);
  // The camera view's size as state too: the text region follows it.
  const [previewSize, setPreviewSize] = useState<{ width?: number; height: number }>(() => ({ ...camPreview }));
  const [debugBlocks, setDebugBlocks] = useState<RecognizedText>([]);
  // Labels cannot be read now: the CatNo hint says so until a frame is read.
  const [textUnavailable, setTextUnavailable] = useState(false);
  const [cameraRefusedNow, setCameraRefused] = useState(false);
  // The last refusal stays in state after the camera is taken down, so it counts only while the
  // camera is shown.
  const cameraRefused = cameraShown && cameraRefusedNow;
  const showDebugger = Boolean(Config.get('SHOW_CATNO_DEBUGGER'));
  // Positions start at 1: mode 0 begins at 1, mode 2 at 3. This component sets the start and then
  // hands the value to the mode bar, the overlay and the hints.
  const pos = useSharedValue<number>(mode + 1);
  const camera = useRef<CameraHandle>(null);
  // Not reset within a mount: once a barcode has started a search, another one needs the screen to
  // be opened again.
  const barcodeAccepted = useRef(false);
  // Goes back to false after a failed capture only. After a successful one the screen is on its
  // way out, and further presses stay blocked.
  const capturing = useRef(false);
  const menuTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const mounted = useRef(true);

  // The handlers below stay the same for the whole mount and read the latest values here.
  const latest = useRef({ mode, catno, cameraShown, cameraRefused, actions });
  // Without a dependency list this runs after every render. It stands before the other effects, so
  // they already find the values of the same render.
  useEffect(() => {
    latest.current = { mode, catno, cameraShown, cameraRefused, actions };
  });
  // The loader bar of a capture or an accepted barcode, until the next screen takes it over.
  const [loader] = useState(() => createLoaderHold(actions.loaderShowHide));

  Utils.setLayoutAnimationEnabledExperimental();

  useEffect(() => {
    // The vote table outlives the screen, so votes from an earlier visit would otherwise compete
    // with the new ones.
    ResetLabelDetector();
    // With the prompt due the rest is skipped: no camera in this mount, the loader left as it is
    // and the pending scan id kept.
    if (ShouldRequestNotificationPermission()) return undefined;
    const cameraTimer = setTimeout(() => setCameraShown(true), CAMERA_DELAY_MS);
    latest.current.actions.loaderShowHide(false);
    // No earlier cover scan's id may reach a record added later.
    ScanProcessor.ScanIdForCollection = NO_PENDING_SCAN;
    return () => clearTimeout(cameraTimer);
  }, []);

  // A capture that the user walked away from ends with the screen, and so does its bar.
  useEffect(() => {
    // Set here as well as at the start, because React's strict mode runs the cleanup and then the
    // effect again; the flag would otherwise stay false on a live screen.
    mounted.current = true;
    return () => {
      mounted.current = false;
      loader.release();
    };
  }, [loader]);

  // Takes one picture and opens the waiting room with it. The capturing flag and the loader are
  // set before the first await, so a second press is turned away at once. A failure undoes both; a
  // success leaves the loader on for the screen's cleanup to release.
  const takeCoverPicture = useCallback(async () => {
    const { actions: bound } = latest.current;
    const view = camera.current;
    if (!view) return;
    capturing.current = true;
    loader.show();
    const options = coverCaptureOptions(Config.get('SET_SCAN_WIDTH_IN_CAM_OPTIONS'), Config.get('PHOTO_ANNOTATE_RESOLUTION', 700));
    // A new object, so the picture time of an earlier scan cannot be paired with this press.
    Refs.ScanLog = { scanPressed: Date.now() };
    let image: CameraPicture;
    try {
      image = await view.takePicture(options);
    } catch (failure) {
      // The user can try again: the preview runs on and the camera stays.
      capturing.current = false;
      loader.release();
      // A preview that will not resume is passed over: the capture's own failure is the one
      // reported.
      void view.resumePreview().catch(() => undefined);
      void Utils.LogError('Scan.onScanPress', failure);
      return;
    }
    // The screen was left during the capture. Its cleanup has already released the loader, and
    // navigating now would pull the user away from where they went.
    if (!mounted.current) return;
    Refs.ScanLog.pictureTaken = Date.now();
    setCameraShown(false);
    Utils.Event('App_ScanImage_Action');
    // The layout goes along as copies, because the shared records are rewritten at the next
    // layout.
    bound.navigate(SCREENS.WAITING_ROOM, { image, ...layoutSnapshot() });
  }, [loader]);

  // The one action behind the shutter, the pill and the menu's Scan. It branches on the mode at
  // the moment it runs and does nothing in Barcode, where the camera starts the search itself.
  const onScanPress = useCallback(() => {
    const { mode: current, catno: number, cameraShown: shown, cameraRefused: refused, actions: bound } = latest.current;
    if (current === SCAN_MODES.CatNo) {
      Utils.Event('Scan_BtCatNoOcrText_Tap');
      Utils.Event('App_ScanCatNo_Action');
      if (!number) return;
      // Neither the record nor the clearing of old results is awaited, so a slow backend does not
      // hold up the search screen.
      void Api.post(OBJECT_STORE_ENDPOINT, { className: 'SearchQuery', data: { type: 'catno', text: number } });
      void bound.ClearSearchResults();
      bound.navigate(SCREENS.SEARCH, { scanMode: SCAN_MODES.CatNo, searchQuery: number });
    } else if (current === SCAN_MODES.Cover) {
      Utils.Event('Scan_BtTakePhoto_Tap');
      Storage.set({ firstItemScanned: true });
      // Without the camera the shutter asks for it, as a tap on the camera area does.
      if (refused) {
        camera.current?.askAgain();
        return;
      }
      // Not before the camera shows, and one picture at a time.
      if (!shown || capturing.current) return;
      void takeCoverPicture();
    }
  }, [takeCoverPicture]);

  // Re-added with every change of mode or number, so it acts on the values of the moment.
  useEffect(() => {
    // Whether scanning is possible is decided at the tap, but the press 100 ms later uses the mode
    // and number of that later moment. A second tap within the delay restarts it, so two quick
    // taps make one press.
    const listener = (screen: string) => {
      if (screen !== SCREENS.SCAN || !isScanEnabled(mode, catno)) return;
      clearTimeout(menuTimer.current);
      menuTimer.current = setTimeout(onScanPress, MENU_SCAN_DELAY_MS);
    };
    PubSub.on(TOPICS.MENU_OPTION_TAP, listener);
    return () => PubSub.off(TOPICS.MENU_OPTION_TAP, listener);
  }, [mode, catno, onScanPress]);

  // Kept apart from the listener's cleanup, which also runs when the mode or the number changes:
  // clearing there would drop a pending press whenever a new number came in.
  useEffect(() => () => clearTimeout(menuTimer.current), []);

  const onBarcodes = useCallback(({ barcodes }: { barcodes: CameraBarcode[] }) => {
    if (barcodeAccepted.current) return;
    const text = barcodeToSearch(barcodes);
    if (text === null) return;
    // Set before anything else happens, since the camera can deliver more barcodes until it is
    // really unmounted.
    barcodeAccepted.current = true;
    const { actions: bound } = latest.current;
    void bound.ClearSearchResults();
    Utils.Event('App_ScanBarcode_Action');
    setCameraShown(false);
    loader.show();
    bound.navigate(SCREENS.SEARCH, { scanMode: SCAN_MODES.Barcode, searchQuery: text });
  }, [loader]);

  // Puts a single read into the list form, so both ways of reporting share one guard and a code
  // that arrives through both starts one search. An empty text is dropped first.
  const onBarcodeRead = useCallback(
    ({ data }: { data: string }) => {
      if (data) onBarcodes({ barcodes: [{ data, type: '' }] });
    },
    [onBarcodes],
  );

  const onTextUnavailable = useCallback((failure: unknown) => {
    reportTextUnavailable(failure);
    setTextUnavailable(true);
  }, []);

  const onText = useCallback((blocks: RecognizedText) => {
    // Comes before the mode check: a frame that was read shows that recognition works, even if it
    // arrives after a switch.
    setTextUnavailable(false);
    // A still taken in CatNo can be answered after the user has changed modes; it must not vote or
    // set a number.
    if (latest.current.mode !== SCAN_MODES.CatNo) return;
    if (Config.get('SHOW_CATNO_DEBUGGER')) setDebugBlocks(blocks);
    // Uses the shared record, not the size in state: this callback is made once and would keep
    // seeing the size of the first render.
    const found = GetLabelFromBlocks(blocks, camPreview.width, camPreview.height);
    // A frame without a number keeps the one shown.
    if (found) setCatno(found);
  }, []);

  const toggleScanMode = useCallback((next: ScanMode) => {
    Storage.set({ scanMode: next });
    if (next === SCAN_MODES.CatNo) {
      // Votes and the shown number go together. If the votes stayed, a number seen 5 times before
      // would keep winning until a new one had about as many.
      ResetLabelDetector();
      setCatno('');
    }
    Utils.setupNextAnimation();
    setMode(next);
  }, []);

  // The size is written twice: into the record for the detector and the waiting room, and into
  // state so that the text region and the debugger are rendered with it.
  const onCameraLayout = ({ nativeEvent: { layout } }: LayoutChangeEvent) => {
    camPreview.width = layout.width;
    camPreview.height = layout.height;
    setPreviewSize({ width: layout.width, height: layout.height });
  };
  // The panel heights are kept in the records alone, as nothing on this screen is drawn from them;
  // they travel with a cover photo.
  const onTopPanelLayout = ({ nativeEvent: { layout } }: LayoutChangeEvent) => {
    topPanel.height = layout.height;
  };
  const onBottomPanelLayout = ({ nativeEvent: { layout } }: LayoutChangeEvent) => {
    bottomPanel.height = layout.height;
  };

  // The refused view is not zoomed with the preview: its text stays whole.
  const previewStyle = useAnimatedStyle(() => ({ transform: [{ scale: cameraRefused ? 1 : previewScaleAt(pos.get()) }] }), [cameraRefused]);
  // Looked up once per mount, so a change of language shows when the screen is next opened.
  const [hintTexts] = useState(() => HINTS.map((hint) => locText(hint.key)));
  const [unavailableText] = useState(() => locText('scan-txt-catno-unavailable'));
  // Barcodes are read in CatNo as well, so holding up a barcode there starts a barcode search.
  const readsBarcodes = mode === SCAN_MODES.Barcode || mode === SCAN_MODES.CatNo;
  const readsText = mode === SCAN_MODES.CatNo;
  // The focus strip and a margin round it; the detector itself decides which words lie inside.
  const textRegion = useMemo(
    () => (previewSize.width ? getCatNoTextRegion(previewSize.width, previewSize.height) : undefined),
    [previewSize.width, previewSize.height],
  );
  const enabled = isScanEnabled(mode, catno);

  // The camera comes first and the rest is drawn over it. The full-size layers let touches through
  // their empty parts, and the handlers for barcodes and text are handed over only in the modes
  // that use them.
  return (
    <View style={styles.root} testID="scan">
      {/* Refused, the camera area lies over the frame and the panels, so every tap on it asks again. */}
      <Animated.View
        style={[styles.cameraContainer, { height: cameraHeight }, cameraRefused && styles.cameraAbove, previewStyle]}
        testID="scan.camera-container"
      >
        {cameraShown ? (
          <Camera
            ref={camera}
            onLayout={onCameraLayout}
            onBarcodes={readsBarcodes ? onBarcodes : undefined}
            onBarcodeRead={readsBarcodes ? onBarcodeRead : undefined}
            onText={readsText ? onText : undefined}
            textRegion={readsText ? textRegion : undefined}
            onTextUnavailable={onTextUnavailable}
            {...cameraTextProps()}
            onRefusedChange={setCameraRefused}
            testID="scan.camera"
          />
        ) : null}
        {cameraShown && showDebugger ? <CatnoDebugger blocks={debugBlocks} camWidth={previewSize.width} camHeight={previewSize.height} /> : null}
      </Animated.View>
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
        <View style={[styles.shade, { height: topPanelHeight }]} onLayout={onTopPanelLayout} pointerEvents="none" testID="scan.top-panel">
          {HINTS.map((hint, index) =>
            index === SCAN_MODES.CatNo && textUnavailable ? (
              <Hint key={hint.key} index={index} pos={pos} text={unavailableText} testID={hint.testID} textID="scan.catno-unavailable" />
            ) : (
              <Hint key={hint.key} index={index} pos={pos} text={hintTexts[index]} testID={hint.testID} />
            ),
          )}
        </View>
        <ScanOverlay pos={pos} catno={mode === SCAN_MODES.CatNo ? catno : ''} runScan={onScanPress} />
        <View style={[styles.shade, styles.bottomPanel, { width: windowWidth }]} onLayout={onBottomPanelLayout} testID="scan.bottom-panel">
          <ScanModes onChange={toggleScanMode} scanMode={mode} pos={pos} />
        </View>
      </View>
      {mode === SCAN_MODES.Barcode ? null : (
        <View style={styles.shutterRow} pointerEvents="box-none">
          {enabled ? (
            <Pressable style={styles.shutter} onPress={onScanPress} accessibilityRole="button" testID="scan.shutter">
              <ShutterPicture enabled />
            </Pressable>
          ) : (
            <View style={styles.shutter} accessibilityState={{ disabled: true }} testID="scan.shutter-disabled">
              <ShutterPicture enabled={false} />
            </View>
          )}
        </View>
      )}
    </View>
  );
}

/**
 * The stacking matters when the camera is refused: the camera area rises to 1, above the panels,
 * and the shutter row at 2 stays pressable over it.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: S.Color.Black, overflow: 'hidden' },
  cameraContainer: { position: 'absolute', top: 0, left: 0, right: 0 },
  cameraAbove: { zIndex: 1 },
  shade: { backgroundColor: SCAN_SHADE },
  hint: { position: 'absolute', left: 0, right: 0, bottom: HINT_BOTTOM, alignItems: 'center' },
  hintText: { ...S.Text.T14M, color: S.Color.White, textAlign: 'center' },
  bottomPanel: { flex: 1, justifyContent: 'flex-end' },
  // Above the camera area also while that lies over the panels.
  shutterRow: { position: 'absolute', left: 0, right: 0, bottom: SHUTTER_BOTTOM, alignItems: 'center', zIndex: 2 },
  shutter: { width: SHUTTER_AREA, height: SHUTTER_AREA, alignItems: 'center', justifyContent: 'center' },
});
