import type { Ref } from 'react';
import {
  Pressable as PlatformPressable,
  View,
  type PressableProps as PlatformPressableProps,
  type PressableStateCallbackType,
} from 'react-native';

import { computeStylesFromProps, type UtilityProps } from './utilityProps';

export type PressableProps = UtilityProps &
  Omit<PlatformPressableProps, 'style'> & {
    ref?: Ref<View>;
  };

const PRESSED_OPACITY = 0.33;

/** A press target styled by utility props; it dims while held, only when it has an `onPress` and is not disabled. */
export function Pressable(props: PressableProps) {
  const style = computeStylesFromProps(props);
  const dims = props.onPress != null && props.disabled !== true;
  const styleFor = ({ pressed }: PressableStateCallbackType) => (pressed && dims ? { ...style, opacity: PRESSED_OPACITY } : style);
  return <PlatformPressable {...props} style={styleFor} />;
}
