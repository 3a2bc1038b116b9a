import * as Updates from 'expo-updates';
import { DevSettings } from 'react-native';

import type { AppReload } from './types';

export const appReload: AppReload = {
  /** Starts the app afresh. A build without the updates module (a development build) reloads its bundle. */
  async reload(): Promise<void> {
    try {
      await Updates.reloadAsync();
    } catch {
      DevSettings.reload();
    }
  },
};
