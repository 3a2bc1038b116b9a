import { Api } from '../../core/api/Api';
import { ITEM_SCOPES } from '../../core/Consts';
import { ActionCreators } from '../../core/state/ActionCreators';
import type { Item } from '../../core/state/Item';
import { Store } from '../../core/state/Store';
import { Utils } from '../../core/Utils';
import { SHELF_FETCH_LIMIT } from './shelfReorderModel';

const showLoader = (shown: boolean) => Store.dispatch(ActionCreators.loaderShowHide(shown));
const isRecord = (value: unknown): value is Item => typeof value === 'object' && value !== null && !Array.isArray(value);

/** Every record of the shelf in its order on it, or null when they could not be fetched. */
export async function fetchRecords(shelf: string): Promise<Item[] | null> {
  showLoader(true);
  const answer = await Api.get('item', { limit: SHELF_FETCH_LIMIT, baffle: shelf, scope: ITEM_SCOPES.COLLECTION });
  showLoader(false);
  if (answer.ok === false) return null;
  const data = answer.data as Record<string, unknown> | undefined;
  const listed = data && Object.hasOwn(data, String(ITEM_SCOPES.COLLECTION)) ? data[String(ITEM_SCOPES.COLLECTION)] : undefined;
  return Array.isArray(listed) ? listed.filter(isRecord) : null;
}

/**
 * Stores the shown order and returns to the collection with the shelf highlighted; false, staying
 * on the screen, when the order could not be stored.
 */
export async function saveOrder(shelf: string, records: readonly Item[]): Promise<boolean> {
  Utils.Event('ShelfReorder_BtSave_Tap');
  showLoader(true);
  const answer = await Api.put('item/ranks', { baffle: shelf, ranks: records.map((record) => record.objectId) });
  showLoader(false);
  if (answer.ok === false) return false;
  Store.dispatch(ActionCreators.navigateBack({ selectedShelf: shelf }));
  return true;
}
