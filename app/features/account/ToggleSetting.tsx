import { Switch, type SwitchProps } from 'themekit';

import type { TextKey } from '../../core/i18n/en';
import { loc } from '../../core/i18n/loc';
import { Event } from '../../core/Logs';
import { Box, type BoxProps } from '../ui/Box';
import { partTestID } from '../ui/partTestID';
import { Text } from '../ui/Text';

export type ToggleSettingProps = Omit<BoxProps, 'children'> & {
  tx: TextKey;
  txDesc?: TextKey;
  isChecked: boolean;
  onToggle: (checked: boolean) => void;
  eventOn?: string;
  eventOff?: string;
  /** Further props of the switch (`isDisabled` and the like). */
  _switch?: Partial<SwitchProps>;
};

/** A settings row: title and description at the left, the switch at the right; it shows only `isChecked`. */
export function ToggleSetting({ tx, txDesc, isChecked, onToggle, eventOn, eventOff, _switch, testID, ...box }: ToggleSettingProps) {
  const flip = () => {
    const event = isChecked ? eventOff : eventOn;
    if (event) Event(event);
    onToggle(!isChecked);
  };
  return (
    <Box row ai_ctr jc_btwn sp_4 p_4 border br_4 bc_basic_primary {...box} testID={testID}>
      <Box flex sp_1>
        <Text vmd_semi_bold>{loc(tx)}</Text>
        {txDesc ? <Text vsm_regular c_basic_neutral_secondary>{loc(txDesc)}</Text> : null}
      </Box>
      <Switch size="md" colorScheme="green" {..._switch} isChecked={isChecked} onToggle={flip} testID={partTestID(testID, 'switch')} />
    </Box>
  );
}
