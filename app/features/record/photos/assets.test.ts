/*
 * Pins how image entries become picture addresses: which texts count as keys of uploaded photos,
 * how a key splits into its pieces, and which address the thumbnail and the viewer get. Addresses
 * of uploaded photos start with the configured base, which is set again before each test because
 * one of them changes it.
 */
import { Config } from '../../../core/Config';
import { galleryUris, getAsset, getThumbUri, isAsset } from './assets';

const BASE = 'https://photos.example/uploads/';

beforeEach(() => {
  Config.setConfig({ QX_ASSETS_URI: BASE });
});

describe('isAsset', () => {
  // The pattern is not anchored and its pieces may be empty, so three underscores with only
  // permitted characters between them decide. "cover_1" has one underscore, and "xl" fails because
  // x is not among the size flags.
  it.each([
    ['a key', 'Ab12_0.75_sl_jpg', true],
    ['a key inside a longer text', 'folder/Ab12_0.75_s_png?v=2', true],
    ['three underscores in a row', 'x___y', true],
    ['an outside address without underscores', 'https://img.example/R-1.jpeg', false],
    ['an address with one underscore', 'https://img.example/cover_1.jpeg', false],
    ['a key with other size flags', 'Ab12_0.75_xl_jpg', false],
    ['nothing', undefined, false],
  ])('%s: %s', (_case, reference, expected) => {
    expect(isAsset(reference)).toBe(expected);
  });
});

describe('getAsset', () => {
  // The small address carries "-s" whatever the flags say, so "l" alone still gives `Zz9-s.png`.
  // An "l" in the flags changes just the large address.
  it.each([
    ['flags "s": no large version', 'Ab12_0.75_s_jpg', { id: 'Ab12', ratio: 0.75, uriSM: `${BASE}Ab12-s.jpg`, uriLG: `${BASE}Ab12.jpg` }],
    ['flags "sl": the large version', 'Ab12_0.75_sl_jpg', { id: 'Ab12', ratio: 0.75, uriSM: `${BASE}Ab12-s.jpg`, uriLG: `${BASE}Ab12-l.jpg` }],
    ['further pieces are ignored', 'Zz9_1.5_l_png_extra_bits', { id: 'Zz9', ratio: 1.5, uriSM: `${BASE}Zz9-s.png`, uriLG: `${BASE}Zz9-l.png` }],
  ])('%s', (_case, key, asset) => {
    expect(getAsset(key)).toEqual(asset);
  });

  // The key pattern accepts any run of digits and points, so isAsset is true for a key with the
  // ratio "1.2.3" although Number cannot read it. Callers of getAsset must expect NaN.
  it.each([['1.2.3'], ['']])('reads a ratio of "%s" as not a number', (ratio) => {
    expect(getAsset(`Ab12_${ratio}_s_jpg`).ratio).toBeNaN();
  });

  // The base changes after the setup has set it, so an address kept from module load or an earlier
  // call would fail here.
  it('reads the base address at every use', () => {
    Config.setConfig({ QX_ASSETS_URI: 'https://elsewhere.example/p/' });
    expect(getAsset('Ab12_1_s_jpg').uriSM).toBe('https://elsewhere.example/p/Ab12-s.jpg');
  });
});

describe('getThumbUri', () => {
  it.each([
    ['a first image that is a key gives its small picture', { images: ['Ab12_1_sl_jpg', 'https://img.example/a.jpeg'], imageUrl: 'https://img.example/t.jpeg' }, `${BASE}Ab12-s.jpg`],
    ['a first outside address gives imageUrl, whatever follows', { images: ['https://img.example/a.jpeg', 'Ab12_1_sl_jpg'], imageUrl: 'https://img.example/t.jpeg' }, 'https://img.example/t.jpeg'],
    ['no images give imageUrl', { imageUrl: 'https://img.example/t.jpeg' }, 'https://img.example/t.jpeg'],
  ])('%s', (_case, record, uri) => {
    expect(getThumbUri(record)).toBe(uri);
  });
});

describe('galleryUris', () => {
  it('shows each key as its large picture and other entries as they are', () => {
    expect(galleryUris(['Ab12_1_s_jpg', 'https://img.example/a.jpeg', 'Cd34_0.5_sl_png'])).toEqual([`${BASE}Ab12.jpg`, 'https://img.example/a.jpeg', `${BASE}Cd34-l.png`]);
  });

  // A lone address is not an array and gives an empty list rather than one picture. Inside an
  // array, unusable entries are dropped before any key is looked for.
  it.each([['no list', undefined], ['a text', 'https://img.example/a.jpeg'], ['entries that are no addresses', [3, null, '']]])('shows nothing for %s', (_case, images) => {
    expect(galleryUris(images)).toEqual([]);
  });
});
