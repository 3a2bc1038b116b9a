/** A text to translate, as the back end sends it; only the members the screen reads. */
export interface TranslationDefinition {
  objectId: string;
  key: string;
  source: string;
  image: string;
  /** Translations counted so far for the target language. */
  count: number;
}

export interface TranslationChecks {
  notEmpty: boolean;
  underscores: boolean;
  placeholder: boolean;
}

const PLACEHOLDER = '{1}';
const underscoreCount = (text: string) => text.split('_').length - 1;

/** The three checks of a translation against its English source. */
export function checkTranslation(source: string, translation: string): TranslationChecks {
  return {
    notEmpty: translation.trim().length > 0,
    underscores: underscoreCount(translation) === underscoreCount(source),
    placeholder: translation.includes(PLACEHOLDER) === source.includes(PLACEHOLDER),
  };
}

export const countMember = (language: string) => `${language}Count`;
export const doneMember = (language: string) => `${language}Done`;

/** The entries of an answer's `definitions` that hold what the screen needs; undefined when the answer has no list. */
export function readDefinitions(definitions: unknown, language: string): TranslationDefinition[] | undefined {
  if (!Array.isArray(definitions)) return undefined;
  return definitions.flatMap((entry: unknown) => {
    if (typeof entry !== 'object' || entry === null) return [];
    const record = entry as Record<string, unknown>;
    const { objectId, key, source, image } = record;
    if (typeof objectId !== 'string' || typeof key !== 'string' || typeof source !== 'string') return [];
    const count = Object.hasOwn(record, countMember(language)) ? record[countMember(language)] : undefined;
    return [{ objectId, key, source, image: typeof image === 'string' ? image : '', count: typeof count === 'number' && Number.isFinite(count) ? count : 0 }];
  });
}

/** The object-store records of one translation: the new "Translation" and the definition's count. */
export function translationRecords(definition: TranslationDefinition, translation: string, language: string) {
  return {
    translation: {
      className: 'Translation',
      data: {
        translationDefinition: { id: definition.objectId, pointer: 'TranslationDefinition' },
        key: definition.key,
        translation: translation.trim(),
        language,
      },
    },
    count: {
      className: 'TranslationDefinition',
      objectId: definition.objectId,
      data: { [countMember(language)]: definition.count + 1, [doneMember(language)]: false },
    },
  };
}
