// Expo's runtime set-up first: among others, the loader of split bundles that lazy screens and pages need.
import 'expo';
import { AppRegistry } from 'react-native';

import { fetchConfig } from './app/core/startup/fetchConfig';
import { setProcessSwitches } from './app/core/startup/setProcessSwitches';
import { startLoadTimeState } from './app/core/startup/startLoadTimeState';
import { isDevPageRequested } from './app/dev/DevPageHost';
import Main from './app/Main';
import { mountRoot } from './app/platform/mountRoot';

export const APP_REGISTRY_NAME = 'zindle';

// The tester switch and the local flags start loading; the device language, the device id and the
// attempt log's time origin are taken as their modules first run.
startLoadTimeState();
setProcessSwitches();
// A development page stands alone: the app's start-up does not run under it.
if (!isDevPageRequested()) fetchConfig();
AppRegistry.registerComponent(APP_REGISTRY_NAME, () => Main);
mountRoot(APP_REGISTRY_NAME);
