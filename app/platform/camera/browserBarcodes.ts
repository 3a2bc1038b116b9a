// Browser only: the web twin of the camera is its one user. Frames are scaled down as they are
// taken (createImageBitmap) and read by ZXing in a worker, so the page's thread only asks.
import { useEffect, useRef } from 'react';

import { cameraBarcode, scanFrameSize, ZXING_FORMATS, type BarcodeReply, type BarcodeRequest } from './barcodeDecoding';
import type { CameraBarcode, CameraProps } from './types';
import { startFrameLoop } from './textRecognitionLoop';

/** The worker as the web export serves it (public/, built by scripts/barcodeWorker.mjs). */
export const BARCODE_WORKER_URL = '/barcodeWorker.js';

// A worker that failed is made again no sooner than this, so a missing file does not spin.
const WORKER_RETRY_MS = 2000;
// Frames start at most this often; one is read at a time.
const BARCODE_INTERVAL_MS = 100;
// The wait while the video has no frame to give, or after a frame that could not be read.
const BARCODE_RETRY_MS = 250;

const FORMATS = Object.values(ZXING_FORMATS);

type Waiting = { resolve: (barcodes: CameraBarcode[]) => void; reject: (failure: Error) => void };

let worker: Worker | undefined;
let failedAt = -Infinity;
let nextId = 0;
const waiting = new Map<number, Waiting>();

function drop(failure: Error) {
  worker?.terminate();
  worker = undefined;
  failedAt = Date.now();
  for (const entry of waiting.values()) entry.reject(failure);
  waiting.clear();
}

// One worker for the run: the compiled WebAssembly outlives a Scan screen that comes and goes.
function reader(): Worker {
  if (worker) return worker;
  if (Date.now() - failedAt < WORKER_RETRY_MS) throw new Error('The barcode reader is not running');
  const started = new Worker(BARCODE_WORKER_URL, { type: 'module' });
  started.onmessage = ({ data }: MessageEvent<BarcodeReply>) => {
    const entry = waiting.get(data.id);
    if (!entry) return;
    waiting.delete(data.id);
    if (data.kind === 'decoded') entry.resolve(data.barcodes.map(cameraBarcode));
    else entry.reject(new Error(data.message));
  };
  started.onerror = (event) => {
    event.preventDefault();
    drop(new Error('The barcode reader stopped'));
  };
  worker = started;
  return started;
}

const send = (target: Worker, request: BarcodeRequest, transfer: Transferable[] = []) => target.postMessage(request, transfer);

/** Starts the worker and its WebAssembly's fetch and compilation ahead of the first frame. */
export function prepareBarcodeReader(): void {
  try {
    send(reader(), { kind: 'prepare' });
  } catch {
    // The first frame tries again.
  }
}

/** Reads the frame's barcodes in the worker; the frame is handed over to it (and closed there). */
export function decodeBarcodes(frame: ImageBitmap): Promise<CameraBarcode[]> {
  return new Promise((resolve, reject) => {
    try {
      const target = reader();
      const id = ++nextId;
      send(target, { kind: 'decode', id, frame, formats: FORMATS }, [frame]);
      waiting.set(id, { resolve, reject });
    } catch (failure) {
      frame.close();
      reject(failure instanceof Error ? failure : new Error(String(failure)));
    }
  });
}

/** The video's current frame at the size barcodes are read at; undefined while it has none to give. */
export async function grabBarcodeFrame(video: HTMLVideoElement | null | undefined): Promise<ImageBitmap | undefined> {
  if (!video || video.readyState < video.HAVE_CURRENT_DATA || !video.videoWidth || !video.videoHeight) return undefined;
  const { width, height } = scanFrameSize(video.videoWidth, video.videoHeight);
  return createImageBitmap(video, { resizeWidth: width, resizeHeight: height, resizeQuality: 'medium' });
}

/**
 * Reads barcodes from the video while `active` and a handler is given, each read reported as a list
 * of one. The worker starts as soon as reading is asked for, ahead of the camera's first frame.
 */
export function useBrowserBarcodes(video: () => HTMLVideoElement | null | undefined, onBarcodes: CameraProps['onBarcodes'], active: boolean): void {
  const handler = useRef(onBarcodes);
  useEffect(() => {
    handler.current = onBarcodes;
  });
  const reading = active && onBarcodes !== undefined;

  useEffect(() => {
    if (!reading) return undefined;
    prepareBarcodeReader();
    const loop = startFrameLoop({
      readFrame: async () => {
        const frame = await grabBarcodeFrame(video());
        return frame && decodeBarcodes(frame);
      },
      onResult: (barcodes) => {
        for (const barcode of barcodes) handler.current?.({ barcodes: [barcode] });
      },
      intervalMs: BARCODE_INTERVAL_MS,
      retryMs: BARCODE_RETRY_MS,
    });
    return () => loop.stop();
  }, [reading, video]);
}
