/*
 * Checks the registry through which the state's thunks reach the search services: reading before
 * registration fails by name, registrations merge, and loading the search feature fills it. The
 * registry is module state, so each case works on a fresh module copy.
 */
import type { SearchServices } from './searchServices';

type Port = typeof import('./searchServices');

// Each case loads its own copy of the port, so nothing the other tests registered is there.
const freshPort = (): Port => {
  // The callback runs before isolateModules returns, so port is set by the time it is handed back.
  let port: Port | undefined;
  jest.isolateModules(() => {
    port = jest.requireActual<Port>('./searchServices');
  });
  return port!;
};

describe('search services port', () => {
  it.each(['DiscogsParser', 'DiscogsSearch', 'FiltersStore'] as const)('names %s when it is read before anything registered it', (name) => {
    const { searchService } = freshPort();
    expect(() => searchService(name)).toThrow(new RegExp(`\\b${name}\\b.*not registered`));
  });

  it('hands out what was registered, a later registration replacing only the services it names', () => {
    const { registerSearchServices, searchService } = freshPort();
    const first: SearchServices['FiltersStore'] = { ProcessItems: jest.fn() };
    const parser: SearchServices['DiscogsParser'] = { fetchReleaseData: jest.fn() };
    registerSearchServices({ FiltersStore: first, DiscogsParser: parser });
    const second: SearchServices['FiltersStore'] = { ProcessItems: jest.fn() };
    registerSearchServices({ FiltersStore: second });
    expect([searchService('FiltersStore'), searchService('DiscogsParser')]).toEqual([second, parser]);
    expect(() => searchService('DiscogsSearch')).toThrow(/DiscogsSearch/);
  });

  it('is filled by the search feature when it loads', () => {
    jest.isolateModules(() => {
      // The port and the feature must load inside the same isolated registry; otherwise the
      // feature would register into another copy and this one would stay empty.
      const port = jest.requireActual<Port>('./searchServices');
      jest.requireActual('../../features/search/registerSearchServices');
      const { DiscogsSearch } = jest.requireActual<typeof import('../../features/search/DiscogsSearch')>('../../features/search/DiscogsSearch');
      expect(port.searchService('DiscogsSearch')).toBe(DiscogsSearch);
    });
  });
});
