import { useMemo } from 'react';

import type { UserRecord } from '../../../core/state/UserRecord';
import { Store } from '../../../core/state/Store';
import { CURRENCY_SYMBOLS } from '../../../core/Utils';
import { devConsole } from '../../../platform/devTrace';
import { Localization } from '../../../platform/localization';

/** Each currency symbol a record may hold, to its ISO code: the reverse of `Utils.formatCurrency`. */
export const CURRENCY_SHORT_TO_RAW: Readonly<Record<string, string>> = Object.freeze(
  Object.fromEntries(Object.entries(CURRENCY_SYMBOLS).map(([code, symbol]) => [symbol, code])),
);

/** The device's locale identifier, read once: a change of the device language shows at the next start. */
export const Locale: string | null = Localization.systemLocale();

const DEFAULT_CURRENCY = 'USD';

/** The user's currency: the user record's, else the first of the device's locales, else USD. */
export function getUserCurrency(user: UserRecord | undefined): string {
  const own = user?.currency;
  if (typeof own === 'string' && own !== '') return own;
  return Localization.currencies()[0] ?? DEFAULT_CURRENCY;
}

/** The language prices are written in: the device's, else the country of the local profile. */
function priceLanguage(): string | undefined {
  if (Locale) return Locale.slice(0, 2);
  const country = Store.getState().user.profile.country;
  return typeof country === 'string' && country !== '' ? country : undefined;
}

/**
 * An amount in a currency (an ISO code or one of the eight symbols), written the way the
 * device's language writes it. Never throws: a currency the platform cannot format gives the
 * code, a blank and the amount with two decimals.
 */
export function FormatCurrency(amount: number | null | undefined, currency: string | null | undefined): string {
  const value = Number(amount ?? 0);
  const figure = Number.isFinite(value) ? value : 0;
  const code = typeof currency === 'string' && Object.hasOwn(CURRENCY_SHORT_TO_RAW, currency) ? CURRENCY_SHORT_TO_RAW[currency] : currency;
  const language = priceLanguage();
  try {
    return new Intl.NumberFormat(language, { style: 'currency', currency: code ?? undefined }).format(figure);
  } catch (failure) {
    devConsole(`FormatCurrency: ${String(failure)}`);
    // Without a code the amount stands alone, never after the word "undefined".
    return code ? `${code} ${figure.toFixed(2)}` : figure.toFixed(2);
  }
}

/** A record's price text for a component, nothing when `skip`; worked out again only when one of the three changes. */
export function useRecordPrice(price: number | null | undefined, currency: string | null | undefined, skip?: boolean): string | undefined {
  return useMemo(() => (skip ? undefined : FormatCurrency(price, currency)), [price, currency, skip]);
}
