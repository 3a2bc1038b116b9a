/*
 * Checks how prices are written and which currency a user gets, against a mocked device whose
 * locale and currency list the tests set. The locale is fixed when the currency module loads, so
 * most cases share one copy loaded under `en-US`, while cases about other locales load a private
 * copy through `onDevice`. The currency list is read at each call, so those cases just change the
 * variable.
 */
import { renderHook } from '@testing-library/react-native';

import { ActionCreators } from '../../../core/state/ActionCreators';
import type { Store as AppStore } from '../../../core/state/Store';
import { Utils } from '../../../core/Utils';

/**
 * The `mock` prefix is required: Jest lifts `jest.mock` above the imports and rejects a factory
 * that refers to other outer variables. The factory reads both through functions, so later
 * assignments take effect.
 */
let mockLocale: string | null = 'en-US';
let mockCurrencies: string[] = [];
jest.mock('../../../platform/localization', () => ({
  Localization: { systemLocale: () => mockLocale, countryCode: () => null, currencies: () => mockCurrencies },
}));

// Loaded after the mock, with the locale above.
const { CURRENCY_SHORT_TO_RAW, FormatCurrency, getUserCurrency, useRecordPrice } = require('./index') as typeof import('./index');

/** The currency module loaded afresh on a device with this locale, with its own central state. */
function onDevice(locale: string | null): { format: typeof FormatCurrency; store: typeof AppStore } {
  let loaded!: { format: typeof FormatCurrency; store: typeof AppStore };
  // Must come before the `require` calls, because the module reads the locale once while loading.
  mockLocale = locale;
  jest.isolateModules(() => {
    // Both are required in one isolated registry, so the returned store is the very one this copy
    // of `FormatCurrency` reads.
    loaded = { format: require('./currency').FormatCurrency, store: require('../../../core/state/Store').Store };
  });
  mockLocale = 'en-US';
  return loaded;
}

/**
 * German puts a no-break space before the euro sign; an ordinary blank would fail the exact
 * comparison.
 */
const NBSP = '\u00a0';

describe('CURRENCY_SHORT_TO_RAW', () => {
  it('maps every symbol back to the code that Utils writes it for', () => {
    const mismatched = Object.entries(CURRENCY_SHORT_TO_RAW).filter(([symbol, code]) => Utils.formatCurrency(code) !== symbol);
    expect(mismatched).toEqual([]);
    expect(CURRENCY_SHORT_TO_RAW['€']).toBe('EUR');
    expect(CURRENCY_SHORT_TO_RAW['CA$']).toBe('CAD');
  });
});

describe('FormatCurrency', () => {
  // The last three cases reach the fallback, since `Intl.NumberFormat` throws on a malformed or
  // missing code: 7.456 with `ZZ` becomes `ZZ 7.46` through `toFixed(2)`.
  it.each([
    ['a symbol as its code', 12.5, '€', '€12.50'],
    ['a code that is no symbol, as it is', 1234.5, 'GBP', '£1,234.50'],
    ['a code the language writes with a prefix of its own', 3, 'A$', 'A$3.00'],
    ['a currency without decimals', 1234.5, 'JPY', '¥1,235'],
    ['0', 0, 'USD', '$0.00'],
    ['an absent amount as 0', undefined, 'USD', '$0.00'],
    ['an empty amount as 0', null, 'R$', 'R$0.00'],
    ['an unknown currency text: the text, a blank and two decimals', 7.456, 'ZZ', 'ZZ 7.46'],
    ['a currency text that is no code at all', 7, 'vinyl bucks', 'vinyl bucks 7.00'],
    ['no currency: the amount alone with two decimals', 5, undefined, '5.00'],
  ])('writes %s', (_case, amount, currency, text) => {
    expect(FormatCurrency(amount, currency)).toBe(text);
  });

  it.each([
    ['English with a region writes the English way', 'en-GB', `€1,234.50`],
    ['German writes the German way', 'de-DE', `1.234,50${NBSP}€`],
    ["the phone's form with an underscore takes its language", 'de_AT', `1.234,50${NBSP}€`],
  ])('by the device locale read at load: %s', (_case, locale, text) => {
    expect(onDevice(locale).format(1234.5, 'EUR')).toBe(text);
  });

  it("without a device locale writes in the language of the local profile's country", () => {
    const { format, store } = onDevice(null);
    // Dispatching after the load works because the country is read at each formatting; `DE` then
    // serves as the language tag.
    store.dispatch(ActionCreators.updateProfile({ country: 'DE' }));
    expect(format(1234.5, '€')).toBe(`1.234,50${NBSP}€`);
  });
});

describe('getUserCurrency', () => {
  afterEach(() => {
    mockCurrencies = [];
  });

  it.each([
    ["the user record's currency", { currency: 'EUR' }, ['SEK'], 'EUR'],
    ["else the device's first currency", { currency: '' }, ['SEK', 'EUR'], 'SEK'],
    ['else USD', {}, [], 'USD'],
    ['USD without a user record', undefined, [], 'USD'],
  ])('is %s', (_case, user, currencies, currency) => {
    // An empty `currency` on the user counts as none, so `SEK` wins in the second case.
    mockCurrencies = currencies;
    expect(getUserCurrency(user)).toBe(currency);
  });
});

describe('useRecordPrice', () => {
  it('gives the price text, nothing while skipped, and follows its inputs', async () => {
    type Props = { price?: number; currency: string; skip: boolean };
    const { result, rerender } = await renderHook(({ price, currency, skip }: Props) => useRecordPrice(price, currency, skip), {
      initialProps: { price: 20, currency: '$', skip: false } as Props,
    });
    expect(result.current).toBe('$20.00');
    await rerender({ price: 20, currency: '€', skip: false });
    expect(result.current).toBe('€20.00');
    // Price and currency stay set here, so `skip` alone must clear the text.
    await rerender({ price: 20, currency: '€', skip: true });
    expect(result.current).toBeUndefined();
  });
});
