/**
 * Loads modules afresh on a window of the given size, for modules that read the window once at load.
 * `load` requires the modules under test; they and react-native come from a fresh registry.
 */
export function loadOnWindow<T>(width: number, height: number, load: () => T): T {
  let loaded: { value: T } | undefined;
  jest.isolateModules(() => {
    const { Dimensions } = require('react-native') as typeof import('react-native');
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 1, fontScale: 1 });
    loaded = { value: load() };
  });
  return loaded!.value;
}
