import { withSlash } from './shared';
import type { ServerOrigin } from './types';

// The web build is served by its back end, so the page's own origin is the default.
export const serverOrigin: ServerOrigin['serverOrigin'] = () => withSlash(process.env.EXPO_PUBLIC_SERVER_ORIGIN ?? window.location.origin);

export { withSlash };
