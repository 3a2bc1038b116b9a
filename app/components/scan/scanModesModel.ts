import { Easing, Extrapolation, interpolate } from 'react-native-reanimated';

import { SCAN_MODES } from '../../core/Consts';

/** A `SCAN_MODES` value. */
export type ScanMode = (typeof SCAN_MODES)[keyof typeof SCAN_MODES];

/** The switcher's margins at both sides, in px. */
export const SWITCHER_MARGIN = 16;
/** Movement in px before the pan takes over from the tabs. */
export const DRAG_START_PX = 15;
/** A tab press this soon after a drag ended is the drag's own, not the tab's. */
export const PRESS_AFTER_DRAG_MS = 250;

/** The wall clock in ms, the same on the interface and the logic thread. */
export function clockMs(): number {
  'worklet';
  return Date.now();
}
export const MODE_CHANGE_MS = 200;
export const MODE_CHANGE_EASING = Easing.bezier(0.42, 0, 1, 1);

const LOWEST_POS = 0;
const HIGHEST_POS = 4;

/** One third of the window: the unit of every gesture position. */
export function optionWidthOf(windowWidth: number): number {
  'worklet';
  return windowWidth / 3;
}

/** The mode position for an indicator place: 1, 2, 3 at rest, held within 0..4. */
export function posOf(touchX: number, optionWidth: number): number {
  'worklet';
  return Math.min(HIGHEST_POS, Math.max(LOWEST_POS, touchX / optionWidth + 1));
}

/** The indicator's width: one tab's share of the row inside the margins. */
export function indicatorWidthOf(windowWidth: number): number {
  'worklet';
  return (windowWidth - 2 * SWITCHER_MARGIN) / 3;
}

/** The indicator's offset inside the margins: `touchX` from 0..(W − iw − 16) onto 0..2 iw, held at both ends. */
export function indicatorOffsetOf(touchX: number, windowWidth: number): number {
  'worklet';
  const iw = indicatorWidthOf(windowWidth);
  return interpolate(touchX, [0, windowWidth - iw - SWITCHER_MARGIN], [0, 2 * iw], Extrapolation.CLAMP);
}

/** The mode whose third of the window holds the point; null at 0 or below, on a boundary, or at 3 thirds and beyond. */
export function modeAtPoint(point: number, optionWidth: number): ScanMode | null {
  'worklet';
  if (point > 0 && point < optionWidth) return SCAN_MODES.CatNo;
  if (point > optionWidth && point < 2 * optionWidth) return SCAN_MODES.Cover;
  if (point > 2 * optionWidth && point < 3 * optionWidth) return SCAN_MODES.Barcode;
  return null;
}

/** The mode a finished drag picks: the one under the middle of the indicator's third. */
export function dragEndMode(touchX: number, optionWidth: number): ScanMode | null {
  'worklet';
  return modeAtPoint(touchX + optionWidth / 2, optionWidth);
}

/**
 * The mode a touch that never became a drag picks: the third under the finger, but only in the
 * side margins; on a tab the tab's own press decides, so a touch is reported once.
 */
export function shortTouchMode(fingerX: number, windowWidth: number): ScanMode | null {
  'worklet';
  const onTabs = fingerX >= SWITCHER_MARGIN && fingerX < windowWidth - SWITCHER_MARGIN;
  return onTabs ? null : modeAtPoint(fingerX, optionWidthOf(windowWidth));
}

/** The mode the pan reports when the finger lifts: by the indicator after a drag, else by the finger's place. */
export function panEndMode(dragged: boolean, touchX: number, fingerX: number, windowWidth: number): ScanMode | null {
  'worklet';
  return dragged ? dragEndMode(touchX, optionWidthOf(windowWidth)) : shortTouchMode(fingerX, windowWidth);
}
