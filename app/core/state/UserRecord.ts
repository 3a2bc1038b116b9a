/** A shelf of the cabinet. */
export interface Crate {
  key: string;
  items: number;
  size: number;
  name?: string;
  value?: number;
}

/** The user's settings kept on the back end. */
export interface UserOptions {
  soundsEnabled?: boolean;
  disableSnowflakes?: boolean;
  smartArtistSortEnabled?: boolean;
  visibleCollectionFields?: string[];
  language?: string;
  startScreen?: string;
  completedSurveys?: string[];
  ratingRequested?: unknown;
  ratingPostponedOn?: unknown;
  notificationPermRequestDate?: unknown;
  notificationAuthorizationStatus?: unknown;
  subscribeToTranslations?: boolean;
  favFormat?: number;
  tagsSortingOption?: string;
  addToCollectionMode?: string;
  usedFilters?: Record<string, Record<string, number>>;
  collectionFilters?: unknown;
  topCollectionFormats?: number[];
  topCollectionCountries?: string[];
  [option: string]: unknown;
}

/** The back end's record of the current user. The app never changes it locally. */
export interface UserRecord {
  objectId?: string;
  email?: string;
  displayName?: string;
  photoUrl?: string;
  country?: string;
  currency?: string;
  fcmToken?: string;
  config?: Record<string, unknown>;
  collectionCount?: number;
  collectionValue?: number;
  collection?: number[];
  wishlist?: number[];
  collectionSize?: string;
  favGenres?: string[];
  stage?: number;
  stageDate?: unknown;
  cabinet?: { crates?: Record<string, Crate> };
  friendlyId?: string;
  collectionSharing?: Record<string, unknown>;
  options?: UserOptions;
}
