/*
 * Asks for a rating through the in-app sheet when preferred and available, otherwise by opening
 * the store's page for the platform. Failures come back in the outcome instead of being thrown.
 */
import * as StoreReview from 'expo-store-review';
import { Linking, Platform } from 'react-native';

import { errorMessage, type RatingOptions, type StoreListingIds, type StoreReview as StoreReviewService } from './types';

export type { RatingOptions, RatingOutcome, StoreListingIds } from './types';

function listingUrl(ids: StoreListingIds): string {
  return Platform.OS === 'ios' ? ids.appStoreUrl : `market://details?id=${ids.googlePackageName}`;
}

function ratingPageUrl(options: RatingOptions): string {
  return Platform.OS === 'ios'
    ? `itms-apps://itunes.apple.com/app/id${options.appleAppId}?action=write-review`
    : `market://details?id=${options.googlePackageName}`;
}

// The platform's in-app review sheet, with the store page as the way out when it cannot show.
export const storeReview: StoreReviewService = {
  async requestRating(options) {
    let inAppError: string | undefined;
    if (options.preferInApp) {
      try {
        if (await StoreReview.isAvailableAsync()) {
          await StoreReview.requestReview();
          return { success: true };
        }
      } catch (error) {
        // Kept rather than returned, since the store page may still be tried.
        inAppError = errorMessage(error);
      }
      // Reached when the sheet is unavailable or threw; only the second case leaves an error
      // message.
      if (!options.openStoreIfInAppFails) return { success: false, error: inAppError };
    }
    try {
      await Linking.openURL(ratingPageUrl(options));
      // The opened page counts as success even after the sheet threw; the earlier message goes
      // along so the caller can still see it.
      return inAppError === undefined ? { success: true } : { success: true, error: inAppError };
    } catch (error) {
      return { success: false, error: errorMessage(error) };
    }
  },
  listingUrl,
};
