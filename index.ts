// Expo's runtime set-up first: among others, the loader of split bundles that lazy screens and pages need.
import 'expo';
import { AppRegistry } from 'react-native';

// The local flags start loading with the modules below (the tester switch, the device language
// and the device id begin theirs as the start-up modules load).
import './app/core/Storage';
import { fetchConfig } from './app/core/startup/fetchConfig';
import { setProcessSwitches } from './app/core/startup/setProcessSwitches';
import { isDevPageRequested } from './app/dev/DevPageHost';
import Main from './app/Main';
import { mountRoot } from './app/platform/mountRoot';

export const APP_REGISTRY_NAME = 'zindle';

setProcessSwitches();
// A development page stands alone: the app's start-up does not run under it.
if (!isDevPageRequested()) fetchConfig();
AppRegistry.registerComponent(APP_REGISTRY_NAME, () => Main);
mountRoot(APP_REGISTRY_NAME);
