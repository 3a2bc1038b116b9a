import type { ReactNode } from 'react';

import { Box, Text } from '../../features/ui/primitives';

/** A titled band of a development page; its test id is `<page>.<name>`. */
export function DevSection({ page, name, title, children }: { page: string; name: string; title: string; children: ReactNode }) {
  return (
    <Box py_3 sp_2 bg_basic_neutral_primary testID={`${page}.${name}`}>
      <Box px_4>
        <Text vxs_semi_bold_uppercase c_basic_neutral_quaternary>
          {title}
        </Text>
      </Box>
      {children}
    </Box>
  );
}
