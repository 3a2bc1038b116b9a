import { Linking } from 'react-native';

import { errorMessage, googlePlayWebPage, type StoreListingIds, type StoreReview as StoreReviewService } from './types';

export type { RatingOptions, RatingOutcome, StoreListingIds } from './types';

// A browser has no in-app review and no market links: the store's web page stands in for both.
function listingUrl(ids: StoreListingIds): string {
  return googlePlayWebPage(ids.googlePlayUrl, ids.googlePackageName);
}

export const storeReview: StoreReviewService = {
  async requestRating(options) {
    if (options.preferInApp && !options.openStoreIfInAppFails) return { success: false };
    try {
      await Linking.openURL(googlePlayWebPage(options.googlePlayUrl, options.googlePackageName));
      return { success: true };
    } catch (error) {
      return { success: false, error: errorMessage(error) };
    }
  },
  listingUrl,
};
