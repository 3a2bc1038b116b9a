import type { Ref } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import type { RecognizedText, ViewRect } from './textRecognition.types';

export type { RecognizedGroup, RecognizedNode, RecognizedText, RecognizedWord, ViewRect } from './textRecognition.types';

/** One barcode the camera read: its text and its symbology (expo-camera's names, such as "ean13"). */
export interface CameraBarcode {
  data: string;
  type: string;
}

/**
 * A still picture: where it is and its size in pixels. It carries the JPEG itself, as base64 text,
 * only when `base64` was asked for: otherwise it holds nothing bulky, as it is copied into records.
 */
export interface CameraPicture {
  uri: string;
  width: number;
  height: number;
  base64?: string;
}

export interface TakePictureOptions {
  /** JPEG quality from 0 to 1. */
  quality: number;
  /** Leaves the preview standing still on the captured frame until `resumePreview`. */
  pauseAfterCapture: boolean;
  /** Scales the picture to this width in pixels, keeping its aspect. */
  width?: number;
  /** The picture record also carries the JPEG as base64 text. */
  base64?: boolean;
}

/** The texts of the explanation shown on Android before the system's permission request. */
export interface AndroidPermissionTexts {
  title: string;
  message: string;
  buttonPositive: string;
  buttonNegative: string;
}

export interface CameraHandle {
  /** A portrait still of what the preview shows; rejects when the camera is not running. */
  takePicture(options: TakePictureOptions): Promise<CameraPicture>;
  resumePreview(): Promise<void>;
  /** Asks for the camera again, as a tap on the refused view does; nothing while it may be used. */
  askAgain(): void;
}

/**
 * The back camera's live preview (no audio, flash off), filling its parent. A barcode or text
 * handler left out switches that detection off. Refused permission or no camera leaves the area
 * black with `permissionText` and `askAgainText` centred; a tap on it asks again.
 */
export interface CameraProps {
  ref?: Ref<CameraHandle>;
  onLayout?: (event: LayoutChangeEvent) => void;
  /** Android and the browser: every read, as a list of one. */
  onBarcodes?: (event: { barcodes: CameraBarcode[] }) => void;
  /** iOS: the single-barcode read. */
  onBarcodeRead?: (event: { data: string }) => void;
  /**
   * The words of every recognised frame, in the view's layout units ([] for a frame without text).
   * A frame taken before this handler or `textRegion` changed, or before the camera went, is
   * dropped: keep the handler the same from render to render.
   */
  onText?: (blocks: RecognizedText) => void;
  /** Where to look for text, in view units; the whole view without it. The browser reads only this part. */
  textRegion?: ViewRect;
  androidPermission: AndroidPermissionTexts;
  /** Shown, centred in white, while the camera may not be used. */
  permissionText: string;
  /** Shown under it: that a tap asks for the camera again. */
  askAgainText: string;
  /** Called once the preview runs, so a capture may be asked for. */
  onReady?: () => void;
  /** Told true when the refused view comes, false once the camera runs again (not while it is asked again). */
  onRefusedChange?: (refused: boolean) => void;
  /** Shown in its place when the device has no camera at all; then nothing is asked. */
  noCameraText?: string;
  /** Text recognition cannot start (its engine or data missing); called once per camera. Frames are still tried, less and less often. */
  onTextUnavailable?: (failure: unknown) => void;
  testID?: string;
}
