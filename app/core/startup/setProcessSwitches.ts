import { I18nManager, LogBox } from 'react-native';

import { analytics } from '../../platform/analytics';
import { testerSwitchRead } from '../Config';

/** Process-wide switches set once at load, before anything is drawn. */
export function setProcessSwitches(): void {
  // Testers' devices send no analytics once their switch has been read.
  void testerSwitchRead.then((on) => {
    if (on) void analytics.setAnalyticsCollectionEnabled(false);
  });
  LogBox.ignoreAllLogs(true);
  I18nManager.allowRTL(false);
}
