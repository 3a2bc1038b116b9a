// The barcode reader's worker: ZXing's WebAssembly, off the page's thread. Bundled on its own into
// public/barcodeWorker.js (scripts/barcodeWorker.mjs); the WebAssembly is the site root's
// zxing_reader.wasm, so nothing comes from the network beyond the app's own origin.
import { prepareZXingModule, purgeZXingModule, readBarcodes } from 'zxing-wasm/reader';

import type { BarcodeReply, BarcodeRequest } from './barcodeDecoding';

interface WorkerScope {
  location: { href: string };
  postMessage(message: BarcodeReply): void;
  onmessage: ((event: MessageEvent<BarcodeRequest>) => void) | null;
}

const scope = self as unknown as WorkerScope;

let module: Promise<unknown> | undefined;

// Once; a failed load is forgotten, so the next frame tries again.
function prepare(): Promise<unknown> {
  module ??= prepareZXingModule({
    overrides: { locateFile: (file: string, prefix: string) => (file.endsWith('.wasm') ? new URL(`/${file}`, scope.location.href).href : prefix + file) },
    fireImmediately: true,
  }).catch((failure: unknown) => {
    module = undefined;
    purgeZXingModule();
    throw failure;
  });
  return module;
}

// One pixel buffer for every frame, replaced only when the frame size changes: a fresh ImageData a
// frame (getImageData) is garbage the worker's collector lets pile up for a long while.
let pixels: ImageData | undefined;

async function pixelsOf(frame: ImageBitmap): Promise<ImageData> {
  const { width, height } = frame;
  if (!pixels || pixels.width !== width || pixels.height !== height) pixels = new ImageData(width, height);
  let video: VideoFrame | undefined;
  try {
    video = new VideoFrame(frame, { timestamp: 0 });
    await video.copyTo(pixels.data, { format: 'RGBA' });
  } catch {
    // A browser without WebCodecs, or that cannot convert the frame, draws it instead.
    drawn(frame, pixels);
  } finally {
    video?.close();
  }
  return pixels;
}

// The fallback's one drawing surface, resized only when the frame size changes.
let surface: { canvas: OffscreenCanvas; context: OffscreenCanvasRenderingContext2D } | undefined;

function drawn(frame: ImageBitmap, into: ImageData): void {
  const { width, height } = frame;
  if (!surface) {
    const canvas = new OffscreenCanvas(width, height);
    const context = canvas.getContext('2d', { alpha: false, willReadFrequently: true });
    if (!context) throw new Error('No canvas to read the frame on');
    surface = { canvas, context };
  } else if (surface.canvas.width !== width || surface.canvas.height !== height) {
    surface.canvas.width = width;
    surface.canvas.height = height;
  }
  surface.context.drawImage(frame, 0, 0);
  into.data.set(surface.context.getImageData(0, 0, width, height).data);
}

async function decode({ id, frame, formats }: Extract<BarcodeRequest, { kind: 'decode' }>): Promise<BarcodeReply> {
  try {
    await prepare();
    const image = await pixelsOf(frame);
    frame.close();
    const reads = await readBarcodes(image, { formats, textMode: 'Plain' });
    return { kind: 'decoded', id, barcodes: reads.filter((read) => read.isValid).map((read) => ({ data: read.text, format: read.format })) };
  } catch (failure) {
    return { kind: 'failed', id, message: failure instanceof Error ? failure.message : String(failure) };
  } finally {
    frame.close();
  }
}

scope.onmessage = ({ data }) => {
  if (data.kind === 'prepare') {
    prepare().catch(() => {
      // The first frame tries again and reports the failure.
    });
    return;
  }
  decode(data).then((reply) => scope.postMessage(reply));
};
