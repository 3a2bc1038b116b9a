import { getLocales } from 'expo-localization';

function locales() {
  try {
    return getLocales();
  } catch {
    return [];
  }
}

// One library serves the phone (the device's preferred languages; on iOS the first of them) and the
// browser (navigator.languages; browsers name no currency).
export const Localization = {
  /** The platform's locale identifier ("de-DE", "pt_BR", "zh-Hans-CN"), or null when it gives none. */
  systemLocale(): string | null {
    const tag = locales()[0]?.languageTag;
    return tag ? tag : null;
  },

  /** The device's country code ("DE"), or null when it names none. */
  countryCode(): string | null {
    return locales()[0]?.regionCode ?? null;
  },

  /** The currency codes of the device's locales, in their order, each once ("EUR", "USD"). */
  currencies(): string[] {
    const codes = locales()
      .map((locale) => locale.currencyCode)
      .filter((code): code is string => typeof code === 'string' && code !== '');
    return [...new Set(codes)];
  },
};
