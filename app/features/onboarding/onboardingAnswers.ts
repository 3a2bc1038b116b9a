import { Api } from '../../core/api/Api';
import type { UserRecord } from '../../core/state/UserRecord';

/** The mark in front of a collection size the user gave as approximate. */
export const APPROXIMATE_MARK = '~';

// Digits with at most a sign and a decimal point, blanks allowed at either end.
const WHOLE_NUMBER_TEXT = /^\s*[+-]?(\d+\.?\d*|\.\d+)\s*$/;

/** The size step's field and switch as a stored collection size gives them. */
export function sizeFromRecord(collectionSize: unknown): { digits: string; approximate: boolean } {
  const text = typeof collectionSize === 'string' ? collectionSize : '';
  return { digits: text.replace(/\D/g, ''), approximate: text.includes(APPROXIMATE_MARK) };
}

/** Whether the size field takes an edit: only empty text or text that reads as a number as a whole. */
export const acceptsSizeEdit = (text: string) => text === '' || WHOLE_NUMBER_TEXT.test(text);

/** The collection size as stored: the mark first when approximate, then the field's text. */
export const storedSize = (digits: string, approximate: boolean) => (approximate ? APPROXIMATE_MARK : '') + digits;

/** The user's favourite genres, kept only as names. */
export function favGenresOf(user: UserRecord | undefined): string[] {
  const genres = user?.favGenres;
  return Array.isArray(genres) ? genres.filter((name): name is string => typeof name === 'string') : [];
}

/** The favourite format code, when the record holds a number. */
export function favFormatOf(user: UserRecord | undefined): number | undefined {
  const format = user?.options?.favFormat;
  return typeof format === 'number' ? format : undefined;
}

/** Sends changes of the user record; the answer comes back through the envelope, and a failure is reported there. */
export function saveUserChanges(changes: Record<string, unknown>): void {
  void Api.put('user', { changes });
}
