import type { RefObject } from 'react';
import type { GestureType } from 'react-native-gesture-handler';
import type { SharedValue } from 'react-native-reanimated';

type GestureRef = GestureType | RefObject<unknown>;

/** Mutable references and flags shared across the app for the run; nothing here is persisted. */
export interface SharedRefs {
  /** The vertical offset of the list being scrolled, on the interface thread. */
  ScrollY: SharedValue<number> | undefined;
  /** Whether the last device validation found a stored auth token. */
  IsAuthTokenAvailable: boolean;
  /** The app height less the bottom menu. */
  viewPortHeight: number;
  AppHeight: number | undefined;
  /** Time stamps of the cover scan in progress. */
  ScanLog: Record<string, number>;
  PincheablePinchRef: GestureRef | undefined;
  PincheablePanRef: GestureRef | undefined;
}

export const Refs: SharedRefs = {
  ScrollY: undefined,
  IsAuthTokenAvailable: false,
  viewPortHeight: 0,
  AppHeight: undefined,
  ScanLog: {},
  PincheablePinchRef: undefined,
  PincheablePanRef: undefined,
};
