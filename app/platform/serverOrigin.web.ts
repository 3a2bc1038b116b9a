import { withSlash } from './serverOrigin.shared';

// The web build is served by its back end, so the page's own origin is the default.
export function serverOrigin(): string {
  return withSlash(process.env.EXPO_PUBLIC_SERVER_ORIGIN ?? window.location.origin);
}

export { withSlash };
