import { serverOrigin } from './serverOrigin';

/** Remote configuration: fetch and activate, then read every value as text. */
export interface RemoteConfig {
  fetchAndActivate(): Promise<boolean>;
  getAll(): Record<string, string>;
}

// No hosted remote-configuration service runs here: the development service reads the
// values the stand-in back end publishes at `remote-config`.
let active: Record<string, string> = {};

export const remoteConfig: RemoteConfig = {
  async fetchAndActivate() {
    const response = await fetch(`${serverOrigin()}remote-config`);
    if (!response.ok) throw new Error(`remote-config answered ${response.status}`);
    const body = (await response.json()) as { values?: Record<string, unknown> };
    const values: Record<string, string> = {};
    for (const [key, value] of Object.entries(body.values ?? {})) values[key] = String(value);
    active = values;
    return true;
  },
  getAll() {
    return { ...active };
  },
};
