import type { BarcodeType } from 'expo-camera';
import type { ReadInputBarcodeFormat } from 'zxing-wasm/reader';

import type { CameraBarcode } from './types';

// Plain data shared by the web twin's barcode reader and its worker (public/barcodeWorker.js, built
// from barcodeWorker.ts by scripts/barcodeWorker.mjs).

/** ZXing's name for each symbology expo-camera knows; keyed by them all, so a new one fails the type check. */
export const ZXING_FORMATS: Record<BarcodeType, ReadInputBarcodeFormat> = {
  aztec: 'Aztec', codabar: 'Codabar', code39: 'Code39', code93: 'Code93', code128: 'Code128', datamatrix: 'DataMatrix',
  ean8: 'EAN8', ean13: 'EAN13', itf14: 'ITF', pdf417: 'PDF417', qr: 'QRCode', upc_a: 'UPCA', upc_e: 'UPCE',
};

const CAMERA_TYPES = new Map<string, string>([...Object.entries(ZXING_FORMATS).map(([type, format]) => [format, type] as const), ['ITF14', 'itf14']]);

/** A ZXing read as the camera reports it: expo-camera's symbology name, or ZXing's own in lower case for any other. */
export function cameraBarcode(read: DecodedBarcode): CameraBarcode {
  return { data: read.data, type: CAMERA_TYPES.get(read.format) ?? read.format.toLowerCase() };
}

/** A barcode reads at well under a camera's full resolution: frames are scaled down to this long side. */
export const SCAN_LONG_SIDE = 960;

/** The size a frame is read at: its own, scaled down (never up) so its long side is at most `SCAN_LONG_SIDE`. */
export function scanFrameSize(width: number, height: number): { width: number; height: number } {
  const scale = Math.min(1, SCAN_LONG_SIDE / Math.max(width, height));
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

export interface DecodedBarcode {
  data: string;
  /** ZXing's format name, such as "EAN13". */
  format: string;
}

/** To the worker: load and compile the WebAssembly now, or read one frame (transferred, closed by the worker). */
export type BarcodeRequest =
  | { kind: 'prepare' }
  | { kind: 'decode'; id: number; frame: ImageBitmap; formats: ReadInputBarcodeFormat[] };

/** From the worker: the reads of a frame, or why it could not be read. */
export type BarcodeReply =
  | { kind: 'decoded'; id: number; barcodes: DecodedBarcode[] }
  | { kind: 'failed'; id: number; message: string };
