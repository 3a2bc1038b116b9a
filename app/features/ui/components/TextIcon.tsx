import { Box } from '../Box';
import type { IconComponent } from '../IconComponent';
import { Pressable, type PressableProps } from '../Pressable';
import { Text } from '../Text';
import type { IconUtilityProps, UtilityProps } from '../utilityProps';

type TextIconOwnProps = {
  text?: string;
  Icon?: IconComponent;
  /** "primary", "secondary" or "destructive"; any other has no tile fill and a default-coloured icon. */
  variant?: 'primary' | 'secondary' | 'destructive' | (string & {});
};

export type TextIconProps = TextIconOwnProps & Omit<PressableProps, keyof TextIconOwnProps | 'children'>;

const VARIANTS: Readonly<Record<string, { tile: UtilityProps; icon: IconUtilityProps }>> = {
  primary: { tile: { bg_basic_blue_secondary: true }, icon: { c_basic_indigo_primary: true } },
  secondary: { tile: { bg_basic_gray_secondary: true }, icon: { c_basic_neutral_tertiary: true } },
  destructive: { tile: { bg_basic_rose_secondary: true }, icon: { c_basic_red_primary: true } },
};
const PLAIN = { tile: {}, icon: {} };

/** A full-width menu row: a tinted 48 px icon tile and a label; disabled, the whole row is at half opacity. */
export function TextIcon({ text, Icon, variant = 'primary', ...rest }: TextIconProps) {
  const look = Object.hasOwn(VARIANTS, variant) ? VARIANTS[variant] : PLAIN;
  return (
    <Pressable role="button" w_full row sp_2 ai_ctr {...rest} {...(rest.disabled === true ? HALF : null)}>
      <Box w_12 h_12 ai_ctr jc_ctr br_3 {...look.tile}>
        {Icon ? <Icon {...look.icon} /> : null}
      </Box>
      <Text vsm_semi_bold c_basic_neutral_primary>
        {text}
      </Text>
    </Pressable>
  );
}

const HALF = Object.freeze({ op_5: true });
