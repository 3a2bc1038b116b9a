import { eventually, withStandIn } from '../../../jest/standIn';

// The platform's locale identifier, read once when the texts load.
let mockSystemLocale: string | null = null;
// Jest lifts this call above the imports and lets the factory use an outside variable only if its
// name starts with "mock". The variable is read at call time, so startOn can change it before the
// modules load.
jest.mock('../../platform/localization', () => ({ Localization: { systemLocale: () => mockSystemLocale } }));

const standIn = withStandIn();

type Options = Record<string, unknown> | undefined;

/** A fresh app on a device with the given locale, with the user record's options when given. */
function startOn(systemLocale: string | null, options?: Options) {
  // The locale must be set before the modules are required below, because the device language and
  // the starting map are worked out as they load.
  mockSystemLocale = systemLocale;
  jest.resetModules();
  // These are required after one reset and so share one registry: the Store and Config changed
  // here are the ones i18n reads.
  const app = {
    i18n: jest.requireActual<typeof import('./i18n')>('./i18n').i18n,
    loc: jest.requireActual<typeof import('./loc')>('./loc').loc,
    Config: jest.requireActual<typeof import('../Config')>('../Config').Config,
    Store: jest.requireActual<typeof import('../state/Store')>('../state/Store').Store,
    ActionCreators: jest.requireActual<typeof import('../state/ActionCreators')>('../state/ActionCreators').ActionCreators,
    PubSub: jest.requireActual<typeof import('../PubSub')>('../PubSub').PubSub,
  };
  app.Config.setConfig({ BACKEND_URL: standIn.origin, TRANSLATIONS_URL: `${standIn.origin}translations/` });
  // Without options the user record stays as the fresh Store has it, and the language comes from
  // the device.
  if (options) {
    const user = app.Store.getState().global.user;
    app.Store.dispatch(app.ActionCreators.GlobalStoreData({ user: { ...user, options } }));
  }
  return app;
}

const downloads = async () => (await standIn.journal()).filter((entry) => entry.path.startsWith('translations/'));
const reportsOf = async (method: string) => (await standIn.objects('Error')).filter((record) => record.data.method === method);

beforeEach(async () => {
  await standIn.clearJournal();
  await standIn.clearFaults();
});

describe('the device language', () => {
  it.each<[string | null, string]>([
    ['de-DE', 'de'],
    ['pt_BR', 'pt'],
    ['zh-Hans-CN', 'zh'],
    ['sr_Latn-RS', 'sr'],
    ['EN', 'en'],
    [null, 'en-US'],
    ['', 'en-US'],
  ])('of the platform locale %j is %j', async (locale, language) => {
    const { i18n } = startOn(locale);
    expect(i18n.langCode).toBe(language);
    expect(i18n.getSystemLocale(locale)).toBe(language);
  });
});

describe('the current language', () => {
  // An option wins even when unsupported, so "xx" comes back as it is, while options without a
  // language member leave the choice to the device. With no locale the device language is "en-US",
  // which ends as "en".
  it.each<[string | null, Options, string]>([
    ['de-DE', undefined, 'de'],
    ['de-DE', { language: 'en' }, 'en'],
    ['fr-FR', { language: 'ja' }, 'ja'],
    ['de-DE', { language: 'xx' }, 'xx'],
    ['de-DE', { soundsEnabled: true }, 'de'],
    ['el-GR', undefined, 'en'],
    [null, undefined, 'en'],
  ])('on a device in %j with the options %j is %j', async (locale, options, language) => {
    const { i18n } = startOn(locale, options);
    expect(i18n.getCurrentLocale()).toBe(language);
  });
});

describe('downloading the texts', () => {
  it('fetches the language file once, without identity fields, and shows its texts over English', async () => {
    const { i18n, loc, PubSub } = startOn('de-DE');
    const remounts = jest.fn();
    PubSub.on('RERENDER_REACT', remounts);
    expect(loc('menu-label-search')).toBe('Search');

    await expect(i18n.fetchLocale()).resolves.toBeUndefined();
    const [entry, ...more] = await downloads();
    expect(more).toEqual([]);
    expect(entry).toMatchObject({ method: 'GET', path: 'translations/de.json', query: {} });
    expect(entry.headers).not.toHaveProperty('x-qx-token');
    expect([loc('menu-label-search'), loc('global-txt-step-of', [2, 5]), loc('global-txt-hey')]).toEqual(['Suche', 'Schritt 2/5', 'Hey']);
    // Still on the splash: the first screen after it draws with the new texts, so no remount.
    expect(remounts).not.toHaveBeenCalled();
  });

  it('asks once for the interface to remount when the download ends off the splash', async () => {
    const { i18n, Store, ActionCreators, PubSub } = startOn('de-DE');
    const remounts = jest.fn();
    PubSub.on('RERENDER_REACT', remounts);
    // Leaves the splash before the download ends, since fetchLocale looks at the current screen
    // after the answer has arrived.
    Store.dispatch(ActionCreators.navigate('SCAN'));
    await i18n.fetchLocale();
    expect(remounts).toHaveBeenCalledTimes(1);
  });

  // The first two rows stop at "en". With "xx" the current language is "xx" itself, and the check
  // against the supported list stops the download.
  it.each<[string, string | null, Options]>([
    ['an English device', 'en-US', undefined],
    ['a German device with the user option "en"', 'de-DE', { language: 'en' }],
    ['a user option naming an unsupported language', 'de-DE', { language: 'xx' }],
    ['a device language outside the list', 'el-GR', undefined],
  ])('downloads nothing for %s and shows English', async (_name, locale, options) => {
    const { i18n, loc } = startOn(locale, options);
    await i18n.fetchLocale();
    expect(await downloads()).toEqual([]);
    expect(loc('menu-label-collection')).toBe('Collection');
  });

  it.each([
    ['an error status', { status: 500 }],
    ['an answer that is no JSON', { garbage: true }],
    ['a dropped connection', { drop: true }],
  ])('keeps the texts it has after %s and reports it', async (_name, fault) => {
    const { i18n, loc } = startOn('de-DE');
    // A first good download puts "Suche" in the map, so finding it after the fault shows that the
    // map was kept; a map lost on failure would give the English "Search".
    await i18n.fetchLocale();
    // Counted beforehand, so that reports left by earlier cases do not matter.
    const before = (await reportsOf('i18n.fetchLocale')).length;
    await standIn.fault({ path: 'translations/de.json', times: 1, ...fault });

    await expect(i18n.fetchLocale()).resolves.toBeUndefined();
    expect(loc('menu-label-search')).toBe('Suche');
    await eventually(async () => expect(await reportsOf('i18n.fetchLocale')).toHaveLength(before + 1));
  });

  it('takes the answer that arrives last when two downloads overlap', async () => {
    const { i18n, loc } = startOn('de-DE');
    // The first request gets the slow answer and the second the quick one. Each answer replaces
    // the whole map on arrival, so the older request, ending some 300 ms later, has the last word.
    await standIn.fault([
      { path: 'translations/de.json', times: 1, delayMs: 300, status: 200, body: { 'menu-label-search': 'Langsam' } },
      { path: 'translations/de.json', times: 1, status: 200, body: { 'menu-label-search': 'Schnell' } },
    ]);
    // Not awaited yet, so that the second download starts while this one is still under way.
    const slow = i18n.fetchLocale();
    await i18n.fetchLocale();
    expect(loc('menu-label-search')).toBe('Schnell');
    await slow;
    expect(loc('menu-label-search')).toBe('Langsam');
  });
});
