import type { MountRoot } from './mountRoot.types';

// On the phone the native host starts the registered component by its name.
export const mountRoot: MountRoot['mountRoot'] = () => undefined;
