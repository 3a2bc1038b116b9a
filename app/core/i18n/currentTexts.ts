import { Localization } from '../../platform/localization';
import { en } from './en';

// The texts of the current language, apart from how the language is chosen and downloaded
// (`i18n`): `loc` reads only this, so modules the central state loads may show texts too.

/** Text key → text in one language. */
export type TextMap = ReadonlyMap<string, string>;

const english: TextMap = new Map(Object.entries(en));

/**
 * The device language from the platform's locale identifier: everything from the first "-", then
 * from the first "_", cut off, the rest in lower case ("pt_BR" → "pt", "zh-Hans-CN" → "zh").
 * "en-US", uncut, when the platform gives none.
 */
export function getSystemLocale(locale: string | null = Localization.systemLocale()): string {
  if (!locale) return 'en-US';
  return locale.split('-')[0].split('_')[0].toLowerCase();
}

/** The device language, decided once at load. */
export const langCode = getSystemLocale();

// Only English is compiled in, so any other device starts with an empty map and falls back to it.
let currentMap: TextMap = langCode === 'en' ? english : new Map();

/** A downloaded body as a text map: the text members of a flat object, nothing from anything else. */
function textMapOf(body: unknown): TextMap {
  const map = new Map<string, string>();
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return map;
  for (const [key, text] of Object.entries(body)) if (typeof text === 'string') map.set(key, text);
  return map;
}

export const currentTexts = {
  /**
   * The text of a key in the current map, else in the English table; a member of the current map
   * with an empty text is used as it is. Undefined when neither has the key.
   */
  textOf(key: string): string | undefined {
    return currentMap.has(key) ? currentMap.get(key) : english.get(key);
  },

  /** Makes a downloaded translation the current map, in one step. */
  replaceWith(body: unknown): void {
    currentMap = textMapOf(body);
  },
};
