// Shared constants. Plain data only: the stand-in back end imports this module in Node.
import type { LayoutAnimationConfig } from 'react-native';

import { BuildSettings } from './BuildSettings';
import { COUNTRIES } from './data/countries';
import { HTMLColors } from './data/htmlColors';
import { valuedByName } from './valuedByName';

/** Screen ids, each equal to its name, in the order of the screen registry. */
export const SCREENS = valuedByName([
  'SEARCH', 'SCAN', 'SHELF_REORDER', 'COLLECTION', 'SHARE_MENU', 'PROFILE', 'FEEDBACK', 'FAQ', 'CABINET_EDITOR',
  'GENRE_ONBOARDING', 'COLLECTION_ONBOARDING', 'ONBOARDING_V2_WELCOME', 'ONBOARDING_V2_SHELVES',
  'ONBOARDING_V2_GENRES', 'ONBOARDING_V2_COLLECTION_SIZE', 'ONBOARDING_V2_FAV_FORMAT',
  'ONBOARDING_V2_CAM_PERMISSION', 'ONBOARDING_V2_SUMMARY', 'GUIDE', 'SPLASH', 'AUTH', 'SIGNIN', 'SIGNUP_NICK',
  'SIGNUP_PHOTO', 'SIGNUP_SUMMARY', 'WAITING_ROOM', 'CONTACT', 'ADD_RECORD', 'EDIT_RECORD', 'ADD_PHOTO',
  'TRANSLATE', 'PHOTO_CAROUSEL', 'SHELF_PICKER', 'WISHLIST', 'SANDBOX', 'REPORT_PROBLEM', 'ABOUT_US',
  'NOTIFICATION_PERMISSION', 'SETTINGS', 'TAGS_EDITOR', 'ERROR',
]);
export type ScreenId = keyof typeof SCREENS;

/** Record format codes. */
export const FORMATS = Object.freeze({ VINYL_7: 1, VINYL_12: 2, CASSETTE: 3, CD: 4, UNKNOWN: 5 } as const);

/** Where a record is kept; the numbers are shared with the back end, which keys record lists by them. */
export const ITEM_SCOPES = Object.freeze({ COLLECTION: 1, WISHLIST: 2 } as const);
export type ItemScope = (typeof ITEM_SCOPES)[keyof typeof ITEM_SCOPES];

/** What an item change does to the record lists. */
export const ITEM_ACTIONS = valuedByName(['CREATE', 'UPDATE', 'DELETE', 'RANK_CHANGE']);
export type ItemAction = keyof typeof ITEM_ACTIONS;

/** The `type` of every record built from Discogs data. */
export const ITEM_TYPES = Object.freeze({ DISCOGS: 'discogs' } as const);

/** Scan modes; the value is also the place of the mode's tab. */
export const SCAN_MODES = Object.freeze({ CatNo: 0, Cover: 1, Barcode: 2 } as const);

/** Preview scale of the camera in the catalogue-number and barcode modes (the cover mode uses 1). */
export const SCAN_CATNO_ZOOM_LEVEL = 1.8;
export const SCAN_BARCODE_ZOOM_LEVEL = 1.4;

/** Extra request headers of the Discogs look-ups and searches. */
export const DISCOGS_HEADERS: Readonly<Record<string, string>> = Object.freeze({
  Accept: 'application/vnd.discogs.v2.discogs+json',
});

/** The app's usual layout animation: views fade in and out while the layout eases into place. */
export const LAYOUT_ANIMATION: LayoutAnimationConfig = Object.freeze<LayoutAnimationConfig>({
  duration: 250,
  create: { type: 'easeInEaseOut', property: 'opacity' },
  update: { type: 'easeInEaseOut' },
  delete: { type: 'easeInEaseOut', property: 'opacity' },
});

/** A short linear layout animation, for sizes that follow their content. */
export const LAYOUT_ANIMATION_LINEAR: LayoutAnimationConfig = Object.freeze<LayoutAnimationConfig>({
  duration: 200,
  create: { type: 'linear', property: 'opacity' },
  update: { type: 'linear' },
  delete: { type: 'linear', property: 'opacity' },
});

/** The support address. */
export const EMAIL = BuildSettings.SUPPORT_EMAIL;

export { COUNTRIES, HTMLColors };

export const Consts = Object.freeze({
  SCREENS,
  FORMATS,
  ITEM_SCOPES,
  ITEM_ACTIONS,
  ITEM_TYPES,
  SCAN_MODES,
  SCAN_CATNO_ZOOM_LEVEL,
  SCAN_BARCODE_ZOOM_LEVEL,
  DISCOGS_HEADERS,
  LAYOUT_ANIMATION,
  LAYOUT_ANIMATION_LINEAR,
  HTMLColors,
  COUNTRIES,
  EMAIL,
});
