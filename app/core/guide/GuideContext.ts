import { createContext, useContext } from 'react';
import type { View } from 'react-native';
import type { AnimatedRef } from 'react-native-reanimated';

/** One target of a walkthrough. */
export interface SceneStep {
  elementId: string;
  /** Where the hand enters when the target may lie off screen: "bottom", or the top for any other text. */
  possibleOffPosition?: string;
}

/** A walkthrough: the targets to press, in order (at least one). */
export interface Scene {
  steps: readonly SceneStep[];
}

/** A reference to the focus frame the hand points at. */
export type FrameRef = AnimatedRef<View>;

export interface GuideContextValue {
  /** The id of the element to frame and point at, while a step waits for its press. */
  currentElementId: string | undefined;
  startScene: (scene: Scene) => void;
  moveToNextSceneStep: () => void;
  pointElement: (ref: FrameRef) => void;
  /** Changes whenever a step begins, so a wrapper that stays current points again. */
  stepKey: number;
}

export const MISSING_GUIDE_MESSAGE = 'TargetComponent must be used within a GuideWrapper';

export const GuideContext = createContext<GuideContextValue | undefined>(undefined);

/** The walkthrough of the nearest `GuideProvider`; without one it throws while drawing. */
export function useGuide(): GuideContextValue {
  const guide = useContext(GuideContext);
  if (guide === undefined) throw new Error(MISSING_GUIDE_MESSAGE);
  return guide;
}
