/*
 * Exercises how remote values, the per-user overlay, the compiled defaults and the stored tester
 * switch combine into what `Config.get` answers. Config keeps its live table, overlay and switch
 * promise in module variables, so every case goes through `loadConfig`, which resets the module
 * registry and loads a new copy. A case then binds values, reads them back through `get`, and in
 * places compares them with the plain members, which stay at the compiled defaults.
 */
import type AsyncStorageType from '@react-native-async-storage/async-storage';

type ConfigModule = typeof import('./Config');

// Each case gets a Config freshly loaded, over device storage holding `stored`; `boundAtLoad`
// is bound before the tester switch has been read.
async function loadConfig(stored: Record<string, string> = {}, boundAtLoad?: Record<string, unknown>): Promise<ConfigModule> {
  jest.resetModules();
  // Taken after the reset, so it belongs to the same registry as the Config loaded below; an
  // instance obtained earlier would belong to the old one.
  const AsyncStorage = jest.requireMock<typeof AsyncStorageType>('@react-native-async-storage/async-storage');
  for (const [key, value] of Object.entries(stored)) await AsyncStorage.setItem(key, value);
  const mod = jest.requireActual<ConfigModule>('./Config');
  const read = mod.readTesterSwitch();
  // The read above has started, but its callback cannot run until this function awaits. This
  // synchronous bind therefore comes first, which is the order the "bound before" case relies on.
  if (boundAtLoad) mod.Config.setConfig(boundAtLoad);
  await read;
  return mod;
}

describe('Config.get', () => {
  // Columns: name, bound values, overlay, key, fallback, expected. A live "0" is converted to 0,
  // which replaces the compiled 60 and counts as unset, so the fallback is returned. An overlay 0
  // is returned as it is, before the live table is looked at.
  it.each([
    ['a live "0" gives the fallback', { DYNAMIC_CONFIG_FETCHER_INTERVAL: '0' }, undefined, 'DYNAMIC_CONFIG_FETCHER_INTERVAL', 60, 60],
    ['a live "60" is the number', { DYNAMIC_CONFIG_FETCHER_INTERVAL: '60' }, undefined, 'DYNAMIC_CONFIG_FETCHER_INTERVAL', 30, 60],
    ['a live empty text gives the fallback', { WEBSITE_URL: '' }, undefined, 'WEBSITE_URL', 'fb', 'fb'],
    ['a live "null" gives the fallback', { PRICE_PREDICTION_MODEL: 'null' }, undefined, 'PRICE_PREDICTION_MODEL', 'fb', 'fb'],
    ['a live false gives the fallback', { TIDAL_ENABLED: 'false' }, undefined, 'TIDAL_ENABLED', 'fb', 'fb'],
    ['an overlay false beats a live true', { TIDAL_ENABLED: 'true' }, { TIDAL_ENABLED: false }, 'TIDAL_ENABLED', true, false],
    ['an overlay 0 is kept', {}, { END_REACHED_THRESHOLD: 0 }, 'END_REACHED_THRESHOLD', 7, 0],
    ['an overlay null is kept', {}, { GENRES: null }, 'GENRES', [], null],
    ['an overlay empty text is kept', {}, { WEBSITE_URL: '' }, 'WEBSITE_URL', 'fb', ''],
    ['an overlay entry without a value falls through', {}, { SEARCH_FETCH_PAGE_SIZE: undefined }, 'SEARCH_FETCH_PAGE_SIZE', 1, 20],
    ['an overlay key the defaults lack', {}, { TRANSLATION_SERVICE_ENABLED: true }, 'TRANSLATION_SERVICE_ENABLED', false, true],
    ['no overlay at all', { SEARCH_FETCH_PAGE_SIZE: '30' }, null, 'SEARCH_FETCH_PAGE_SIZE', 1, 30],
    ['an unbound key without a default and without a fallback', {}, undefined, 'TRANSLATION_SERVICE_ENABLED', undefined, undefined],
    ['the back-end address before anything is bound', {}, undefined, 'BACKEND_URL', undefined, undefined],
  ])('%s', async (_case, bound, overlay, key, fallback, expected) => {
    const { Config } = await loadConfig();
    Config.setConfig(bound);
    // An `undefined` column leaves the initial empty overlay in place, while `null` is really
    // passed on, so `get` must cope with having no overlay object.
    if (overlay !== undefined) Config.setUserConfig(overlay);
    expect(Config.get(key, fallback)).toEqual(expected);
  });
});

