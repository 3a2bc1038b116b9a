/*
 * Checks the search rules as plain functions: the barcode rewriting, the outcome report, the
 * choice of body view and the split of the hint text. Only the barcode rule keeps state, in a
 * record that its steps change. Its test therefore feeds each form back in with the same record.
 */
import { SCAN_MODES } from '../../core/Consts';
import { en } from '../../core/i18n/en';
import { catNoHintParts, newBarcodeRetryRecord, nextBarcodeForm, outcomeReport, searchBodyView } from './searchRules';

describe('nextBarcodeForm', () => {
  it.each([
    ['an EAN-13', '5012345678900', ['5 0123456789 00', '5 0123456789 0', '5 0123456789']],
    ['a 12-digit UPC', '012345678905', ['0 123456789 05', '0 123456789 0', '0 123456789']],
  ])('rewrites %s three times, then gives up', (_, code, forms) => {
    const record = newBarcodeRetryRecord();
    const seen: (string | undefined)[] = [];
    let query = code;
    // The fourth step must return undefined. For the UPC, the third cuts '0 123456789 0' to '0
    // 123456789 ' and trims the space left at the end.
    for (let step = 0; step < 4; step += 1) {
      const next = nextBarcodeForm(query, record);
      seen.push(next);
      if (next) query = next;
    }
    expect(seen).toEqual([...forms, undefined]);
    expect(record).toEqual({ spacesAdded: true, firstRemovalDone: true, secondRemovalDone: true, complete: true });
  });
});

describe('outcomeReport', () => {
  // A failed cover scan has no wrongQuery because there is no text to report, and only barcodes
  // add orgQuery.
  it.each([
    [SCAN_MODES.Cover, true, { event: 'App_ScanImageSuccessful_Action' }],
    [SCAN_MODES.Cover, false, { event: 'App_ScanImageUnsuccessful_Action' }],
    [SCAN_MODES.CatNo, true, { event: 'App_ScanCatNoSuccessful_Action' }],
    [SCAN_MODES.CatNo, false, { event: 'App_ScanCatNoUnsuccessful_Action', wrongQuery: { query: 'q', type: 'catno' } }],
    [SCAN_MODES.Barcode, true, { event: 'App_ScanBarcodeSuccessful_Action' }],
    [SCAN_MODES.Barcode, false, { event: 'App_ScanBarcodeUnsuccessful_Action', wrongQuery: { query: 'q', type: 'barcode', orgQuery: 'scanned' } }],
    [undefined, true, {}],
    [undefined, false, { wrongQuery: { query: 'q', type: 'search' } }],
  ])('scan mode %s, found %s', (mode, found, report) => {
    expect(outcomeReport(mode, found, 'q', 'scanned')).toEqual(report);
  });
});

describe('searchBodyView', () => {
  // Records win over loading, and loading wins over the end being reached, as the third row shows.
  it.each([
    [0, false, false, true, 'empty-hint'],
    [0, true, false, true, 'placeholders'],
    [0, true, true, true, 'placeholders'],
    [0, false, true, true, 'no-results-2'],
    [0, false, true, false, 'no-results'],
    [3, true, false, true, 'list'],
    [3, false, true, false, 'list'],
  ])('%i records, loading %s, end %s, new panel %s: %s', (count, loading, endReached, newNoResultsHint, view) => {
    expect(searchBodyView({ count, loading, endReached, newNoResultsHint })).toBe(view);
  });
});

// The parts are cut at underscores, so the translation needs one on each side of the link.
it('splits the hint text into the text before the link, the link and the text after', () => {
  expect(catNoHintParts(en['search-txt-catno-hint'])).toEqual(['Human! Stop typing these crazy numbers! Use ', 'CatNo scanner', ' instead.']);
});
