/*
 * Turns the variant and the disabled flag into style flags for the frame, the icon and the label
 * of one pressable. Everything is derived anew on each render, and no state is kept. Caller props
 * are spread last on the Pressable, so they can replace its role, spacing or fill.
 */
import type { IconComponent } from '../IconComponent';
import { Pressable, type PressableProps } from '../Pressable';
import { Text } from '../Text';
import type { IconUtilityProps } from '../utilityProps';
import { textTints } from './textTints';

type TextIconSecondaryOwnProps = {
  /** "primary" (indigo fill) or "secondary" (outline). */
  variant?: 'primary' | 'secondary' | (string & {});
  text?: string;
  disabled?: boolean;
  Icon?: IconComponent;
};

export type TextIconSecondaryProps = TextIconSecondaryOwnProps &
  Omit<PressableProps, keyof TextIconSecondaryOwnProps | 'children'>;

/** A compact 40 px icon-and-text button, filled or outlined. */
export function TextIconSecondary({ variant = 'primary', text, disabled, Icon, ...rest }: TextIconSecondaryProps) {
  const off = disabled === true;
  const primary = variant === 'primary';
  const secondary = variant === 'secondary';
  // A disabled primary keeps its white icon at half opacity, while a disabled secondary changes to
  // the disabled tint at full opacity. For a variant that is neither, both neutral flags are false
  // and the icon gets no tint.
  const iconTint: IconUtilityProps = primary
    ? { c_hard_white_primary: true, op_5: off }
    : { c_basic_neutral_tertiary: secondary && !off, c_basic_neutral_disabled: secondary && off };
  return (
    <Pressable
      role="button"
      row
      sp_2
      ai_ctr
      jc_ctr
      h_10
      br_3
      py_2
      pl_3
      pr_4
      bc_basic_primary={secondary}
      bc_basic_disabled={secondary && off}
      border={secondary}
      bg_button_indigo_enabled={primary}
      bg_button_indigo_disabled={primary && off}
      disabled={disabled}
      {...rest}
    >
      {Icon ? <Icon {...iconTint} /> : null}
      <Text
        numberOfLines={1}
        vsm_semi_bold
        op_5={primary && off}
        {...textTints({
          c_hard_white_enabled: primary && !off,
          c_basic_neutral_primary: secondary && !off,
          c_basic_neutral_disabled: secondary && off,
        })}
      >
        {text}
      </Text>
    </Pressable>
  );
}
