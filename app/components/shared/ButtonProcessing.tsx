import { ActivityIndicator } from 'react-native';
import { Heading, useToken } from 'themekit';

import { loc } from '../../core/i18n/loc';
import { Box } from '../../features/ui/Box';

/** A grey bar with a spinner that stands in for a button while work runs; it takes no props. */
export function ButtonProcessing(_ignored: object) {
  const spinner = useToken('colors', 'gray.400');
  return (
    <Box row w_full h_12 px_4 sp_2 br_4 bg_basic_gray_primary ai_ctr jc_ctr testID="button-processing">
      <ActivityIndicator color={spinner} />
      <Heading size="sm" color="gray.500" fontWeight={600}>
        {loc('global-txt-processing')}
      </Heading>
    </Box>
  );
}
