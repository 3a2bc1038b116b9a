import type { TextKey } from '../../../app/core/i18n/en';

/** A translation file: text key → text in one language, any subset of the English keys. */
export type Translation = Partial<Record<TextKey, string>>;
