import { LayoutAnimation } from 'react-native';

import { ScanProcessor } from '../../../components/scan/ScanProcessor';
import { Api } from '../../../core/api/Api';
import { ITEM_SCOPES, ITEM_TYPES, LAYOUT_ANIMATION, SCREENS } from '../../../core/Consts';
import { ActionCreators } from '../../../core/state/ActionCreators';
import type { Item } from '../../../core/state/Item';
import { Store } from '../../../core/state/Store';
import { DISCOGS_ITEM_TYPE, DiscogsParser } from '../../search/DiscogsParser';
import { PriceFetcher } from '../price/PriceFetcher';
import { mergeRelease } from './mergeRelease';
import { useStoreForCollection } from './useStoreForCollection';

/** The add is made from the Search screen, or from the shelf picker opened over it. */
function addsFromSearch(): boolean {
  const { option, history } = Store.getState().navigation;
  if (option === SCREENS.SEARCH) return true;
  return option === SCREENS.SHELF_PICKER && history[history.length - 1] === SCREENS.SEARCH;
}

/** A search hit or a version carries only part of the release: the full release completes it. */
async function completed(item: Item): Promise<Item> {
  const partial = item.type === ITEM_TYPES.DISCOGS && item.meta?.discogsType !== DISCOGS_ITEM_TYPE.RELEASE && item.releaseId != null;
  if (!partial) return item;
  const release = await DiscogsParser.fetchReleaseData(item);
  return release ? mergeRelease(item, release) : item;
}

/**
 * Adds the record to the collection on its `baffle` (none: outside the cabinet). The answer's
 * envelope brings the new record and the figures; the loader hides whatever the answer.
 */
export async function AddItemToCollection(item: Item, postParams: Record<string, unknown> = {}): Promise<void> {
  useStoreForCollection.setState({ isAddingInProgress: true });
  try {
    const record = await completed(item);
    const modelFields = typeof record.price === 'number' ? {} : PriceFetcher.getModelData(record);
    LayoutAnimation.configureNext(LAYOUT_ANIMATION);
    let scanId: string | undefined;
    if (addsFromSearch() && ScanProcessor.ScanIdForCollection) {
      scanId = ScanProcessor.ScanIdForCollection;
      ScanProcessor.ScanIdForCollection = undefined;
    }
    await Api.post('item', { item: { ...record, ...modelFields, scope: ITEM_SCOPES.COLLECTION, scanId }, ...postParams });
    if (record.releaseId != null) void Api.put('item/migrateimages', { item: { releaseId: record.releaseId, clientItemId: record.clientItemId } });
  } finally {
    Store.dispatch(ActionCreators.loaderShowHide(false));
    useStoreForCollection.setState({ lastShelf: item.baffle ?? undefined, isAddingInProgress: false });
  }
}
