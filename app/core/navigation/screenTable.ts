import { SCREENS, type ScreenId } from '../Consts';
import { FILTER_TYPES, type Filter } from '../state/Filter';
import { isPlainObject } from '../state/plainObject';

/** How the app draws a screen: in a slot of the host, as an overlay above it, or by the root alone. */
export type ScreenKind = 'slot' | 'overlay' | 'root';

export interface ScreenEntry {
  /** The component that draws the screen (its module's export). */
  component: string;
  kind: ScreenKind;
  /** The older header bar sits above the screen. */
  header?: true;
}

/**
 * Every screen id with what draws it. Plain data: the link router and the response envelope check
 * outside input against it without loading any screen.
 */
export const SCREEN_TABLE: Readonly<Record<ScreenId, ScreenEntry>> = Object.freeze({
  SEARCH: { component: 'Search', kind: 'slot' },
  SCAN: { component: 'Scan', kind: 'slot' },
  SHELF_REORDER: { component: 'ShelfReorder', kind: 'slot' },
  COLLECTION: { component: 'Collection', kind: 'slot' },
  SHARE_MENU: { component: 'ShareMenu', kind: 'slot' },
  PROFILE: { component: 'Profile', kind: 'slot' },
  FEEDBACK: { component: 'Feedback', kind: 'slot', header: true },
  FAQ: { component: 'FaqScreen', kind: 'slot' },
  CABINET_EDITOR: { component: 'CabinetEditorScreen', kind: 'slot' },
  GENRE_ONBOARDING: { component: 'GenreOnboardingV1', kind: 'slot' },
  COLLECTION_ONBOARDING: { component: 'CollectionOnboardingV1', kind: 'slot' },
  ONBOARDING_V2_WELCOME: { component: 'Onboarding', kind: 'slot' },
  ONBOARDING_V2_SHELVES: { component: 'ShelfOnboarding', kind: 'slot' },
  ONBOARDING_V2_GENRES: { component: 'GenreOnboarding', kind: 'slot' },
  ONBOARDING_V2_COLLECTION_SIZE: { component: 'CollectionOnboarding', kind: 'slot' },
  ONBOARDING_V2_FAV_FORMAT: { component: 'FavFormatOnboarding', kind: 'slot' },
  ONBOARDING_V2_CAM_PERMISSION: { component: 'ScanOnboarding', kind: 'slot' },
  ONBOARDING_V2_SUMMARY: { component: 'FinishOnboarding', kind: 'slot' },
  GUIDE: { component: 'Guide', kind: 'slot' },
  SPLASH: { component: 'Splash', kind: 'root' },
  AUTH: { component: 'Auth', kind: 'slot' },
  SIGNIN: { component: 'SignIn', kind: 'slot' },
  SIGNUP_NICK: { component: 'SignUpNick', kind: 'slot' },
  SIGNUP_PHOTO: { component: 'SignUpPhoto', kind: 'slot' },
  SIGNUP_SUMMARY: { component: 'SignUpSummary', kind: 'slot' },
  WAITING_ROOM: { component: 'WaitingRoom', kind: 'slot' },
  CONTACT: { component: 'Contact', kind: 'slot', header: true },
  ADD_RECORD: { component: 'AddRecord', kind: 'slot', header: true },
  EDIT_RECORD: { component: 'EditRecord', kind: 'slot' },
  ADD_PHOTO: { component: 'AddPhoto', kind: 'slot' },
  TRANSLATE: { component: 'Translate', kind: 'slot', header: true },
  PHOTO_CAROUSEL: { component: 'PhotoCarousel', kind: 'overlay' },
  SHELF_PICKER: { component: 'ShelfPicker', kind: 'overlay' },
  WISHLIST: { component: 'Wishlist', kind: 'slot' },
  SANDBOX: { component: 'Sandbox', kind: 'slot' },
  REPORT_PROBLEM: { component: 'ReportProblemScreen', kind: 'slot', header: true },
  ABOUT_US: { component: 'AboutUs', kind: 'slot' },
  NOTIFICATION_PERMISSION: { component: 'NotificationPermission', kind: 'slot' },
  SETTINGS: { component: 'Settings', kind: 'slot' },
  TAGS_EDITOR: { component: 'TagsEditorScreen', kind: 'overlay' },
  ERROR: { component: 'Error', kind: 'slot', header: true },
} satisfies Record<ScreenId, ScreenEntry>);

