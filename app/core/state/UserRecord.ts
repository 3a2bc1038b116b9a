/** A shelf of the cabinet. */
export interface Crate {
  /** The position under which the back end stores the shelf; its records carry it as `baffle`. */
  key: string;
  /** Records on the shelf, kept by the back end; a shelf without it counts 0. */
  items: number;
  /** How many records fill the shelf in the drawing. */
  size: number;
  /** At most 40 characters; empty or absent: unnamed. */
  name?: string;
  /** Total value of the shelf's records in the user's currency, kept by the back end. */
  value?: number;
}

/** Shelves by position key ("row|column", as in "0|0" or "-1|2"), in the order they were stored. */
export type Crates = Record<string, Crate>;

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
  cabinet?: { crates?: Crates };
  friendlyId?: string;
  collectionSharing?: Record<string, unknown>;
  /** Set by the back end: the user is not offered the translation. */
  isFlagged?: boolean;
  options?: UserOptions;
}
