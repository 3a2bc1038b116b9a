import type { LaunchAddress } from './types';

// The phone is opened by its native host, not at an address.
export const launchQuery: LaunchAddress['launchQuery'] = () => new URLSearchParams();
