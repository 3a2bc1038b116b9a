import type { LaunchAddress } from './types';

// The query of the page address the app was opened at.
export const launchQuery: LaunchAddress['launchQuery'] = () => new URLSearchParams(window.location.search);
