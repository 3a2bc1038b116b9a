import { getLocales } from 'expo-localization';

// One library serves the phone (the device's preferred languages; on iOS the first of them) and the
// browser (navigator.languages).
export const Localization = {
  /** The platform's locale identifier ("de-DE", "pt_BR", "zh-Hans-CN"), or null when it gives none. */
  systemLocale(): string | null {
    try {
      const tag = getLocales()[0]?.languageTag;
      return tag ? tag : null;
    } catch {
      return null;
    }
  },
};
