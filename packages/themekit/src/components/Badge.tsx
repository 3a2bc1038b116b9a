/*
 * Draws a view in the `Badge` look around its children, handing them to `labelOf` with the `_text`
 * style, while the remaining props go to the native view.
 */
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { useLook } from '../style/useLook';
import { asView, labelOf, withStyle, type LookProps } from './shared';

export type BadgeProps = LookProps &
  Omit<ViewProps, 'style'> & {
    style?: StyleProp<ViewStyle>;
    children?: ReactNode;
  };

/** A small framed label; `_text` styles the label. */
export function Badge(props: BadgeProps) {
  const { look, rest } = useLook('Badge', props);
  const { style, children, ...native } = rest as BadgeProps;
  // No interaction flags are passed, since a badge does not react to presses or focus.
  const state = look.state();
  return (
    <View {...native} style={withStyle(asView(state.style), style)}>
      {labelOf(children, state.part('_text', 'text'))}
    </View>
  );
}
