import type { ReactNode, Ref } from 'react';
import {
  Pressable as NativePressable,
  Text as NativeText,
  type PressableProps as NativePressableProps,
  type StyleProp,
  type TextStyle,
  type View,
  type ViewStyle,
} from 'react-native';

import { compiled } from '../style/compiled';
import { STATE, type LookState, type ResolvedLook } from '../style/looks';
import type { LookObject, StyleProps } from '../theme/types';

/** Props that pick and adjust a component's look. */
export type LookProps = StyleProps & {
  variant?: string;
  size?: string | number;
  colorScheme?: string;
  [part: `_${string}`]: LookObject | undefined;
};

export type PressState = { isPressed: boolean };

/** Props of the pressable components, beside their look. */
export type PressableBaseProps = Omit<NativePressableProps, 'style' | 'children'> & {
  style?: StyleProp<ViewStyle>;
  isDisabled?: boolean;
  ref?: Ref<View>;
};

export const asView = (style: Record<string, unknown>) => style as ViewStyle;
export const asText = (style: Record<string, unknown>) => style as TextStyle;

export function withStyle<T>(own: T, given: StyleProp<T> | undefined): StyleProp<T> {
  return given ? [own, given] : own;
}

const isTextual = (child: unknown) => typeof child === 'string' || typeof child === 'number';

/** Plain strings and numbers are drawn as a label in the given text style (one a look keeps). */
export function labelOf(children: ReactNode, style: Record<string, unknown>): ReactNode {
  const textual = isTextual(children) || (Array.isArray(children) && children.length > 0 && children.every(isTextual));
  return textual ? <NativeText allowFontScaling={false} style={compiled<TextStyle>(style)}>{children}</NativeText> : children;
}

export interface LookPressableOptions {
  /** States beside pressed and disabled (checked). */
  mask?: number;
  role?: NativePressableProps['accessibilityRole'];
  /** The style of the pressable itself (one the look keeps), the look's root unless given. */
  rootStyle?: (state: LookState) => Record<string, unknown>;
  /** The content is drawn again on every press, also when the look's parts do not change. */
  contentFollowsPress?: boolean;
}

const rootOf = (state: LookState) => state.style;

/**
 * A native pressable drawn in a look: the `_pressed` look while pressed, the `_disabled` look while
 * disabled; `content` draws the children for the current state.
 */
export function lookPressable(
  look: ResolvedLook,
  rest: Record<string, unknown>,
  content: (state: LookState, pressed: boolean) => ReactNode,
  { mask: extraMask = 0, role = 'button', rootStyle = rootOf, contentFollowsPress = false }: LookPressableOptions = {},
) {
  const { style, isDisabled, disabled, ...native } = rest as PressableBaseProps & { disabled?: boolean | null };
  const off = Boolean(isDisabled ?? disabled);
  const mask = (off ? STATE.disabled : 0) | extraMask;
  const stateOf = (pressed: boolean) => look.state(pressed ? mask | STATE.pressed : mask);
  return (
    <NativePressable
      accessibilityRole={role}
      {...native}
      aria-disabled={off || undefined}
      disabled={off || undefined}
      style={({ pressed }) => withStyle(compiled<ViewStyle>(rootStyle(stateOf(pressed))), style)}
    >
      {contentFollowsPress || look.pressChangesParts ? ({ pressed }) => content(stateOf(pressed), pressed) : content(stateOf(false), false)}
    </NativePressable>
  );
}
