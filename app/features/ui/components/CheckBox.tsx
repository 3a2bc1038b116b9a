import { Box } from '../Box';
import { Icon4Subtract, Icon4TickThick } from '../icons';
import { Pressable, type PressableProps } from '../Pressable';

export type CheckBoxState = 'unselected' | 'selected' | 'indeterminate';

type CheckBoxOwnProps = {
  state?: CheckBoxState | (string & {});
  disabled?: boolean;
};

export type CheckBoxProps = CheckBoxOwnProps & Omit<PressableProps, keyof CheckBoxOwnProps | 'children'>;

/** Border and fill of the box of a check box or radio: outlined white when unselected, dark otherwise, faint when disabled. */
export function toggleBoxLook(state: string, disabled: boolean) {
  const unselected = state === 'unselected';
  return {
    border2: unselected && !disabled,
    bc_basic_primary: true,
    bg_toggle_neutral_selected: !unselected && !disabled,
    bg_basic_neutral_primary: unselected && !disabled,
    bg_toggle_neutral_disabled: disabled,
  };
}

/** A 24 px check box in a 40 px press target: empty, ticked or indeterminate. */
export function CheckBox({ state = 'unselected', disabled, ...rest }: CheckBoxProps) {
  const off = disabled === true;
  const Mark = state === 'selected' ? Icon4TickThick : state === 'indeterminate' ? Icon4Subtract : null;
  return (
    <Pressable
      role="checkbox"
      aria-checked={state === 'indeterminate' ? 'mixed' : state === 'selected'}
      p_2
      disabled={disabled}
      {...rest}
    >
      <Box w_6 h_6 br_1 p_1 {...toggleBoxLook(state, off)}>
        {Mark ? <Mark c_basic_neutral_inverse_primary op_5={off} /> : null}
      </Box>
    </Pressable>
  );
}
