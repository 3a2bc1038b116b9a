import { Config } from '../../../core/Config';
import type { Item } from '../../../core/state/Item';

/**
 * The name of a photo the user uploaded: id, ratio, size flags and extension joined by "_"
 * ("Ab12_0.75_sl_jpg"). Searched anywhere in the text, so three underscores in a row count too.
 */
const ASSET_KEY = /[A-Za-z0-9]*_[0-9.]*_[sl]*_[a-z]*/;

export interface Asset {
  id: string;
  /** Width to height; not a number when the key's ratio is none. */
  ratio: number;
  /** The small picture. */
  uriSM: string;
  /** The large picture, or the only one when the key names no large version. */
  uriLG: string;
}

/** Whether the image entry names an uploaded photo rather than a picture elsewhere. */
export function isAsset(reference: unknown): reference is string {
  return typeof reference === 'string' && ASSET_KEY.test(reference);
}

/** The photo storage's public address, read at every use: a prefix ending in "/". */
const assetsBase = () => String(Config.get('QX_ASSETS_URI') ?? '');

/** The addresses of an uploaded photo's small and large picture. */
export function getAsset(key: string): Asset {
  const [id = '', ratio = '', flags = '', extension = ''] = key.split('_');
  const base = assetsBase();
  return {
    id,
    ratio: Number(ratio === '' ? Number.NaN : ratio),
    uriSM: `${base}${id}-s.${extension}`,
    uriLG: flags.includes('l') ? `${base}${id}-l.${extension}` : `${base}${id}.${extension}`,
  };
}

/** A record's thumbnail: the small picture when its first image is an uploaded photo, else its `imageUrl`. */
export function getThumbUri(record: Pick<Item, 'images' | 'imageUrl'>): string | undefined {
  const first = Array.isArray(record.images) ? record.images[0] : undefined;
  return isAsset(first) ? getAsset(first).uriSM : record.imageUrl;
}

/** The pictures a viewer shows for a record's image entries: each uploaded photo's large picture, other addresses as they are. */
export function galleryUris(images: unknown): string[] {
  if (!Array.isArray(images)) return [];
  return images.filter((entry): entry is string => typeof entry === 'string' && entry !== '').map((entry) => (isAsset(entry) ? getAsset(entry).uriLG : entry));
}
