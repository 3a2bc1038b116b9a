export interface RatingOptions {
  appleAppId: string;
  googlePackageName: string;
  /** Google's store on the web, ending in "/". */
  googlePlayUrl: string;
  /** Where the store page opens on Android. */
  preferredAndroidMarket: 'google';
  preferInApp: boolean;
  /** Open the store page when the in-app rating cannot be shown. */
  openStoreIfInAppFails: boolean;
}

export interface RatingOutcome {
  success: boolean;
  /** The platform's message when something went wrong on the way. */
  error?: string;
}

export interface StoreListingIds {
  appStoreUrl: string;
  googlePackageName: string;
  /** Google's store on the web, ending in "/". */
  googlePlayUrl: string;
}

/** The web page of the app's listing on Google's store. */
export function googlePlayWebPage(googlePlayUrl: string, googlePackageName: string): string {
  return `${googlePlayUrl}store/apps/details?id=${encodeURIComponent(googlePackageName)}`;
}

/** The store-rating flow and the address of the app's store page. */
export interface StoreReview {
  requestRating(options: RatingOptions): Promise<RatingOutcome>;
  listingUrl(ids: StoreListingIds): string;
}

export function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
