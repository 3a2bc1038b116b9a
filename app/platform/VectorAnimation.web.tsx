import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import LottieView from 'lottie-react-native';
import { View } from 'react-native';

import type { VectorAnimationProps } from './VectorAnimation.types';

// The player's WebAssembly is served from the site root (public/), never from a CDN.
setWasmUrl('/dotlottie-player.wasm');

/** The browser's vector-animation player (dotLottie on a canvas); its view takes `webStyle`. */
export function VectorAnimation({ source, width, height, loop, testID }: VectorAnimationProps) {
  return (
    <View style={{ width, height }} testID={testID}>
      <LottieView source={source} autoPlay loop={loop} webStyle={{ width, height, display: 'block' }} />
    </View>
  );
}
