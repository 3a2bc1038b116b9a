import LottieView from 'lottie-react-native';

import type { PreloadVectorAnimation, VectorAnimationProps } from './types';

/** The phone's vector-animation player (native Lottie). */
export function VectorAnimation({ source, width, height, loop, testID }: VectorAnimationProps) {
  return <LottieView source={source} autoPlay loop={loop} style={{ width, height }} testID={testID} />;
}

/** The phone's player is part of the app. */
export const preloadVectorAnimation: PreloadVectorAnimation = () => {};
