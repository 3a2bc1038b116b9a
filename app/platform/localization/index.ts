import { getLocales } from 'expo-localization';

import type { LocalizationService } from './types';

function locales() {
  try {
    return getLocales();
  } catch {
    return [];
  }
}

// The phone's library: the device's preferred languages (on iOS the first of them), their region
// and currency. The browser has its own twin.
export const Localization: LocalizationService = {
  systemLocale(): string | null {
    const tag = locales()[0]?.languageTag;
    return tag ? tag : null;
  },

  countryCode(): string | null {
    return locales()[0]?.regionCode ?? null;
  },

  currencies(): string[] {
    const codes = locales()
      .map((locale) => locale.currencyCode)
      .filter((code): code is string => typeof code === 'string' && code !== '');
    return [...new Set(codes)];
  },
};
