// Expo's start-up effects, among them the loader of bundles split off by dynamic imports.
import 'expo';
import { AppRegistry } from 'react-native';

import { mountRoot } from './app/platform/mountRoot';
import Main from './app/Main';

export const APP_REGISTRY_NAME = 'zindle';

AppRegistry.registerComponent(APP_REGISTRY_NAME, () => Main);
mountRoot(APP_REGISTRY_NAME);