describe('Config.setConfig', () => {
  // Texts that fail to parse as JSON, such as "1.5.0", stay texts. The 21-digit run parses to an
  // unsafe integer and is kept as text; 0.743 is no safe integer either, but it is not digits
  // only, so it becomes a number.
  it.each([
    ['"true"', 'true', true],
    ['"false" (which then reads as unset)', 'false', 'unset'],
    ['"60"', '60', 60],
    ['"0.743"', '0.743', 0.743],
    ['"1.5.0"', '1.5.0', '1.5.0'],
    ['an address', 'http://localhost:8787/', 'http://localhost:8787/'],
    ['a list text', '["a","b"]', ['a', 'b']],
    ['an object text', '{"hasTechnicalIssues":true}', { hasTechnicalIssues: true }],
    ['a JSON text', '"quoted"', 'quoted'],
    ['the empty text', '', 'unset'],
    ['"null"', 'null', 'unset'],
    ['a number that is no text', 42, 42],
    ['a list that is no text', ['x'], ['x']],
    ['a run of digits too long for a number', '123456789012345678901', '123456789012345678901'],
  ])('converts %s', async (_case, value, expected) => {
    const { Config } = await loadConfig();
    // The compiled defaults lack this key, so the answer can only be the converted value or
    // "unset".
    Config.setConfig('SOME_REMOTE_KEY', value);
    expect(Config.get('SOME_REMOTE_KEY', 'unset')).toEqual(expected);
  });

  it('binds a map key by key and keeps member reads at the compiled defaults', async () => {
    const { Config } = await loadConfig();
    Config.setConfig({ END_REACHED_THRESHOLD: '5', GENRES: '["Rock"]', BACKEND_URL: 'http://localhost:8787/' });
    expect([Config.get('END_REACHED_THRESHOLD'), Config.get('GENRES'), Config.get('BACKEND_URL')]).toEqual([5, ['Rock'], 'http://localhost:8787/']);
    // Members were copied from the defaults when the module loaded, so binding "5" changes the
    // live value to 5 while the member stays 2.
    expect([Config.END_REACHED_THRESHOLD, Config.GENRES.length, Config.BACKEND_URL]).toEqual([2, 13, '']);
  });

  it('never lets a caller change the compiled values through what get hands out', async () => {
    const { Config } = await loadConfig();
    // `get` hands out the array of the live table, a JSON copy, so this push succeeds without
    // reaching the compiled list. The member is the frozen list itself, hence the TypeError below.
    Config.get('ONBOARDING_STEPS')!.push('SCAN');
    expect(Config.ONBOARDING_STEPS).toHaveLength(6);
    expect(() => (Config.ONBOARDING_STEPS as string[]).push('SCAN')).toThrow(TypeError);
  });
});

describe('the tester switch', () => {
  // The stored text goes into the live table without conversion, so "false" remains a non-empty,
  // truthy text. An empty text is skipped and leaves the compiled false.
  it.each([
    ['the text "false"', true, { zindle_god_mode: 'false' }],
    ['the text "1"', true, { zindle_god_mode: '1' }],
    ['an empty text', false, { zindle_god_mode: '' }],
    ['nothing', false, {}],
  ])('with %s stored it is on: %s', async (_case, on, stored) => {
    const { Config, readTesterSwitch } = await loadConfig(stored);
    expect(await readTesterSwitch()).toBe(on);
    expect(Boolean(Config.get('GOD_MODE'))).toBe(on);
    expect(Config.GOD_MODE).toBe(false);
  });

  it('gives way to a value bound later from remote configuration', async () => {
    const { Config } = await loadConfig({ zindle_god_mode: 'yes' });
    // The conversion turns "false" into the boolean, which overwrites the stored "yes" and then
    // reads as unset, giving "off".
    Config.setConfig('GOD_MODE', 'false');
    expect(Config.get('GOD_MODE', 'off')).toBe('off');
  });

  it('keeps a remote value bound before the stored switch was read', async () => {
    const { Config, readTesterSwitch } = await loadConfig({ zindle_god_mode: 'yes' }, { GOD_MODE: 'false' });
    // The early bind marks the switch as bound, so "yes" is discarded, and the promise reports the
    // value in force rather than the stored text.
    expect(await readTesterSwitch()).toBe(false);
    expect(Config.get('GOD_MODE', 'off')).toBe('off');
  });
});
