import type { IconComponent } from '../../features/ui/IconComponent';
import { Box, Text } from '../../features/ui/primitives';

export interface SystemStatusProps {
  Icon: IconComponent;
  title: string;
  text?: string;
  testID?: string;
}

/** One full-width warning row: the icon, the title and, when given, a line of text under it. */
export function SystemStatus({ Icon, title, text, testID }: SystemStatusProps) {
  return (
    <Box w_full row ai_ctr py_3 px_4 sp_4 bg_status_warning testID={testID}>
      <Icon c_basic_neutral_inverse_primary />
      <Box flex sp_05>
        <Text vsm_semi_bold c_basic_neutral_inverse_primary>
          {title}
        </Text>
        {text ? (
          <Text vxs_semi_bold c_basic_neutral_inverse_secondary>
            {text}
          </Text>
        ) : null}
      </Box>
    </Box>
  );
}
