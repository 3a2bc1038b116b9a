import { send } from '../api/restTransport';
import { Config } from '../Config';
import { SCREENS } from '../Consts';
import { LogError } from '../Logs';
import { PubSub, TOPICS } from '../PubSub';
import { Store } from '../state/Store';
import { currentTexts, getSystemLocale, langCode } from './currentTexts';

function supportedLanguages(): readonly unknown[] {
  const languages = Config.get('SUPPORTED_LANGUAGES');
  return Array.isArray(languages) ? languages : [];
}

/**
 * The user's language option whenever the user record holds one, supported or not; else the device
 * language when it is supported; else "en".
 */
function getCurrentLocale(): string {
  const options = Store.getState().global.user?.options as Record<string, unknown> | undefined;
  if (options && Object.hasOwn(options, 'language')) return String(options.language);
  return supportedLanguages().includes(langCode) ? langCode : 'en';
}

/**
 * Downloads the current language's texts (after each successful device validation) and makes them
 * the current map; off the splash the whole interface then remounts to show them. Never fails: a
 * failure is reported and the current map stays.
 */
async function fetchLocale(): Promise<void> {
  try {
    const language = getCurrentLocale();
    if (language === 'en' || !supportedLanguages().includes(language)) return;
    // The plain HTTP client: no identity fields, no envelope, no timeout of its own.
    const answer = await send(`${String(Config.get('TRANSLATIONS_URL'))}${language}.json`, 'GET', { accept: 'application/json' });
    currentTexts.replaceWith(answer.body);
    if (Store.getState().navigation.option !== SCREENS.SPLASH) PubSub.emit(TOPICS.RERENDER_REACT);
  } catch (failure) {
    await LogError('i18n.fetchLocale', failure);
  }
}

/** The language module: the device language, the current language and its download. */
export const i18n = {
  langCode,
  getSystemLocale,
  getCurrentLocale,
  fetchLocale,
  textOf: currentTexts.textOf,
};