const ids = Object.keys(SCREENS) as ScreenId[];

export const OVERLAY_SCREENS: readonly ScreenId[] = ids.filter((id) => SCREEN_TABLE[id].kind === 'overlay');
export const HEADER_SCREENS: readonly ScreenId[] = ids.filter((id) => SCREEN_TABLE[id].header === true);

export function isScreenId(id: unknown): id is ScreenId {
  return typeof id === 'string' && Object.hasOwn(SCREEN_TABLE, id);
}

export function isOverlayScreen(id: unknown): boolean {
  return isScreenId(id) && SCREEN_TABLE[id].kind === 'overlay';
}

/**
 * Whether outside input (a link, a notification, a back-end answer) may open the screen: a slot
 * screen of the table. The splash belongs to the root, and the overlays need a caller's callbacks.
 */
export function isRoutableScreen(id: unknown): id is ScreenId {
  return isScreenId(id) && SCREEN_TABLE[id].kind === 'slot';
}

const MAX_DEPTH = 16;

/** Whether the value is plain data as JSON carries it: no functions, no class instances, no cycles. */
export function isPlainData(value: unknown, depth = 0): boolean {
  if (value === null) return true;
  switch (typeof value) {
    case 'string':
    case 'boolean':
      return true;
    case 'number':
      return Number.isFinite(value);
    case 'object': {
      if (depth >= MAX_DEPTH) return false;
      if (Array.isArray(value)) return value.every((member) => isPlainData(member, depth + 1));
      const prototype = Object.getPrototypeOf(value) as unknown;
      if (prototype !== Object.prototype && prototype !== null) return false;
      return Object.values(value as Record<string, unknown>).every((member) => isPlainData(member, depth + 1));
    }
    default:
      return false;
  }
}

/** The navigation params that outside input may give: absent (or null), or a plain-data map. */
export function isPlainParams(params: unknown): params is Record<string, unknown> | null | undefined {
  if (params === undefined || params === null) return true;
  return typeof params === 'object' && !Array.isArray(params) && isPlainData(params);
}

const optionalText = (value: unknown) => value === undefined || typeof value === 'string';

/** A filter from outside rebuilt from its members, when each has the type a filter's has. */
function outsideFilter(entry: unknown): Filter | undefined {
  if (!isPlainObject(entry) || typeof entry.type !== 'string' || !FILTER_TYPES.includes(entry.type)) return undefined;
  const { type, value, text, artist, tag, occurrences } = entry;
  if (typeof value !== 'string' && !(typeof value === 'number' && Number.isFinite(value))) return undefined;
  if (!optionalText(text) || !optionalText(artist)) return undefined;
  if (tag !== undefined && !isPlainObject(tag)) return undefined;
  if (occurrences !== undefined && typeof occurrences !== 'number') return undefined;
  const filter: Filter = { type, value };
  if (text !== undefined) filter.text = text;
  if (artist !== undefined) filter.artist = artist;
  if (tag !== undefined) filter.tag = tag;
  if (occurrences !== undefined) filter.occurrences = occurrences;
  return filter;
}

/**
 * Plain-data params from outside with their `activeFilters` checked: only filters of a known type
 * with a text or number value (and text `text` and `artist`) stay. `dropped` counts the rest (a
 * list that is no list counts as one).
 */
export function checkOutsideParams<P extends Record<string, unknown> | null | undefined>(params: P): { params: P; dropped: number } {
  if (!params || !Object.hasOwn(params, 'activeFilters')) return { params, dropped: 0 };
  const given = params.activeFilters;
  if (!Array.isArray(given)) {
    const { activeFilters: _refused, ...rest } = params;
    return { params: rest as P, dropped: 1 };
  }
  const activeFilters = given.map(outsideFilter).filter((filter): filter is Filter => filter !== undefined);
  return { params: { ...params, activeFilters }, dropped: given.length - activeFilters.length };
}
