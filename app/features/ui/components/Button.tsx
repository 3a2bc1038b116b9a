import { useMemo } from 'react';

import { Box } from '../Box';
import type { IconComponent } from '../IconComponent';
import { Pressable, type PressableProps } from '../Pressable';
import { Text } from '../Text';
import type { IconUtilityProps, UtilityProps } from '../utilityProps';
import { textTints } from './textTints';

export type ButtonType = 'text' | 'texticon';
export type ButtonVariant = 'primary' | 'secondary' | 'tertiary';
export type ButtonColor = 'indigo' | 'green' | 'red';
export type ButtonSize = 'large' | 'small';

type ButtonOwnProps = {
  text?: string;
  disabled?: boolean;
  onPress?: PressableProps['onPress'];
  /** Both draw the same; any other value draws neither fill nor border. */
  type?: ButtonType | (string & {});
  /** "primary" is filled, "secondary" outlined, any other bare. */
  variant?: ButtonVariant | (string & {});
  color?: ButtonColor | (string & {});
  /** 48 px or 40 px high; any other size sets no height. */
  size?: ButtonSize | (string & {});
  IconLeading?: IconComponent;
  IconTrailing?: IconComponent;
};

export type ButtonProps = ButtonOwnProps & Omit<PressableProps, keyof ButtonOwnProps | 'children'>;

interface FillAndOutline {
  enabled: UtilityProps;
  disabled: UtilityProps;
}

const HUES: readonly ButtonColor[] = ['indigo', 'green', 'red'];
const TYPES: readonly ButtonType[] = ['text', 'texticon'];
const NO_FILL: UtilityProps = Object.freeze({});

function fillAndOutline(variant: 'primary' | 'secondary', hue: ButtonColor): FillAndOutline {
  if (variant === 'primary') {
    return { enabled: { [`bg_button_${hue}_enabled`]: true }, disabled: { [`bg_button_${hue}_disabled`]: true } };
  }
  return { enabled: { border: true, bc_basic_primary: true }, disabled: { border: true, bc_basic_disabled: true } };
}

// The fill-and-outline table, keyed "type-variant-colour": two types × two variants × three colours.
const FILLS: ReadonlyMap<string, FillAndOutline> = new Map(
  TYPES.flatMap((type) =>
    (['primary', 'secondary'] as const).flatMap((variant) =>
      HUES.map((hue) => [`${type}-${variant}-${hue}`, fillAndOutline(variant, hue)] as const),
    ),
  ),
);

/** The button's fill and outline, label tints and icon tints for one combination of its look props. */
export function buttonLook(type: string, variant: string, color: string, disabled: boolean) {
  const entry = FILLS.get(`${type}-${variant}-${color}`);
  const fill = entry ? (disabled ? entry.disabled : entry.enabled) : NO_FILL;
  const primary = variant === 'primary';
  const other = !primary;
  const hue = (name: ButtonColor) => other && color === name;
  // A label takes its last true colour, an icon its first.
  const label = textTints({
    c_hard_white_enabled: primary,
    c_basic_neutral_primary: other && !disabled,
    c_basic_neutral_disabled: other && disabled,
    c_basic_green_enabled: hue('green') && !disabled,
    c_basic_red_enabled: hue('red') && !disabled,
    c_basic_green_disabled: hue('green') && disabled,
    c_basic_red_disabled: hue('red') && disabled,
  });
  const icon: IconUtilityProps = {
    c_hard_white_primary: primary,
    c_basic_neutral_tertiary: hue('indigo') && !disabled,
    c_basic_neutral_disabled: hue('indigo') && disabled,
    c_basic_green_secondary: hue('green') && !disabled,
    c_basic_green_disabled: hue('green') && disabled,
    c_basic_red_secondary: hue('red') && !disabled,
    c_basic_red_disabled: hue('red') && disabled,
  };
  return { fill, label, icon };
}

/** The design system's text button, with optional leading and trailing icons. */
export function Button({
  ref,
  text,
  disabled,
  onPress,
  type = 'text',
  variant = 'primary',
  color = 'indigo',
  size = 'large',
  IconLeading,
  IconTrailing,
  ...rest
}: ButtonProps) {
  const off = disabled === true;
  const look = useMemo(() => buttonLook(type, variant, color, off), [type, variant, color, off]);
  const large = size === 'large';
  const small = size === 'small';
  const hasIcon = IconLeading != null || IconTrailing != null;
  // At size large a lone icon is balanced by an empty box of an icon's size on the other side.
  const spacer = <Box w_5 h_6 />;
  return (
    <Pressable
      ref={ref}
      role="button"
      ai_ctr
      br_4
      py_2
      px_4
      pl_3={small && IconLeading != null}
      row
      sp_2
      jc_btwn={large}
      jc_ctr={!hasIcon}
      h_12={large}
      h_10={small}
      disabled={disabled}
      onPress={onPress}
      {...look.fill}
      {...rest}
    >
      {IconLeading ? <IconLeading {...look.icon} /> : null}
      {large && IconTrailing && !IconLeading ? spacer : null}
      <Text numberOfLines={1} vsm_semi_bold {...look.label}>
        {text}
      </Text>
      {IconTrailing ? <IconTrailing {...look.icon} /> : null}
      {large && IconLeading && !IconTrailing ? spacer : null}
    </Pressable>
  );
}
