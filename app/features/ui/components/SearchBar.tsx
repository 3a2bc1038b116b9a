import { Icon5Search } from '../icons';
import { Input, type InputProps } from '../primitives';
import { Typography } from '../Typography';

export type SearchBarProps = InputProps;

const CONTAINER = Object.freeze({ bg_basic_gray_primary: true, h_10: true, br_3: true, sp_0: true });
const FIELD = Object.freeze({ px: 0 });
const FIELD_TEXT = { ...Typography.vsm_semi_bold };

/** A grey 40 px search field with a magnifier and a clear button, and no outline. */
export function SearchBar({ placeholder, ...rest }: SearchBarProps) {
  return (
    <Input
      border0
      containerProps={CONTAINER}
      inputProps={FIELD}
      inputStyle={FIELD_TEXT}
      hasClearButton
      LeadingIcon={Icon5Search}
      placeholder={placeholder}
      {...rest}
    />
  );
}
