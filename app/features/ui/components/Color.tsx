import { Box } from '../Box';
import { Icon4Tick } from '../icons';
import { Pressable, type PressableProps } from '../Pressable';
import type { UtilityProps } from '../utilityProps';

type ColorOwnProps = {
  selected?: boolean;
  disabled?: boolean;
  /** Utility props for the swatch's disc, such as its tag fill. */
  colorProps?: UtilityProps;
};

export type ColorProps = ColorOwnProps & Omit<PressableProps, keyof ColorOwnProps | 'children'>;

/** A round colour swatch: a fill disc inside a ring; selected, the disc shrinks, the ring darkens and a tick shows. */
export function Color({ selected, disabled, colorProps, ...rest }: ColorProps) {
  const on = selected === true;
  const off = disabled === true;
  return (
    <Pressable role="radio" aria-checked={on} w_10 h_10 ai_ctr jc_ctr disabled={disabled} {...rest}>
      <Box h_8 w_8 br_6 ai_ctr jc_ctr>
        <Box abs w_8 h_8 w_6={on} h_6={on} br_6 bg_basic_gray_primary op_5={off} {...colorProps} />
        <Box abs bc_basic_primary bc_basic_disabled={off} border h_8 w_8 br_6 op_5={off} bc_basic_selected={on} border2={on} />
        {on ? <Icon4Tick c_basic_neutral_disabled={off} /> : null}
      </Box>
    </Pressable>
  );
}
