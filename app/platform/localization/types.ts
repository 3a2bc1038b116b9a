/** The platform's language and region settings. */
export interface LocalizationService {
  /** The platform's locale identifier ("de-DE", "pt_BR", "zh-Hans-CN"), or null when it gives none. */
  systemLocale(): string | null;
  /** The device's country code ("DE"), or null when it names none. */
  countryCode(): string | null;
  /** The currency codes of the device's locales, in their order, each once ("EUR", "USD"). */
  currencies(): string[];
}
