import { Camera as ExpoCamera, CameraView, type BarcodeScanningResult } from 'expo-camera';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Alert, Linking, Platform, View } from 'react-native';

import { BACK_CAMERA, barcodeScanning, barcodesHandler, cameraStyles, PermissionRefused } from './camera.shared';
import type { AndroidPermissionTexts, CameraPicture, CameraProps, TakePictureOptions } from './camera.types';

export type { AndroidPermissionTexts, CameraBarcode, CameraHandle, CameraPicture, CameraProps, TakePictureOptions } from './camera.types';

type Access = 'checking' | 'granted' | 'refused';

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
// option). The place a recogniser that works on stills would take its pictures from.
async function capture(view: CameraView, { quality, pauseAfterCapture, width }: TakePictureOptions): Promise<CameraPicture> {
  const taken = await view.takePictureAsync({ quality });
  if (pauseAfterCapture) await view.pausePreview();
  if (!width || taken.width === width) return { uri: taken.uri, width: taken.width, height: taken.height };
  const scaled = await ImageManipulator.manipulate(taken.uri).resize({ width }).renderAsync();
  const saved = await scaled.saveAsync({ compress: quality, format: SaveFormat.JPEG });
  return { uri: saved.uri, width: saved.width, height: saved.height };
}

/** The phone's camera: expo-camera's view, stills through `takePictureAsync`. */
export function Camera({ ref, onLayout, onBarcodes, onBarcodeRead, androidPermission, permissionText, testID = 'camera' }: CameraProps) {
  const view = useRef<CameraView>(null);
  const [access, setAccess] = useState<Access>('checking');
  const texts = useRef(androidPermission);
  const live = useRef(true);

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

  const askAgain = () => {
    setAccess('checking');
    settle(true);
  };

  useImperativeHandle(ref, () => ({
    async takePicture(options) {
      if (!view.current) throw new Error('The camera is not running');
      return capture(view.current, options);
    },
    async resumePreview() {
      await view.current?.resumePreview();
    },
  }), []);

  // iOS reports single reads; Android's reads come as lists of one.
  const onRead: ((result: BarcodeScanningResult) => void) | undefined =
    Platform.OS === 'ios' ? onBarcodeRead && ((result) => onBarcodeRead({ data: result.data })) : barcodesHandler(onBarcodes);

  return (
    <View style={cameraStyles.area} onLayout={onLayout} testID={testID}>
      {access === 'granted' ? (
        <CameraView
          ref={view}
          {...BACK_CAMERA}
          onMountError={() => setAccess('refused')}
          {...barcodeScanning(onRead)}
        />
      ) : null}
      {access === 'refused' ? <PermissionRefused testID={`${testID}.permission-refused`} text={permissionText} onAskAgain={askAgain} /> : null}
    </View>
  );
}
