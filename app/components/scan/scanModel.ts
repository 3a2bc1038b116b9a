import { Extrapolation, interpolate } from 'react-native-reanimated';

import { SCAN_BARCODE_ZOOM_LEVEL, SCAN_CATNO_ZOOM_LEVEL, SCAN_MODES } from '../../core/Consts';
import type { CameraBarcode, TakePictureOptions } from '../../platform/camera';
import type { ScanMode } from './scanModesModel';

/** The camera container is this much shorter than the view port. */
export const CAMERA_CONTAINER_SHORTFALL = 88;
/** The top panel's share of what the view port holds above the square. */
const TOP_PANEL_SHARE = 0.4;
const COVER_QUALITY = 0.8;

const MODES: readonly number[] = Object.values(SCAN_MODES);
export const isScanMode = (value: unknown): value is ScanMode => typeof value === 'number' && MODES.includes(value);

/** The mode to open in: the navigation's, else the stored one, else Cover. */
export function initialScanMode(fromNavigation: unknown, stored: unknown): ScanMode {
  if (isScanMode(fromNavigation)) return fromNavigation;
  if (isScanMode(stored)) return stored;
  return SCAN_MODES.Cover;
}

/** Whether the shutter (or the menu's Scan tab) may scan now. */
export function isScanEnabled(mode: ScanMode, catno: string): boolean {
  if (mode === SCAN_MODES.Barcode) return false;
  if (mode === SCAN_MODES.CatNo) return catno !== '';
  return true;
}

/** The text to search for from one detection: its first barcode's, unless that is missing or holds "error". */
export function barcodeToSearch(barcodes: readonly (CameraBarcode | null | undefined)[] | null | undefined): string | null {
  const first = barcodes?.[0];
  if (!first || typeof first.data !== 'string' || first.data.includes('error')) return null;
  return first.data;
}

/** The cover still: the width only when the setting asks for it. */
export function coverCaptureOptions(setWidth: unknown, annotateResolution: unknown): TakePictureOptions {
  const options: TakePictureOptions = { quality: COVER_QUALITY, pauseAfterCapture: true };
  if (setWidth) options.width = Number(annotateResolution);
  return options;
}

/** The preview's zoom: 1 at position 2, the CatNo zoom at 0 and 1, the Barcode zoom at 3, the last segment continued beyond. */
export function previewScaleAt(pos: number): number {
  'worklet';
  return interpolate(pos, [0, 1, 2, 3], [SCAN_CATNO_ZOOM_LEVEL, SCAN_CATNO_ZOOM_LEVEL, 1, SCAN_BARCODE_ZOOM_LEVEL], {
    extrapolateLeft: Extrapolation.CLAMP,
    extrapolateRight: Extrapolation.EXTEND,
  });
}

function clipped(value: number): number {
  'worklet';
  return Math.min(1, Math.max(0, value));
}

/** The three hints' opacities, CatNo, Cover, Barcode: each line continued beyond its points, then clipped to 0..1. */
export function hintOpacitiesAt(pos: number): [catNo: number, cover: number, barcode: number] {
  'worklet';
  return [
    clipped(interpolate(pos, [1, 2], [1, 0], Extrapolation.EXTEND)),
    clipped(interpolate(pos, [1, 2, 3], [0, 1, 0], Extrapolation.EXTEND)),
    clipped(interpolate(pos, [2, 3], [0, 1], Extrapolation.EXTEND)),
  ];
}

/** The screen's fixed heights from the view port's height and the window's width, as read at first show. */
export function scanLayoutOf(viewPortHeight: number, windowWidth: number) {
  return {
    cameraHeight: Math.max(0, viewPortHeight - CAMERA_CONTAINER_SHORTFALL),
    topPanelHeight: Math.max(0, TOP_PANEL_SHARE * (viewPortHeight - windowWidth)),
  };
}
