import { apiCall } from './api/apiCall';
import { Config } from './Config';

const DEFAULT_INTERVAL_S = 60;

let poll: ReturnType<typeof setInterval> | undefined;

function fetchDynamicConfig(): void {
  // The answer's patches reach `dynamicConfigStore`; a failed fetch changes nothing and the next tick tries again.
  apiCall('dynamicconfig/fetch', {}).catch(() => undefined);
}

/**
 * Starts the poll of the dynamic configuration, once per run: a fetch at once, then one every
 * `DYNAMIC_CONFIG_FETCHER_INTERVAL` seconds (60 when it is empty or 0). The switch is read at every call.
 */
export function StartDynamicConfigFetcher(): void {
  if (!Config.get('DYNAMIC_CONFIG_FETCHER_ENABLED')) return;
  if (poll !== undefined) return;
  const seconds = Number(Config.get('DYNAMIC_CONFIG_FETCHER_INTERVAL'));
  const interval = Number.isFinite(seconds) && seconds > 0 ? seconds : DEFAULT_INTERVAL_S;
  fetchDynamicConfig();
  poll = setInterval(fetchDynamicConfig, interval * 1000);
}
