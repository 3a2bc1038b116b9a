import { AppRegistry } from 'react-native';

import type { MountRoot } from './types';

// The browser has no native host: start the registered root in the page's root element.
export const mountRoot: MountRoot['mountRoot'] = (name) => {
  AppRegistry.runApplication(name, { rootTag: document.getElementById('root') });
};
