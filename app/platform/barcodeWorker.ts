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

// One drawing surface for every frame, resized only when the frame size changes.
let surface: { canvas: OffscreenCanvas; context: OffscreenCanvasRenderingContext2D } | undefined;

function pixelsOf(frame: ImageBitmap): ImageData {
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
  return surface.context.getImageData(0, 0, width, height);
}

async function decode({ id, frame, formats }: Extract<BarcodeRequest, { kind: 'decode' }>): Promise<BarcodeReply> {
  try {
    await prepare();
    const pixels = pixelsOf(frame);
    frame.close();
    const reads = await readBarcodes(pixels, { formats, textMode: 'Plain' });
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
