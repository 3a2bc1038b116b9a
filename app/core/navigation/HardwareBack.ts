import { listenHardwareBack } from '../../platform/hardwareBack';

/** A back handler returns true when it handled the press. */
export type BackPressHandler = () => boolean | null | undefined;

const handlers: BackPressHandler[] = [];
let removePlatformListener: (() => void) | undefined;

/**
 * Asks the handlers about a press of the back button, the most recently added first; the first
 * that handles it ends the press. Returns false when none did: the platform's default follows.
 */
function press(): boolean {
  for (const handler of [...handlers].reverse()) {
    if (handler()) return true;
  }
  return false;
}

/**
 * Adds a handler for as long as its owner is mounted; returns the removal. Screens add theirs
 * after the screen host, so they are asked before it.
 */
function add(handler: BackPressHandler): () => void {
  handlers.push(handler);
  removePlatformListener ??= listenHardwareBack(press);
  return () => {
    const index = handlers.lastIndexOf(handler);
    if (index >= 0) handlers.splice(index, 1);
    if (handlers.length === 0 && removePlatformListener) {
      removePlatformListener();
      removePlatformListener = undefined;
    }
  };
}

/** The chain of back handlers over the device's back button. */
export const HardwareBack = { add, press };
