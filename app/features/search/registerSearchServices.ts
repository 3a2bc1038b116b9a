import { registerSearchServices } from '../../core/state/searchServices';
import { DiscogsParser } from './DiscogsParser';
import { DiscogsSearch } from './DiscogsSearch';
import { FiltersStore } from './FiltersStore';

/** Makes the search feature known to the central state's thunks. */
export function registerSearchFeature(): void {
  registerSearchServices({ DiscogsParser, DiscogsSearch, FiltersStore });
}

// Loaded with the screen host (and by tests that drive the search thunks).
registerSearchFeature();
