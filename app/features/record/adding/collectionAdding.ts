import { SCREENS } from '../../../core/Consts';
import { locText } from '../../../core/i18n/loc';
import { ActionCreators } from '../../../core/state/ActionCreators';
import type { Item } from '../../../core/state/Item';
import { Store } from '../../../core/state/Store';
import { Utils } from '../../../core/Utils';
import { systemAlert } from '../../../platform/systemAlert';
import { AddItemToCollection } from './AddItemToCollection';
import { useStoreForCollection } from './useStoreForCollection';

const navigate = (screen: string, params?: Record<string, unknown>) => Store.dispatch(ActionCreators.navigate(screen, params));

/** Without a cabinet there is no shelf to pick: the user is sent to build one. */
export function redirectToCabinetEditor(): void {
  Utils.Event('RecordTile_NoCabinetDefined_Alert', undefined, true);
  systemAlert.show('', locText('recordtile-txt-alert-no-cabinet'), [
    {
      text: locText('global-bt-lets-do-this'),
      onPress: () => {
        Utils.Event('RecordTile_BtCreateCabinet_Tap', undefined, true);
        navigate(SCREENS.CABINET_EDITOR);
      },
    },
  ]);
}

/** Whether the user's cabinet has shelves to add to; else the way to the cabinet editor. */
export function checkIfItemCanBeAddedToCollection(): boolean {
  const crates = Store.getState().global.user?.cabinet?.crates;
  if (crates && Object.keys(crates).length > 0) return true;
  redirectToCabinetEditor();
  return false;
}

/** Opens the shelf picker to add the record, when there is a cabinet. */
export function runBafflePicker(record: Item): void {
  if (checkIfItemCanBeAddedToCollection()) navigate(SCREENS.SHELF_PICKER, { item: record, mode: 'ADD' });
}

/** Adds a copy of the record to the shelf of the last add, as both stand at the tap; the loader does not hold it back. */
export async function addToLastShelf(item: Item): Promise<void> {
  Utils.Event('RecordTile_BtAddToLastShelf', undefined, true);
  if (!checkIfItemCanBeAddedToCollection()) return;
  const { lastShelf } = useStoreForCollection.getState();
  Store.dispatch(ActionCreators.loaderShowHide(true));
  try {
    await AddItemToCollection({ ...item, baffle: lastShelf });
  } finally {
    Store.dispatch(ActionCreators.loaderShowHide(false));
  }
}

/** The add button: opens the picker for a copy of the record, unless the loader shows. */
export function addToCollection(item: Item): void {
  if (Store.getState().navigation.showLoader) return;
  Utils.Event('RecordTile_BtAddToColl', undefined, true);
  runBafflePicker({ ...item });
}
