/*
 * Checks the plain data and arithmetic behind browser barcode reading: symbology names are
 * followed to ZXing and back, and frame sizes are scaled, with no worker or video involved.
 */
import { READABLE_BARCODE_FORMATS } from 'zxing-wasm/reader';

import { cameraBarcode, SCAN_LONG_SIDE, scanFrameSize, ZXING_FORMATS } from './barcodeDecoding';
import { ALL_BARCODE_TYPES } from './shared';

describe('the browser barcode reader\'s formats', () => {
  it('asks ZXing only for formats it reads, one for each symbology the camera reports', () => {
    const unknown = Object.values(ZXING_FORMATS).filter((format) => !(READABLE_BARCODE_FORMATS as readonly string[]).includes(format));
    expect(unknown).toEqual([]);
    expect(Object.keys(ZXING_FORMATS).sort()).toEqual([...ALL_BARCODE_TYPES].sort());
  });

  it('reports every format it asks for under the camera\'s own name', () => {
    // A round trip: ean13 goes out as EAN13 and must come back as ean13.
    const misnamed = Object.entries(ZXING_FORMATS).filter(([type, format]) => cameraBarcode({ data: '1', format }).type !== type);
    expect(misnamed).toEqual([]);
  });

  // ITF14 is never asked for, so it needs its own map entry; MicroQRCode has none and is
  // lower-cased.
  it.each([
    ['ZXing\'s narrower ITF name', 'ITF14', 'itf14'],
    ['a format the camera has no name for', 'MicroQRCode', 'microqrcode'],
  ])('names %s', (_case, format, type) => {
    expect(cameraBarcode({ data: '0123', format })).toEqual({ data: '0123', type });
  });
});

describe('scanFrameSize', () => {
  // 960 / 1280 is 0.75, so 720 becomes 540; the sliver's 0.24 would round to 0 without the minimum
  // of 1.
  it.each([
    ['a portrait HD frame', [720, 1280], { width: 540, height: SCAN_LONG_SIDE }],
    ['a landscape full-HD frame', [1920, 1080], { width: SCAN_LONG_SIDE, height: 540 }],
    ['a frame already small enough, never scaled up', [640, 480], { width: 640, height: 480 }],
    ['a sliver, kept at least a pixel wide', [1, 4000], { width: 1, height: SCAN_LONG_SIDE }],
  ] as const)('%s', (_case, [width, height], expected) => {
    expect(scanFrameSize(width, height)).toEqual(expected);
  });
});
