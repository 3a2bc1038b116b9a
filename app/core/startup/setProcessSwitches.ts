import { I18nManager, LogBox } from 'react-native';

import { analytics } from '../../platform/analytics';
import { readTesterSwitch } from '../Config';

/** No right-to-left layouts, and the layout direction left-to-right; harmless to repeat. */
export function switchOffRightToLeft(): void {
  I18nManager.allowRTL(false);
  I18nManager.forceRTL(false);
}

/** Process-wide switches set once at load, before anything is drawn. */
export function setProcessSwitches(): void {
  // Testers' devices send no analytics once their switch has been read.
  void readTesterSwitch().then((on) => {
    if (on) void analytics.setAnalyticsCollectionEnabled(false);
  });
  LogBox.ignoreAllLogs(true);
  switchOffRightToLeft();
}
