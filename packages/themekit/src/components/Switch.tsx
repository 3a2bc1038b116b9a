/*
 * Draws the native switch with its track, thumb and scale taken from the look. The checked value
 * is `isChecked` when the caller gives it and local state otherwise, and a toggle is reported to
 * both callbacks.
 */
import { useState } from 'react';
import { Switch as NativeSwitch, type StyleProp, type SwitchProps as NativeSwitchProps, type ViewStyle } from 'react-native';

import { STATE, type LookState } from '../style/looks';
import { useLook } from '../style/useLook';
import { asView, type LookProps } from './shared';

export type SwitchProps = LookProps &
  Omit<NativeSwitchProps, 'value' | 'onValueChange' | 'disabled' | 'trackColor' | 'thumbColor' | 'style'> & {
    isChecked?: boolean;
    defaultIsChecked?: boolean;
    isDisabled?: boolean;
    /** Called with the new value. */
    onToggle?: (value: boolean) => void;
    onValueChange?: (value: boolean) => void;
    onTrackColor?: string;
    offTrackColor?: string;
    onThumbColor?: string;
    offThumbColor?: string;
    style?: StyleProp<ViewStyle>;
  };

const EXTRAS = new Set(['onTrackColor', 'offTrackColor', 'onThumbColor', 'offThumbColor', 'scale']);

/**
 * Returns both thumb colours, because a look state does not say whether the switch is on; the
 * component picks one by `value`.
 */
function colorsOf(state: LookState) {
  // A scale of 1 adds no transform; 1.25 gives `[{ scale: 1.25 }]`, which replaces a transform in
  // the look's style.
  const scale = Number(state.value('scale') ?? 1);
  return {
    track: { false: state.color('offTrackColor'), true: state.color('onTrackColor') },
    onThumb: state.color('onThumbColor'),
    offThumb: state.color('offThumbColor'),
    style: scale === 1 ? asView(state.style) : asView({ ...state.style, transform: [{ scale }] }),
  };
}

/** The platform's switch in the theme's colours; `size` "sm", "md" or "lg". */
export function Switch(props: SwitchProps) {
  const { look, rest } = useLook('Switch', props, EXTRAS);
  const { isChecked, defaultIsChecked, isDisabled, onToggle, onValueChange, style, ...native } = rest as SwitchProps;
  const [own, setOwn] = useState(Boolean(defaultIsChecked));
  // An explicit `isChecked={false}` wins over a local true, since `??` skips just null and
  // undefined.
  const value = isChecked ?? own;
  const looks = look.state(isDisabled ? STATE.disabled : 0).derived('switch', colorsOf);
  return (
    <NativeSwitch
      accessibilityRole="switch"
      {...native}
      value={value}
      disabled={isDisabled}
      onValueChange={(next) => {
        // With `isChecked` given, the switch changes when the parent passes a new value.
        if (isChecked === undefined) setOwn(next);
        onToggle?.(next);
        onValueChange?.(next);
      }}
      trackColor={looks.track}
      thumbColor={value ? looks.onThumb : looks.offThumb}
      ios_backgroundColor={looks.track.false}
      style={style ? [looks.style, style] : looks.style}
    />
  );
}
