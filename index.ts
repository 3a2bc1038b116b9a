// Expo's runtime set-up first: among others, the loader of split bundles that lazy screens and pages need.
import 'expo';
import { AppRegistry } from 'react-native';

import { mountRoot } from './app/platform/mountRoot';
import Main from './app/Main';

export const APP_REGISTRY_NAME = 'zindle';

AppRegistry.registerComponent(APP_REGISTRY_NAME, () => Main);
mountRoot(APP_REGISTRY_NAME);
