import { withSlash } from './shared';
import type { ServerOrigin } from './types';

// The stand-in back end's address for phone builds is a build setting; the Android
// emulator reaches the development machine at 10.0.2.2.
export const serverOrigin: ServerOrigin['serverOrigin'] = () => withSlash(process.env.EXPO_PUBLIC_SERVER_ORIGIN ?? 'http://10.0.2.2:8787/');

export { withSlash };
