import type { ReactElement, ReactNode } from 'react';
import { View, type ViewStyle } from 'react-native';

import { compiled } from '../style/compiled';

import type { LookState } from '../style/looks';
import { useLook } from '../style/useLook';
import type { LookObject } from '../theme/types';
import { IconDefaults } from './Icon';
import { labelOf, lookPressable, type LookProps, type PressableBaseProps } from './shared';

export type ButtonProps = LookProps &
  PressableBaseProps & {
    leftIcon?: ReactElement;
    startIcon?: ReactElement;
    rightIcon?: ReactElement;
    endIcon?: ReactElement;
    children?: ReactNode;
  };

/** The icon look inside a button: its `_icon`, in the label's colour unless `_icon` names one. */
export function buttonIconLook(state: LookState): LookObject {
  return state.derived('iconLook', () => {
    const icon = state.partLook('_icon') ?? {};
    const label = state.partLook('_text');
    return icon.color === undefined && label?.color !== undefined ? { ...icon, color: label.color } : icon;
  });
}

const PLACEMENT_KEYS = new Set(['flexDirection', 'alignItems', 'justifyContent', 'gap', 'rowGap', 'columnGap', 'flexWrap', 'width']);

/**
 * With the label alone in the stack, the stack only places the label, so the pressable can do that itself
 * and one view less is drawn. Null when the stack does more (padding, a background, a fixed width).
 */
function labelOnlyRoot(state: LookState): Record<string, unknown> | null {
  return state.derived('labelOnlyRoot', () => {
    const stack = state.part('_stack', 'view');
    const root = state.style;
    if (Object.keys(stack).some((key) => !PLACEMENT_KEYS.has(key))) return null;
    if (stack.width === undefined) return root;
    // A full-width row puts the label where its own justification says, at the start by default.
    if (stack.width !== '100%' || root.flexDirection !== 'row') return null;
    return { ...root, justifyContent: stack.justifyContent ?? 'flex-start' };
  });
}

/** A button: the look's root is the pressable, `_stack` the row of icons and label, `_text` the label. */
export function Button(props: ButtonProps) {
  const { look, rest } = useLook('Button', props);
  const { leftIcon, startIcon, rightIcon, endIcon, children, ...others } = rest as ButtonProps;
  const start = leftIcon ?? startIcon;
  const end = rightIcon ?? endIcon;
  if (!start && !end) {
    return lookPressable(
      look,
      others,
      (state) => {
        const label = labelOf(children, state.part('_text', 'text'));
        return labelOnlyRoot(state) ? label : <View style={compiled<ViewStyle>(state.part('_stack', 'view'))}>{label}</View>;
      },
      { rootStyle: (state) => labelOnlyRoot(state) ?? state.style },
    );
  }
  return lookPressable(look, others, (state) => {
    const row = (
      <View style={compiled<ViewStyle>(state.part('_stack', 'view'))}>
        {start}
        {labelOf(children, state.part('_text', 'text'))}
        {end}
      </View>
    );
    return <IconDefaults.Provider value={buttonIconLook(state)}>{row}</IconDefaults.Provider>;
  });
}
