import { createContext, useContext, useState, type ReactNode } from 'react';
import { View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { STATE, type LookState } from '../style/looks';
import { resolveColor, toNativeStyle } from '../style/toNativeStyle';
import { useLook } from '../style/useLook';
import { asView, labelOf, lookPressable, withStyle, type LookProps, type PressableBaseProps } from './shared';

interface GroupState {
  value?: string;
  select: (value: string) => void;
  colorScheme?: string;
  size?: string | number;
}

const GroupContext = createContext<GroupState | null>(null);

export type RadioGroupProps = LookProps &
  Omit<ViewProps, 'style'> & {
    value?: string;
    defaultValue?: string;
    /** Called with the value of the radio chosen. */
    onChange?: (value: string) => void;
    name?: string;
    style?: StyleProp<ViewStyle>;
    children?: ReactNode;
  };

/** The group of radios: one value is chosen; `colorScheme` and `size` pass to its radios. */
function RadioGroup(props: RadioGroupProps) {
  const { colorScheme, size, ...others } = props;
  const { look, rest } = useLook('RadioGroup', others);
  const { value, defaultValue, onChange, name, style, children, ...native } = rest as RadioGroupProps;
  const [own, setOwn] = useState(defaultValue);
  const group: GroupState = {
    value: value ?? own,
    select: (chosen) => {
      if (value === undefined) setOwn(chosen);
      onChange?.(chosen);
    },
    colorScheme,
    size,
  };
  return (
    <View accessibilityRole="radiogroup" accessibilityLabel={name} {...native} style={withStyle(asView(look.state().style), style)}>
      <GroupContext.Provider value={group}>{children}</GroupContext.Provider>
    </View>
  );
}

export type RadioProps = LookProps &
  PressableBaseProps & {
    value: string;
    children?: ReactNode;
  };

// The mark is a dot in the `_icon` colour and size.
function markOf(state: LookState) {
  const icon = state.partLook('_icon') ?? {};
  return asView({ ...toNativeStyle(state.theme, icon, 'view'), backgroundColor: resolveColor(state.theme, icon.color), borderRadius: 9999 });
}

const stackOf = (state: LookState) => state.part('_stack', 'view');

/**
 * A radio of a `Radio.Group`: the look's root is the ring, `_icon` the dot shown when chosen, `_stack`
 * the row of ring and label, `_text` the label; `_checked` applies while chosen.
 */
function RadioItem(props: RadioProps) {
  const group = useContext(GroupContext);
  const { look, rest } = useLook('Radio', group ? { colorScheme: group.colorScheme, size: group.size, ...props } : props);
  const { value, children, onPress, ...others } = rest as RadioProps;
  const checked = group?.value === value;
  const pressable = {
    ...others,
    'aria-checked': checked,
    onPress: (event: Parameters<NonNullable<RadioProps['onPress']>>[0]) => {
      group?.select(value);
      onPress?.(event);
    },
  };
  return lookPressable(
    look,
    pressable,
    (state) => (
      <>
        <View style={asView(state.style)}>{checked ? <View style={state.derived('mark', markOf)} /> : null}</View>
        {labelOf(children, state.part('_text', 'text'))}
      </>
    ),
    { mask: checked ? STATE.checked : 0, role: 'radio', rootStyle: stackOf },
  );
}

export const Radio = Object.assign(RadioItem, { Group: RadioGroup });
