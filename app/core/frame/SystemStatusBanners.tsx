import { useStore } from 'zustand';

import { Icon6Warning } from '../../features/ui/icons';
import { Box, type BoxProps } from '../../features/ui/primitives';
import { locText } from '../i18n/loc';
import { dynamicConfigStore } from '../stores';
import { InternetConnectionGuard } from './InternetConnectionGuard';
import { SystemStatus } from './SystemStatus';

/**
 * The banners over the top of the app: the offline warning, then the technical-issues notice
 * while the back end reports issues. Given `abs`, the stack lies over the top of its parent.
 */
export function SystemStatusBanners(props: Omit<BoxProps, 'children'>) {
  const hasTechnicalIssues = useStore(dynamicConfigStore, (state) => state.config.hasTechnicalIssues === true);
  return (
    <Box w_full t_0 testID="system-status-banners" {...props}>
      <InternetConnectionGuard />
      {hasTechnicalIssues ? (
        <SystemStatus
          Icon={Icon6Warning}
          title={locText('system-status-tech-issues-title')}
          text={locText('system-status-tech-issues-text')}
          testID="system-status-banners.tech-issues"
        />
      ) : null}
    </Box>
  );
}
