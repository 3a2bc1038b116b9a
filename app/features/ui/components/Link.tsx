import type { IconComponent } from '../IconComponent';
import { Pressable, type PressableProps } from '../Pressable';
import { Text, type TextProps } from '../Text';
import { textTints } from './textTints';

type LinkOwnProps = {
  /** "primary" or "secondary"; any other keeps the text's default colour. */
  variant?: 'primary' | 'secondary' | (string & {});
  text?: string;
  disabled?: boolean;
  LeadingIcon?: IconComponent;
  TrailingIcon?: IconComponent;
  /** Utility or text-style props for the label, applied after the link's own. */
  textProps?: Omit<TextProps, 'children'>;
};

export type LinkProps = LinkOwnProps & Omit<PressableProps, keyof LinkOwnProps | 'children'>;

/** A one-line text link with optional icons on either side. */
export function Link({ variant = 'primary', text, disabled, LeadingIcon, TrailingIcon, textProps, ...rest }: LinkProps) {
  const off = disabled === true;
  const iconTint = { c_basic_neutral_tertiary: !off, c_basic_neutral_disabled: off };
  return (
    <Pressable role="link" row sp_1 ai_ctr py_1 disabled={disabled} {...rest}>
      {LeadingIcon ? <LeadingIcon {...iconTint} /> : null}
      <Text
        vsm_semi_bold
        {...textTints({
          c_basic_neutral_primary: variant === 'primary' && !off,
          c_basic_neutral_tertiary: variant === 'secondary' && !off,
          c_basic_neutral_disabled: off,
        })}
        numberOfLines={1}
        {...textProps}
      >
        {text}
      </Text>
      {TrailingIcon ? <TrailingIcon {...iconTint} /> : null}
    </Pressable>
  );
}
