/*
 * Pins down the pure rules behind the scan screen: zoom and hint opacity by mode position, the
 * opening mode, when the shutter works, which barcode is searched and how the cover still is
 * taken. No component is rendered; each case compares a returned value.
 */
import { SCAN_BARCODE_ZOOM_LEVEL, SCAN_CATNO_ZOOM_LEVEL, SCAN_MODES } from '../../core/Consts';
import { barcodeToSearch, coverCaptureOptions, hintOpacitiesAt, initialScanMode, isScanEnabled, previewScaleAt } from './scanModel';

describe('the scan screen arithmetic', () => {
  it('zooms the preview by the mode position, continuing the 2–3 line beyond 3', () => {
    expect([0, 1, 1.5, 2, 3].map(previewScaleAt)).toEqual([SCAN_CATNO_ZOOM_LEVEL, SCAN_CATNO_ZOOM_LEVEL, (SCAN_CATNO_ZOOM_LEVEL + 1) / 2, 1, SCAN_BARCODE_ZOOM_LEVEL]);
    // The line rises by the Barcode zoom minus 1 per position, so half a position past 3 adds half
    // of that. Compared approximately because of floating-point rounding.
    expect(previewScaleAt(3.5)).toBeCloseTo(SCAN_BARCODE_ZOOM_LEVEL + (SCAN_BARCODE_ZOOM_LEVEL - 1) / 2, 10);
  });

  // The ends show the clipping: at 4 the continued lines give -2, -1 and 2, which become 0, 0 and
  // 1.
  it.each([
    [0, [1, 0, 0]],
    [1, [1, 0, 0]],
    [1.5, [0.5, 0.5, 0]],
    [2, [0, 1, 0]],
    [2.5, [0, 0.5, 0.5]],
    [3, [0, 0, 1]],
    [4, [0, 0, 1]],
  ])('shows the hints at position %d with the opacities %j', (pos, opacities) => {
    expect(hintOpacitiesAt(pos)).toEqual(opacities);
  });

  // The string '2' is refused because a mode has to be a number, and 7 because it is not among the
  // modes.
  it.each([
    ['the navigation\'s mode', SCAN_MODES.Barcode, SCAN_MODES.CatNo, SCAN_MODES.Barcode],
    ['the stored mode without one from the navigation', undefined, SCAN_MODES.CatNo, SCAN_MODES.CatNo],
    ['Cover without either', undefined, undefined, SCAN_MODES.Cover],
    ['the stored mode over a navigation value that is no mode', '2', SCAN_MODES.CatNo, SCAN_MODES.CatNo],
    ['Cover over stored values that are no mode', 7, 'x', SCAN_MODES.Cover],
  ])('opens in %s', (_name, fromNavigation, stored, mode) => {
    expect(initialScanMode(fromNavigation, stored)).toBe(mode);
  });

  it('offers the shutter in Cover always, in CatNo with a number, in Barcode never', () => {
    expect([
      isScanEnabled(SCAN_MODES.Cover, ''),
      isScanEnabled(SCAN_MODES.CatNo, ''),
      isScanEnabled(SCAN_MODES.CatNo, 'ABC-123'),
      isScanEnabled(SCAN_MODES.Barcode, 'ABC-123'),
    ]).toEqual([true, false, true, false]);
  });

  // Only the first entry counts: a good second barcode does not rescue a bad first one.
  it.each([
    ['the first barcode', [{ data: '8712345600129', type: 'ean13' }, { data: '5012345678900', type: 'ean13' }], '8712345600129'],
    ['nothing when the first holds "error"', [{ data: 'read error', type: 'ean13' }, { data: '5012345678900', type: 'ean13' }], null],
    ['a first barcode with "Error" (another case)', [{ data: 'Error 42', type: 'qr' }], 'Error 42'],
    ['nothing for an empty list', [], null],
    ['nothing for a missing first barcode', [undefined], null],
    ['nothing for a missing list', undefined, null],
  ])('searches %s', (_name, barcodes, text) => {
    expect(barcodeToSearch(barcodes)).toBe(text);
  });

  // With the setting off the 700 is ignored; with it on, the text '640' becomes a number.
  it('asks for a still of the annotation width only when the setting is on', () => {
    expect(coverCaptureOptions(false, 700)).toEqual({ quality: 0.8, pauseAfterCapture: true });
    expect(coverCaptureOptions(true, '640')).toEqual({ quality: 0.8, pauseAfterCapture: true, width: 640 });
  });
});
