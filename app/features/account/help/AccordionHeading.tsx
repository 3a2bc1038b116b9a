import { Icon4ArrowheadDown, Icon4ArrowheadRight, Icon4ArrowheadUp } from '../../ui/icons';
import { textTints } from '../../ui/components/textTints';
import { Box, Pressable, Text } from '../../ui/primitives';

export type AccordionState = 'closed' | 'open' | 'action';

export interface AccordionHeadingProps {
  label: string;
  /** A smaller second line under the label. */
  optionName?: string;
  /** Picks the arrowhead: down, up, or right for a row that starts something. */
  state?: AccordionState;
  onPress?: () => void;
  disabled?: boolean;
  testID?: string;
}

const ARROWHEADS = { closed: Icon4ArrowheadDown, open: Icon4ArrowheadUp, action: Icon4ArrowheadRight } as const;

/** A full-width row with a label, an optional option name and an arrowhead at its right edge. */
export function AccordionHeading({ label, optionName, state = 'closed', onPress, disabled, testID }: AccordionHeadingProps) {
  const Arrowhead = ARROWHEADS[state] ?? Icon4ArrowheadDown;
  const off = disabled === true;
  return (
    <Pressable row ai_ctr jc_btwn py_3 px_4 onPress={onPress} disabled={disabled} role="button" testID={testID}>
      <Box flex>
        <Text vmd_semi_bold {...textTints({ c_basic_neutral_primary: !off, c_basic_neutral_disabled: off })}>
          {label}
        </Text>
        {optionName !== undefined && (
          <Text vxs_semi_bold {...textTints({ c_basic_neutral_tertiary: !off, c_basic_neutral_disabled: off })}>
            {optionName}
          </Text>
        )}
      </Box>
      <Arrowhead c_basic_neutral_tertiary />
    </Pressable>
  );
}
