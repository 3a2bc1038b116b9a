import { registerSearchServices } from '../../core/state/searchServices';
import { DiscogsParser } from './DiscogsParser';
import { DiscogsSearch } from './DiscogsSearch';
import { FiltersStore } from './FiltersStore';

// Loaded once at app start (and by tests that drive the search thunks).
registerSearchServices({ DiscogsParser, DiscogsSearch, FiltersStore });
