import { Easing } from 'react-native';

import type { Motion } from './types';

/** The run's progress for its share of time, by curve. */
export const EASINGS: Record<Motion['easing'], (time: number) => number> = {
  linear: Easing.linear,
  easeInOut: Easing.inOut(Easing.ease),
};
