import { Box } from '../Box';
import { Pressable, type PressableProps } from '../Pressable';
import { toggleBoxLook } from './CheckBox';

export type RadioState = 'unselected' | 'selected';

type RadioOwnProps = {
  state?: RadioState | (string & {});
  disabled?: boolean;
};

export type RadioProps = RadioOwnProps & Omit<PressableProps, keyof RadioOwnProps | 'children'>;

/** A 24 px round choice in a 40 px press target; selected, it shows a white dot. */
export function Radio({ state = 'unselected', disabled, ...rest }: RadioProps) {
  const off = disabled === true;
  return (
    <Pressable role="radio" aria-checked={state === 'selected'} p_2 disabled={disabled} {...rest}>
      <Box w_6 h_6 br_10 p_1 ai_ctr jc_ctr {...toggleBoxLook(state, off)}>
        {/* The dot keeps its full opacity when disabled. */}
        {state === 'selected' ? <Box w_2 h_2 bg_basic_neutral_primary br_10 /> : null}
      </Box>
    </Pressable>
  );
}
