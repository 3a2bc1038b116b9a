import * as Updates from 'expo-updates';
import { DevSettings } from 'react-native';

/** Starts the app afresh. A build without the updates module (a development build) reloads its bundle. */
export async function reloadApp(): Promise<void> {
  try {
    await Updates.reloadAsync();
  } catch {
    DevSettings.reload();
  }
}
