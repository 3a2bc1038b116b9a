import { withSlash } from './serverOrigin.shared';

// The stand-in back end's address for phone builds is a build setting; the Android
// emulator reaches the development machine at 10.0.2.2.
export function serverOrigin(): string {
  return withSlash(process.env.EXPO_PUBLIC_SERVER_ORIGIN ?? 'http://10.0.2.2:8787/');
}

export { withSlash };
