import type { StyleProp, ViewStyle } from 'react-native';

export interface VideoPlayerProps {
  /** The video's address, or a video among the app files (`require`). */
  source: string | number;
  /** A picture shown over the player until the video first plays. */
  poster?: string;
  /** Plays while true, pauses while false; starts paused. */
  playing: boolean;
  /** Starts again at the end; the default plays once. */
  loop?: boolean;
  /** Without sound; the default plays it. */
  muted?: boolean;
  /** Called once each time the video has played to its end. */
  onEnd?: () => void;
  /** Called when the video cannot be loaded or played. */
  onError?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
