import type { UserRecord } from '../../core/state/UserRecord';

/** The public page's settings as the user record keeps them; a member never set stays absent. */
export interface CollectionSharing {
  isShared?: boolean;
  isWishlistShared?: boolean;
  showPrices?: boolean;
  notes?: string;
}

export type SharingSwitch = 'isShared' | 'isWishlistShared' | 'showPrices';

/** Letters of the two Latin blocks that Unicode does not decompose into a base letter and marks. */
const TRANSCRIPTIONS: Readonly<Record<string, string>> = {
  æ: 'ae', Æ: 'AE', œ: 'oe', Œ: 'OE', ß: 'ss', þ: 'th', Þ: 'TH', ø: 'o', Ø: 'O', ł: 'l', Ł: 'L', đ: 'd', Đ: 'D',
  ð: 'd', Ð: 'D', ħ: 'h', Ħ: 'H', ı: 'i', ĳ: 'ij', Ĳ: 'IJ', ĸ: 'k', ŀ: 'l', Ŀ: 'L', ŉ: 'n', ŋ: 'n', Ŋ: 'N', ŧ: 't', Ŧ: 'T', ſ: 's',
};

const COMBINING_MARK = /[\u0300-\u036f]/g;
const ASCII_LETTERS = /^[A-Za-z]+$/;
// The Latin-1 Supplement's letters and all of Latin Extended-A (× and ÷ are no letters).
const isFoldable = (code: number) => (code >= 0xc0 && code <= 0x17f && code !== 0xd7 && code !== 0xf7);

function fold(text: string): string {
  let out = '';
  for (const char of text) {
    const code = char.codePointAt(0)!;
    if (code >= 0x300 && code <= 0x36f) continue;
    if (isFoldable(code)) {
      if (Object.hasOwn(TRANSCRIPTIONS, char)) {
        out += TRANSCRIPTIONS[char];
        continue;
      }
      const base = char.normalize('NFD').replace(COMBINING_MARK, '');
      out += ASCII_LETTERS.test(base) ? base : char;
      continue;
    }
    out += char;
  }
  return out;
}

/**
 * The page name made from a text: diacritics folded to basic Latin, trimmed, every other character
 * a hyphen (one per UTF-16 code unit, runs kept), lower case.
 */
export function formatFriendlyId(text?: string | null): string {
  return fold(text ?? '')
    .trim()
    .replace(/[^A-Za-z0-9_-]/g, '-')
    .toLowerCase();
}

/** The page name at opening: the stored one, else one made of the display name, else of the id. */
export function openingPageName(user: UserRecord | undefined): string {
  if (typeof user?.friendlyId === 'string' && user.friendlyId !== '') return user.friendlyId;
  if (typeof user?.displayName === 'string' && user.displayName !== '') return formatFriendlyId(user.displayName);
  return formatFriendlyId(user?.objectId);
}

/** The stored settings, taking only members of the expected type. */
export function openingSharing(user: UserRecord | undefined): CollectionSharing {
  const stored = user?.collectionSharing;
  const sharing: CollectionSharing = {};
  if (typeof stored !== 'object' || stored === null) return sharing;
  for (const name of ['isShared', 'isWishlistShared', 'showPrices'] as const) {
    if (Object.hasOwn(stored, name) && typeof stored[name] === 'boolean') sharing[name] = stored[name];
  }
  if (Object.hasOwn(stored, 'notes') && typeof stored.notes === 'string') sharing.notes = stored.notes;
  return sharing;
}

/** Whether the page sections show for these settings. */
export const sectionsWanted = (sharing: CollectionSharing) => Boolean(sharing.isShared || sharing.isWishlistShared);

/** The public page's address. */
export const pageAddress = (base: string, pageName: string) => `https://${base}${pageName}`;
