import { View } from 'react-native';

import { splitModule, useSplitModule } from '../splitModule';
import type { PreloadVectorAnimation, VectorAnimationProps } from './types';

// The player (about half a megabyte) stays out of the first bundle.
const player = splitModule(() => import('./dotLottiePlayer'));

/** Starts loading the player ahead of its first use. */
export const preloadVectorAnimation: PreloadVectorAnimation = player.preload;

/** The browser's vector-animation player; its box is drawn at once, the canvas once the player is in. */
export function VectorAnimation({ source, width, height, loop, testID }: VectorAnimationProps) {
  const Player = useSplitModule(player)?.default;
  return (
    <View style={{ width, height }} testID={testID}>
      {Player ? <Player source={source} width={width} height={height} loop={loop} /> : null}
    </View>
  );
}
