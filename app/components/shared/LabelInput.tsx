import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { TextInput } from 'react-native';
import { IconButton, Input, Text, type InputProps } from 'themekit';

import { Icon16X } from '../../features/ui/icons/library';
import { partTestID } from '../../features/ui/partTestID';
import { Box } from '../../features/ui/Box';

const FOCUS_DELAY_MS = 400;

export type LabelInputProps = Omit<InputProps, 'ref'> & {
  /** The text above the input. */
  label?: ReactNode;
  /** Read as the component first shows: the input then takes the focus 400 ms later. */
  focusOnMount?: boolean;
  /** When given, a clear button shows inside the input while it holds text. */
  onClear?: () => void;
};

/** An upper-case label over a library input, with an optional clear button and delayed focus. */
export function LabelInput({ label, focusOnMount, onClear, testID, ...inputProps }: LabelInputProps) {
  const field = useRef<TextInput>(null);
  const [focusOnFirstShow] = useState(focusOnMount === true);

  useEffect(() => {
    if (!focusOnFirstShow) return undefined;
    // Cleared when the input goes first, so a closed input is never focused.
    const timer = setTimeout(() => field.current?.focus(), FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, [focusOnFirstShow]);

  const value = inputProps.value;
  const clearButton =
    onClear && typeof value === 'string' && value.length > 0 ? (
      <IconButton mr={1} icon={<Icon16X color="black" size="xs" />} onPress={onClear} testID={partTestID(testID, 'clear')} />
    ) : undefined;

  return (
    <Box>
      <Text textTransform="uppercase" fontWeight={600} color="gray.500" fontSize="xs" lineHeight="xs" mb={1}>
        {label}
      </Text>
      <Input ref={field} size="md" justifyContent="flex-start" rightElement={clearButton} testID={testID} {...inputProps} />
    </Box>
  );
}
