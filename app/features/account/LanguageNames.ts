import ISO6391 from 'iso-639-1';

export interface LanguageName {
  /** The English name. */
  name: string;
  /** The name in the language itself. */
  nativeName: string;
}

// The package no longer lists the withdrawn "bh" (Bihari), which ISO 639-1 still counts.
const MISSING: Readonly<Record<string, LanguageName>> = { bh: { name: 'Bihari', nativeName: 'भोजपुरी' } };

/** How the language chooser names the supported languages, laid over the package's native names. */
const SHOWN_NATIVE_NAMES: Readonly<Record<string, string>> = {
  en: 'English',
  de: 'Deutsch',
  es: 'Español',
  fi: 'Suomalainen',
  fr: 'Français',
  it: 'Italiano',
  nl: 'Nederlands',
  pt: 'Português',
  ru: 'Русский',
  pl: 'Polski',
  ro: 'Română',
  zh: '中文',
  sv: 'svenska',
  ja: '日本語',
  ko: '한국어',
};

function buildTable(): ReadonlyMap<string, LanguageName> {
  const entries: [string, LanguageName][] = ISO6391.getAllCodes().map((code) => [code, { name: ISO6391.getName(code), nativeName: ISO6391.getNativeName(code) }]);
  entries.push(...Object.entries(MISSING));
  entries.sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  return new Map(
    entries.map(([code, names]) => [code, Object.freeze({ ...names, nativeName: Object.hasOwn(SHOWN_NATIVE_NAMES, code) ? SHOWN_NATIVE_NAMES[code] : names.nativeName })]),
  );
}

/** Every two-letter ISO 639-1 code, lower case, with its English and native names. */
export const LanguageNames: ReadonlyMap<string, LanguageName> = buildTable();

/** A code's native name, looked up by the lower-case code; the code itself when the table lacks it. */
export function nativeNameOf(code: string): string {
  return LanguageNames.get(code.toLowerCase())?.nativeName ?? code;
}
