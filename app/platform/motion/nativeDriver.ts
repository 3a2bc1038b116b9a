/**
 * The phone runs `Animated`'s opacity and transform animations on the interface thread. Tests
 * that read animated values switch it off: the native driver runs nothing under jest.
 */
export const USE_NATIVE_DRIVER = true;
