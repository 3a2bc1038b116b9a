import { Box } from '../../features/ui/Box';
import { Text } from '../../features/ui/Text';
import { SCREEN_TABLE, isScreenId } from './screenTable';

/**
 * What the host shows for a screen whose component this build does not hold yet (or an id that
 * names no screen): an honest notice with the id, never a screen that pretends to work.
 */
export function ScreenUnavailable({ id }: { id: string }) {
  const name = isScreenId(id) ? SCREEN_TABLE[id].component : 'This screen';
  return (
    <Box flex ai_ctr jc_ctr px_6 sp_2 bg_basic_gray_primary testID={`screen-unavailable.${id}`}>
      <Text vmd_semi_bold at_ctr>{`${name} is not available in this build.`}</Text>
      <Text vsm_regular c_basic_neutral_secondary at_ctr testID="screen-unavailable.id">
        {id}
      </Text>
    </Box>
  );
}
