import type { HardwareBack } from './types';

// A browser has no back button of the device; its own back button is the browser's matter.
export const listenHardwareBack: HardwareBack['listenHardwareBack'] = () => () => undefined;
