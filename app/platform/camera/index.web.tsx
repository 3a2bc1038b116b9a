import { CameraView } from 'expo-camera';
import { useCallback, useEffect, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { BACK_CAMERA, barcodeScanning, cameraStyles, NoCamera, PermissionRefused, useRefusalReport } from './shared';
import { useBrowserBarcodes } from './browserBarcodes';
import type { CameraPicture, CameraProps, TakePictureOptions } from './types';
import { pictureSize, visibleFrameRect } from './cameraFrame';
import { recognizeVideoFrame } from './browserFrameText';
import { TextEngineUnavailable } from './browserOcrEngine';
import { jpegBlob, opaqueCanvas } from '../browserCanvas';
import type { ViewRect } from './textRecognition.types';
import { useTextRecognition } from './useTextRecognition';

export type {
  AndroidPermissionTexts, CameraBarcode, CameraHandle, CameraPicture, CameraProps, RecognizedText, TakePictureOptions, ViewRect,
} from './types';

// expo-camera mirrors any camera that does not say it faces away (a desktop webcam, Chromium's
// fake camera). This is the back camera: its preview shows the frame as the stills take it.
const HOST_ATTRIBUTE = 'data-back-camera';
const unmirrored = document.createElement('style');
unmirrored.textContent = `[${HOST_ATTRIBUTE}] video { transform: none !important; }`;
document.head.appendChild(unmirrored);

const element = (view: View | null) => view as unknown as HTMLElement | null;

function liveVideo(host: HTMLElement | null): HTMLVideoElement {
  const video = host?.querySelector('video');
  if (!video || !hasFrame(video)) throw new Error('The camera is not running');
  return video;
}

/**
 * The part of the current frame that the view shows (the video is drawn with cover scaling), drawn
 * on a canvas, scaled to `width` when given. Stills, and anything else that reads frames, start here.
 */
export function grabVisibleFrame(video: HTMLVideoElement, width?: number): HTMLCanvasElement {
  const rect = visibleFrameRect(video.clientWidth, video.clientHeight, video.videoWidth, video.videoHeight);
  const size = pictureSize(rect, width);
  const { canvas, context } = opaqueCanvas(size.width, size.height);
  context.drawImage(video, rect.x, rect.y, rect.width, rect.height, 0, 0, size.width, size.height);
  return canvas;
}

// A JPEG at a short blob: address; the picture record holds its data only when `base64` asks for it.
async function capture(video: HTMLVideoElement, { quality, pauseAfterCapture, width, base64 }: TakePictureOptions): Promise<CameraPicture> {
  const canvas = grabVisibleFrame(video, width);
  if (pauseAfterCapture) video.pause();
  const blob = await jpegBlob(canvas, quality);
  const picture: CameraPicture = { uri: URL.createObjectURL(blob), width: canvas.width, height: canvas.height };
  if (base64) picture.base64 = await base64Text(blob);
  return picture;
}

// The blob's bytes as base64 text, read in pieces so no argument list grows with the picture.
async function base64Text(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let binary = '';
  for (let start = 0; start < bytes.length; start += 0x8000) binary += String.fromCharCode(...bytes.subarray(start, start + 0x8000));
  return btoa(binary);
}

const hasFrame = (video: HTMLVideoElement) => video.readyState >= video.HAVE_CURRENT_DATA && video.videoWidth > 0;

// The view hands on getUserMedia's failure, which names a device without any camera NotFoundError.
const isNoCamera = (failure: unknown) => {
  const name = (failure as { name?: unknown } | undefined)?.name;
  return name === 'NotFoundError' || name === 'DevicesNotFoundError';
};

// The newest frame whenever the engine is free; a short wait while the video has none to give.
const TEXT_RETRY_MS = 250;

/**
 * The browser's camera: expo-camera's web view (getUserMedia). The browser asks for the permission
 * itself, so no explanation comes first; a refusal or a missing camera shows the refused view.
 * Text is read from the video's frames by Tesseract in a worker, barcodes by ZXing in a worker of
 * their own (expo-camera's scanner, which reads on the page's thread, stays off), one frame at a time.
 */
export function Camera({
  ref, onLayout, onBarcodes, onText, textRegion, permissionText, askAgainText, noCameraText, onRefusedChange, onTextUnavailable, onReady, testID = 'camera',
}: CameraProps) {
  const host = useRef<View>(null);
  const [access, setAccess] = useState<'starting' | 'running' | 'refused' | 'asking again' | 'no camera'>('starting');
  const refused = access === 'refused';
  const absent = access === 'no camera';
  useRefusalReport(refused || absent || access === 'asking again', onRefusedChange);
  const toldUnavailable = useRef(false);

  // The refused view takes the camera view's place, so the next one is a fresh view, which asks the browser again.
  const askAgain = useCallback(() => setAccess((now) => (now === 'refused' ? 'asking again' : now)), []);

  useImperativeHandle(ref, () => ({
    async takePicture(options) {
      return capture(liveVideo(element(host.current)), options);
    },
    async resumePreview() {
      await element(host.current)?.querySelector('video')?.play();
    },
    askAgain,
  }), [askAgain]);

  const video = useCallback(() => element(host.current)?.querySelector('video'), []);
  const recognizeFrame = useCallback((region: ViewRect | undefined) => recognizeVideoFrame(video(), region), [video]);
  const onFailure = useCallback(
    (failure: unknown) => {
      if (!(failure instanceof TextEngineUnavailable) || toldUnavailable.current) return;
      toldUnavailable.current = true;
      onTextUnavailable?.(failure);
    },
    [onTextUnavailable],
  );
  useTextRecognition({ recognizeFrame, onText, textRegion, active: !refused && !absent, intervalMs: 0, retryMs: TEXT_RETRY_MS, onFailure });
  useBrowserBarcodes(video, onBarcodes, !refused && !absent);

  useLayoutEffect(() => {
    element(host.current)?.setAttribute(HOST_ATTRIBUTE, '');
  }, []);

  // Ready at the video's first frame: the stream may come a moment before it.
  const ready = useRef(onReady);
  useEffect(() => {
    ready.current = onReady;
  }, [onReady]);
  useEffect(() => {
    const shown = access === 'running' ? video() : undefined;
    if (!shown) return;
    if (hasFrame(shown)) {
      ready.current?.();
      return;
    }
    const tell = () => ready.current?.();
    shown.addEventListener('loadeddata', tell, { once: true });
    return () => shown.removeEventListener('loadeddata', tell);
  }, [access, video]);

  return (
    <View ref={host} style={cameraStyles.area} onLayout={onLayout} testID={testID}>
      {absent && noCameraText !== undefined ? (
        <NoCamera testID={`${testID}.no-camera`} text={noCameraText} />
      ) : refused ? (
        <PermissionRefused testID={`${testID}.permission-refused`} text={permissionText} askAgainText={askAgainText} onAskAgain={askAgain} />
      ) : (
        <CameraView
          {...BACK_CAMERA}
          // expo-camera calls it after a failed start too, right after the mount error.
          onCameraReady={() => setAccess((now) => (now === 'refused' || now === 'no camera' ? now : 'running'))}
          // A device without any camera has nothing to ask for; without its text it shows the refused view.
          onMountError={(failure) => setAccess(isNoCamera(failure) && noCameraText !== undefined ? 'no camera' : 'refused')}
          {...barcodeScanning(undefined)}
        />
      )}
    </View>
  );
}
