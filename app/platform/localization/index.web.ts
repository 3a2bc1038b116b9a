import type { LocalizationService } from './types';

// The browser's preferred languages (navigator.languages), read directly: the same answers as the
// phone's library gives on the web, without the number formatting it works out for every language
// at start-up. Browsers name no currency.

function languageTags(): readonly string[] {
  if (typeof navigator !== 'undefined') {
    if (navigator.languages?.length > 0) return navigator.languages;
    if (navigator.language) return [navigator.language];
  }
  return [];
}

function regionOf(tag: string): string | null {
  try {
    return new Intl.Locale(tag).region ?? null;
  } catch {
    // A tag the browser cannot parse names no region.
    return null;
  }
}

export const Localization: LocalizationService = {
  /** The browser's first preferred language tag ("de-DE"), or null when it gives none. */
  systemLocale(): string | null {
    return languageTags()[0] || null;
  },

  /** The country of that language tag ("DE"), or null when it names none. */
  countryCode(): string | null {
    const tag = languageTags()[0];
    return tag ? regionOf(tag) : null;
  },

  /** Browsers name no currency. */
  currencies(): string[] {
    return [];
  },
};
