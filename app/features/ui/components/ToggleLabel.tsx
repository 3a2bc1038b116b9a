import { Pressable, type PressableProps } from '../Pressable';
import { Text } from '../Text';
import { CheckBox } from './CheckBox';
import { Radio } from './Radio';
import { textTints } from './textTints';

type ToggleLabelOwnProps = {
  /** "checkbox" or "radio"; any other shows the label alone. */
  type?: 'checkbox' | 'radio' | (string & {});
  /** "selected" or "resting". */
  state?: 'selected' | 'resting' | (string & {});
  label?: string;
  onPress?: PressableProps['onPress'];
};

export type ToggleLabelProps = ToggleLabelOwnProps & Omit<PressableProps, keyof ToggleLabelOwnProps | 'children'>;

const BOXES = { checkbox: CheckBox, radio: Radio } as const;

/** A check box or radio button with its label; the row and the box answer the same press. */
export function ToggleLabel({ type, state, label, onPress, ...rest }: ToggleLabelProps) {
  const selected = state === 'selected';
  const kind = type === 'checkbox' ? 'checkbox' : type === 'radio' ? 'radio' : null;
  const ToggleBox = kind ? BOXES[kind] : null;
  return (
    <Pressable
      role={kind ?? undefined}
      aria-checked={kind ? selected : undefined}
      row
      sp_2
      p_1
      ai_ctr
      onPress={onPress}
      {...rest}
    >
      {ToggleBox ? <ToggleBox state={selected ? 'selected' : 'unselected'} onPress={onPress} /> : null}
      <Text vsm_semi_bold {...textTints({ c_basic_neutral_primary: selected, c_basic_neutral_tertiary: state === 'resting' })}>
        {label}
      </Text>
    </Pressable>
  );
}
