import { Utils } from '../../core/Utils';
import type { Filter } from './FiltersStore';

const VERSIONS_SEPARATOR = '- ';
const VERSIONS_LONGEST = 25;
const VERSIONS_KEPT = 22;

/** The words of a versions filter ("Artist - Title") cut to the title, and shortened when long. */
function versionsText(text: string): string {
  const pieces = text.split(VERSIONS_SEPARATOR);
  const piece = pieces.length > 1 ? pieces[1] : text;
  return piece.length > VERSIONS_LONGEST ? `${piece.slice(0, VERSIONS_KEPT)}...` : piece;
}

const textOrValue = (filter: Filter) => (filter.text ? filter.text : String(filter.value ?? ''));

/** What a filter chip reads, by the filter's type. */
export function chipText(filter: Filter): string {
  switch (filter.type) {
    case 'format':
      return Utils.getFormatString(filter.value);
    case 'country':
      return String(filter.value ?? '');
    case 'versions':
      return versionsText(textOrValue(filter));
    default:
      return textOrValue(filter);
  }
}

/** The word of a chip's analytics events: the type in lower case with a capital first letter. */
export function chipEventWord(type: string): string {
  const word = type === 'no-baffle' ? 'noCab' : type;
  return word.charAt(0).toUpperCase() + word.slice(1).toLowerCase();
}

/** A list split for two rows that scroll together: even places in the first, odd in the second. */
export function twoRows<T>(list: readonly T[]): [T[], T[]] {
  return [list.filter((_, index) => index % 2 === 0), list.filter((_, index) => index % 2 === 1)];
}
