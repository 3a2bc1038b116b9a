/*
 * Resolves the style props through `useLook` and leaves drawing and press handling to
 * `lookPressable`.
 */
import type { ReactNode } from 'react';

import { useLook } from '../style/useLook';
import { lookPressable, type LookProps, type PressableBaseProps, type PressState } from './shared';

export type PressableProps = LookProps &
  PressableBaseProps & {
    children?: ReactNode | ((state: PressState) => ReactNode);
  };

/** A pressable in style props, with `_pressed` and `_disabled` looks. */
export function Pressable(props: PressableProps) {
  const { look, rest } = useLook('Pressable', props);
  const { children, ...others } = rest as PressableProps;
  // Just function children read the `pressed` flag, so `contentFollowsPress` is true for them
  // alone; plain nodes come out the same either way.
  return lookPressable(look, others, (_state, pressed) => (typeof children === 'function' ? children({ isPressed: pressed }) : children), {
    role: undefined,
    contentFollowsPress: typeof children === 'function',
  });
}
