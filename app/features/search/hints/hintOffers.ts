import { Config } from '../../../core/Config';
import { SCAN_MODES, SCREENS } from '../../../core/Consts';
import { PubSub, TOPICS } from '../../../core/PubSub';
import { ActionCreators } from '../../../core/state/ActionCreators';
import { Store } from '../../../core/state/Store';
import { Utils } from '../../../core/Utils';
import { FiltersStore } from '../FiltersStore';

/** What the Search screen tells a no-results panel. */
export interface NoResultsFlags {
  /** Filters are active. */
  hasClearFilters?: boolean;
  /** The search did not come from this scanner (all three for a typed search). */
  hasUseCatno?: boolean;
  hasUseBarcode?: boolean;
  hasUseCover?: boolean;
}

export type ScanModeName = keyof typeof SCAN_MODES;

/** The scanners in the order both panels offer them, with the flag that marks each. */
export const SCANNERS: readonly { mode: ScanModeName; flag: keyof NoResultsFlags }[] = [
  { mode: 'CatNo', flag: 'hasUseCatno' },
  { mode: 'Barcode', flag: 'hasUseBarcode' },
  { mode: 'Cover', flag: 'hasUseCover' },
];

const SCANNER_EVENTS: Record<ScanModeName, string> = {
  CatNo: 'Search_BtUseCatNoScanner_Tap',
  Barcode: 'Search_BtUseBarcodeScanner_Tap',
  Cover: 'Search_BtUseCoverScanner_Tap',
};

const navigate = (screen: string, params?: Record<string, unknown>) => Store.dispatch(ActionCreators.navigate(screen, params));

/** Where the offers of both panels lead. */
export const HintOffers = {
  /** The filters go, then the host searches again. */
  clearFilters(onClearFilters?: () => void): void {
    Utils.Event('Search_BtClearFilters_Tap');
    FiltersStore.ClearActiveFilters();
    onClearFilters?.();
  },

  scanAgain(mode: ScanModeName): void {
    Utils.Event(SCANNER_EVENTS[mode]);
    navigate(SCREENS.SCAN, { scanMode: SCAN_MODES[mode] });
  },

  searchByText(): void {
    Utils.Event('Search_BtUseSearch_Tap');
    PubSub.emit(TOPICS.FOCUS_SEARCH_BAR);
  },

  /** The record form for a new record with the menu hidden, or the older one-page form. */
  addRecordByHand(): void {
    Utils.Event('Search_CmAddRecord_Tap');
    if (Config.get('NEW_EDIT_RECORD_SCREEN')) navigate(SCREENS.EDIT_RECORD, { item: { images: [] }, hideMenuForThisView: true });
    else navigate(SCREENS.ADD_RECORD);
  },
};
