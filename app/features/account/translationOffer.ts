import type { UserRecord } from '../../core/state/UserRecord';

/** What the offer reads of the configuration. */
export interface ConfigReader {
  get(key: string): unknown;
}

/**
 * Whether to invite the user to translate the interface into the language `code`: the service is
 * switched on, the language is not among those never offered, and the back end has not flagged the user.
 */
export function shouldOfferTranslations(config: ConfigReader, code: string, record: UserRecord | undefined): boolean {
  if (!config.get('TRANSLATION_SERVICE_ENABLED')) return false;
  const excluded = config.get('LANGS_NOT_TO_TRANSLATE');
  if (!Array.isArray(excluded) || excluded.includes(code)) return false;
  return !record?.isFlagged;
}
