import { SCREENS } from '../../core/Consts';
import { ActionCreators } from '../../core/state/ActionCreators';
import { Store } from '../../core/state/Store';

/** Opens the collection-size step outside the onboarding; its Continue comes back to the collection. */
export function openCollectionSizeFromCollection(): void {
  Store.dispatch(ActionCreators.navigate(SCREENS.ONBOARDING_V2_COLLECTION_SIZE, { goBackToCollection: true }));
}
