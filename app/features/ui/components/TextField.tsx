import { Box } from '../Box';
import { Icon2Dot, Icon4Info } from '../icons';
import { partTestID } from '../partTestID';
import { Input, type InputProps } from '../primitives';
import { Text } from '../Text';

export type TextFieldProps = InputProps & {
  label?: string;
  /** A line under the field: neutral with an info mark, or a green or red dot in state "success" or "error". */
  hint?: string;
};

/** A labelled ui `Input` with an optional hint line; the input draws the success and error outlines. */
export function TextField({ label, hint, ...rest }: TextFieldProps) {
  const { state, testID } = rest;
  const success = state === 'success';
  const error = state === 'error';
  return (
    <Box w_full sp_2>
      {label ? (
        <Text vsm_regular testID={partTestID(testID, 'label')}>
          {label}
        </Text>
      ) : null}
      <Input {...rest} />
      {hint ? (
        <Box row ai_ctr testID={partTestID(testID, 'hint')}>
          {success || error ? (
            <Icon2Dot mr_15 c_basic_green_primary={success} c_basic_red_primary={error} />
          ) : (
            <Icon4Info mr_1 c_basic_neutral_quaternary />
          )}
          <Text c_basic_neutral_tertiary c_basic_green_enabled={success} c_basic_red_enabled={error} vsm_regular>
            {hint}
          </Text>
        </Box>
      ) : null}
    </Box>
  );
}
