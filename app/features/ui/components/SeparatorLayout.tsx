import { Box, type BoxProps } from '../Box';

type SeparatorLayoutOwnProps = {
  /** "primary", "secondary" or "fixed"; any other sets no line colour. */
  color?: 'primary' | 'secondary' | 'fixed' | (string & {});
};

export type SeparatorLayoutProps = SeparatorLayoutOwnProps & Omit<BoxProps, 'children'>;

/** A 1 px horizontal hairline as wide as its parent allows, less the caller's margins. */
export function SeparatorLayout({ color = 'primary', ...rest }: SeparatorLayoutProps) {
  return (
    <Box
      border_t
      border_b0
      bc_basic_primary={color === 'primary'}
      bc_basic_secondary={color === 'secondary'}
      bc_basic_fixed={color === 'fixed'}
      {...rest}
    />
  );
}
