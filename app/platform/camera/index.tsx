import { Camera as ExpoCamera, CameraView, type BarcodeScanningResult } from 'expo-camera';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Alert, Linking, Platform, View, type LayoutChangeEvent } from 'react-native';

import { BACK_CAMERA, barcodeScanning, barcodesHandler, cameraStyles, PermissionRefused, useRefusalReport } from './shared';
import type { AndroidPermissionTexts, CameraPicture, CameraProps, TakePictureOptions } from './types';
import type { PixelSize } from './cameraFrame';
import { recognizeStill, TEXT_STILL_OPTIONS } from './stillText';
import { useTextRecognition } from './useTextRecognition';

export type {
  AndroidPermissionTexts, CameraBarcode, CameraHandle, CameraPicture, CameraProps, RecognizedText, TakePictureOptions, ViewRect,
} from './types';

type Access = 'checking' | 'granted' | 'refused' | 'asking again';

// The Android explanation before the system request; true when the user goes on to it.
function explain(texts: AndroidPermissionTexts): Promise<boolean> {
  return new Promise((resolve) => {
    Alert.alert(
      texts.title,
      texts.message,
      [
        { text: texts.buttonNegative, style: 'cancel', onPress: () => resolve(false) },
        { text: texts.buttonPositive, onPress: () => resolve(true) },
      ],
      { cancelable: true, onDismiss: () => resolve(false) },
    );
  });
}

// Asks for the camera, with the explanation first on Android. A request the system will no longer
// show (refused for good) sends a tapping user to the app's settings instead. Never rejects.
async function askForCamera(texts: AndroidPermissionTexts, tapped: boolean): Promise<Access> {
  try {
    const current = await ExpoCamera.getCameraPermissionsAsync();
    if (current.granted) return 'granted';
    if (!current.canAskAgain) {
      if (tapped) await Linking.openSettings();
      return 'refused';
    }
    if (Platform.OS === 'android' && !(await explain(texts))) return 'refused';
    return (await ExpoCamera.requestCameraPermissionsAsync()).granted ? 'granted' : 'refused';
  } catch {
    return 'refused';
  }
}

// The still, paused after the capture when asked, then scaled to `width` (expo-camera has neither
// option); the base64 text is of the picture handed back, so of the scaled one after a resize.
async function capture(view: CameraView, { quality, pauseAfterCapture, width, base64 = false }: TakePictureOptions): Promise<CameraPicture> {
  // The full-size text is asked for only when no resize can follow.
  const taken = await view.takePictureAsync(base64 && !width ? { quality, base64 } : { quality });
  if (pauseAfterCapture) await view.pausePreview();
  if (!width || (taken.width === width && (!base64 || taken.base64))) return pictureRecord(taken, base64);
  const scaled = await ImageManipulator.manipulate(taken.uri).resize({ width: width! }).renderAsync();
  return pictureRecord(await scaled.saveAsync({ compress: quality, format: SaveFormat.JPEG, ...(base64 && { base64 }) }), base64);
}

function pictureRecord(picture: { uri: string; width: number; height: number; base64?: string | null }, base64: boolean): CameraPicture {
  const record: CameraPicture = { uri: picture.uri, width: picture.width, height: picture.height };
  if (base64) {
    if (!picture.base64) throw new Error('The camera gave no picture data');
    record.base64 = picture.base64;
  }
  return record;
}

// expo-camera gives no frames, and a second camera library would fight it for the camera: text is
// read from silent stills of the one view, the next asked no sooner than this after the last.
const TEXT_STILL_INTERVAL_MS = 500;

function running(view: CameraView | null): CameraView {
  if (!view) throw new Error('The camera is not running');
  return view;
}

/** Runs camera work one piece at a time: a recognition still and a capture never overlap. */
function useOneAtATime() {
  const last = useRef<Promise<unknown>>(Promise.resolve());
  return useCallback(<T,>(task: () => Promise<T>): Promise<T> => {
    const run = last.current.catch(() => undefined).then(task);
    last.current = run;
    return run;
  }, []);
}

/** The phone's camera: expo-camera's view, stills through `takePictureAsync`, text through ML Kit on stills. */
export function Camera({
  ref, onLayout, onBarcodes, onBarcodeRead, onText, textRegion, androidPermission, permissionText, askAgainText, onRefusedChange, onReady, testID = 'camera',
}: CameraProps) {
  const view = useRef<CameraView>(null);
  const [access, setAccess] = useState<Access>('checking');
  useRefusalReport(access === 'refused' || access === 'asking again', onRefusedChange);
  const texts = useRef(androidPermission);
  const live = useRef(true);
  const size = useRef<PixelSize | undefined>(undefined);
  // Words are placed in the view's units, so recognition waits for the view's first layout.
  const [laidOut, setLaidOut] = useState(false);
  const oneAtATime = useOneAtATime();

  useEffect(() => {
    texts.current = androidPermission;
  }, [androidPermission]);

  // Nobody waits on the answer: it only sets what the area shows.
  const settle = useCallback((tapped: boolean) => {
    askForCamera(texts.current, tapped).then((answer) => live.current && setAccess(answer));
  }, []);

  useEffect(() => {
    live.current = true;
    settle(false);
    return () => {
      live.current = false;
    };
  }, [settle]);

  const askAgain = useCallback(() => {
    setAccess((now) => (now === 'refused' ? 'asking again' : now));
  }, []);
  // Asked once per tap, as the state says so.
  useEffect(() => {
    if (access === 'asking again') settle(true);
  }, [access, settle]);

  useImperativeHandle(ref, () => ({
    takePicture: (options) => oneAtATime(() => capture(running(view.current), options)),
    async resumePreview() {
      await view.current?.resumePreview();
    },
    askAgain,
  }), [oneAtATime, askAgain]);

  const recognizeFrame = useCallback(
    () => recognizeStill(() => oneAtATime(async () => running(view.current).takePictureAsync(TEXT_STILL_OPTIONS)), () => size.current),
    [oneAtATime],
  );
  useTextRecognition({
    recognizeFrame,
    onText,
    textRegion,
    active: access === 'granted' && laidOut,
    intervalMs: TEXT_STILL_INTERVAL_MS,
    retryMs: TEXT_STILL_INTERVAL_MS,
  });

  const layout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    size.current = width > 0 && height > 0 ? { width, height } : undefined;
    setLaidOut(size.current !== undefined);
    onLayout?.(event);
  };

  // iOS reports single reads; Android's reads come as lists of one.
  const onRead: ((result: BarcodeScanningResult) => void) | undefined =
    Platform.OS === 'ios' ? onBarcodeRead && ((result) => onBarcodeRead({ data: result.data })) : barcodesHandler(onBarcodes);

  return (
    <View style={cameraStyles.area} onLayout={layout} testID={testID}>
      {access === 'granted' ? (
        <CameraView
          ref={view}
          {...BACK_CAMERA}
          onMountError={() => setAccess('refused')}
          onCameraReady={onReady}
          {...barcodeScanning(onRead)}
        />
      ) : null}
      {access === 'refused' ? (
        <PermissionRefused testID={`${testID}.permission-refused`} text={permissionText} askAgainText={askAgainText} onAskAgain={askAgain} />
      ) : null}
    </View>
  );
}
