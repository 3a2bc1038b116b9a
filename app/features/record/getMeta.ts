import type { Item } from '../../core/state/Item';

// Format words every record has; they say nothing about this one.
const EXCLUDED = ['ALBUM', 'LP', '12"', '10"', '7"'];

const isExcluded = (text: string): boolean => EXCLUDED.includes(text.toUpperCase());

/**
 * The format details of a record: every description, then every free text of its Discogs format
 * entries, each once, without the common words, joined by ", ". A malformed entry gives "".
 */
export function getMeta(formats: Item['d_formats'] | undefined): string {
  try {
    const descriptions: string[] = [];
    const texts: string[] = [];
    const collected = (text: string) => descriptions.includes(text) || texts.includes(text);
    for (const entry of formats ?? []) {
      const list = entry.descriptions ?? [];
      if (!Array.isArray(list)) throw new TypeError('descriptions is no list');
      for (const description of list) {
        if (!isExcluded(description) && !collected(description)) descriptions.push(description);
      }
      const { text } = entry;
      if (text !== undefined && text !== null && text !== '' && !isExcluded(text) && !collected(text)) texts.push(text);
    }
    return [...descriptions, ...texts].join(', ');
  } catch {
    return '';
  }
}
