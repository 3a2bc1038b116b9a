import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import LottieView from 'lottie-react-native';

import type { VectorAnimationProps } from './types';

// The player's WebAssembly is served from the site root (public/), never from a CDN.
setWasmUrl('/dotlottie-player.wasm');

/** The dotLottie web player on a canvas, in a bundle of its own (the web twin loads it); its view takes `webStyle`. */
export default function VectorAnimationPlayer({ source, width, height, loop }: Omit<VectorAnimationProps, 'testID'>) {
  return <LottieView source={source} autoPlay loop={loop} webStyle={{ width, height, display: 'block' }} />;
}
