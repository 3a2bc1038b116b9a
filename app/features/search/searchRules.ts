import { SCAN_MODES } from '../../core/Consts';

/** How far the barcode of one scan has been rewritten; one record for the app, reset when the Search screen mounts. */
export interface BarcodeRetryRecord {
  spacesAdded: boolean;
  firstRemovalDone: boolean;
  secondRemovalDone: boolean;
  complete: boolean;
}

export const newBarcodeRetryRecord = (): BarcodeRetryRecord => ({
  spacesAdded: false,
  firstRemovalDone: false,
  secondRemovalDone: false,
  complete: false,
});

/** Shorter codes are not rewritten. */
export const BARCODE_RETRY_MIN_LENGTH = 8;

/**
 * The next printed form of an unmatched barcode, marking the step taken in the record: the code
 * spaced after its first digit and before its last two, then that less its last character, twice.
 * Nothing once the three are done.
 */
export function nextBarcodeForm(query: string, record: BarcodeRetryRecord): string | undefined {
  if (record.complete) return undefined;
  if (!record.spacesAdded) {
    record.spacesAdded = true;
    return `${query.slice(0, 1)} ${query.slice(1, -2)} ${query.slice(-2)}`;
  }
  const shortened = query.slice(0, -1).trim();
  if (!record.firstRemovalDone) {
    record.firstRemovalDone = true;
  } else {
    record.secondRemovalDone = true;
    record.complete = true;
  }
  return shortened;
}

/** A "WrongQuery" record's data. */
export interface WrongQuery {
  query: string;
  type: 'catno' | 'barcode' | 'search';
  orgQuery?: string;
}

/** What a first page reports: an analytics event and, for searches that found nothing, a "WrongQuery". */
export interface OutcomeReport {
  event?: string;
  wrongQuery?: WrongQuery;
}

const SCAN_EVENTS: Record<number, { name: string; type?: WrongQuery['type'] }> = {
  [SCAN_MODES.Cover]: { name: 'Image' },
  [SCAN_MODES.CatNo]: { name: 'CatNo', type: 'catno' },
  [SCAN_MODES.Barcode]: { name: 'Barcode', type: 'barcode' },
};

/**
 * The report of a new search's first page, by the screen's scan mode. `scannedCode` is the code
 * as scanned, sent beside the last form searched for barcodes only.
 */
export function outcomeReport(scanMode: number | undefined, found: boolean, query: string, scannedCode?: string): OutcomeReport {
  const scan = scanMode === undefined ? undefined : SCAN_EVENTS[scanMode];
  if (!scan) return found ? {} : { wrongQuery: { query, type: 'search' } };
  const event = `App_Scan${scan.name}${found ? 'Successful' : 'Unsuccessful'}_Action`;
  if (found || !scan.type) return { event };
  const wrongQuery: WrongQuery = { query, type: scan.type };
  if (scanMode === SCAN_MODES.Barcode) wrongQuery.orgQuery = scannedCode ?? query;
  return { event, wrongQuery };
}

/** The hint shows at most this many times on an installation. */
export const CATNO_HINT_LIMIT = 3;

/** What the catalogue-number hint's rule reads. */
export interface CatNoHintState {
  disabled: boolean | undefined;
  shownCount: number | undefined;
  showing: boolean;
}

/** A typed text of at least two digits and two letters looks like a catalogue number. */
export function shouldShowCatNoHint(text: string, { disabled, shownCount, showing }: CatNoHintState): boolean {
  if (!text || disabled || (shownCount ?? 0) >= CATNO_HINT_LIMIT || showing) return false;
  const digits = text.match(/[0-9]/g)?.length ?? 0;
  const letters = text.match(/[A-Za-z]/g)?.length ?? 0;
  return digits >= 2 && letters >= 2;
}

/** The hint's text in its three parts: before the link, the link, after it. */
export function catNoHintParts(text: string): [string, string, string] {
  const [before = '', link = '', after = ''] = text.split('_');
  return [before, link, after];
}

/** What shows below the search panel. */
export type SearchBodyView = 'empty-hint' | 'placeholders' | 'no-results' | 'no-results-2' | 'list';

export function searchBodyView({ count, loading, endReached, newNoResultsHint }: { count: number; loading: boolean; endReached: boolean; newNoResultsHint: boolean }): SearchBodyView {
  if (count > 0) return 'list';
  if (loading) return 'placeholders';
  if (endReached) return newNoResultsHint ? 'no-results-2' : 'no-results';
  return 'empty-hint';
}

/** What the no-results panel offers: clearing active filters, and each scanner but the one that found nothing. */
export function noResultsFlags(scanMode: number | undefined, activeFilterCount: number) {
  return {
    hasClearFilters: activeFilterCount > 0,
    hasUseCatno: scanMode !== SCAN_MODES.CatNo,
    hasUseBarcode: scanMode !== SCAN_MODES.Barcode,
    hasUseCover: scanMode !== SCAN_MODES.Cover,
  };
}
