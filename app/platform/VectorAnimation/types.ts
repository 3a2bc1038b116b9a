import type { AnimationObject } from 'lottie-react-native';

/** A vector animation in Lottie JSON, played from its first frame as soon as it is drawn. */
export interface VectorAnimationProps {
  source: AnimationObject;
  width: number;
  height: number;
  /** Plays again from the start each time it ends; otherwise it stops on its last frame. */
  loop: boolean;
  testID?: string;
}

/** Starts loading the player ahead of its first use, where it loads apart from the app. */
export type PreloadVectorAnimation = () => void;
