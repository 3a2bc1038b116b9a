import { readTesterSwitch } from '../Config';
import { loadStorage } from '../Storage';

/**
 * Starts the reads the services need from the first moment: the tester switch and the local flags.
 * The entry point calls it first thing, so no read waits for some bundle to import a value that
 * starts it (tree shaking drops the unused ones), nor for the first caller (web bundles run a
 * module only when its bindings are first used).
 */
export function startLoadTimeState(): void {
  void readTesterSwitch();
  void loadStorage();
}
