import type { MountRoot } from './types';

// On the phone the native host starts the registered component by its name.
export const mountRoot: MountRoot['mountRoot'] = () => undefined;
