import { HTMLColors } from '../../core/Consts';
import type { Item } from '../../core/state/Item';
import { Utils } from '../../core/Utils';
import { labelText } from './recordLines';

/** The fields of the chip line, in the order they are drawn. */
export const CHIP_FIELDS = ['format', 'released', 'country', 'genre', 'catno', 'label', 'meta'] as const;
export type ChipField = (typeof CHIP_FIELDS)[number];

export interface Chip {
  field: ChipField;
  text: string;
  /** A gap follows every chip but the one of the last field. */
  gapAfter: boolean;
}

/** The colour of a record's `color` word as the swatch draws it, when it names one. */
export function colourSwatch(color: Item['color']): string | undefined {
  if (typeof color !== 'string' || !color) return undefined;
  const key = color.toLowerCase().replace(/\s/g, '');
  return Object.hasOwn(HTMLColors, key) ? HTMLColors[key] : undefined;
}

const asText = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

function fieldText(item: Item, field: ChipField, meta: string): string {
  switch (field) {
    case 'format':
      return Utils.getFormatString(item.format, item.format_raw);
    case 'released':
      return asText(item.released);
    case 'country':
      return asText(item.country);
    case 'genre':
      return Array.isArray(item.genre) ? item.genre.join(', ') : '';
    case 'catno':
      return asText(item.catno);
    case 'label':
      return Array.isArray(item.lb) && item.lb.length > 0 ? labelText(item.lb) : '';
    case 'meta':
      return meta;
  }
}

/**
 * The chips of a record: the fields the view shows (every one outside the collection view, else
 * those of `visibleFields`) that have a text, in the fixed order.
 */
export function recordChips(item: Item, { isCollectionView, visibleFields, meta }: { isCollectionView?: boolean; visibleFields: readonly string[]; meta: string }): Chip[] {
  const last = CHIP_FIELDS[CHIP_FIELDS.length - 1];
  return CHIP_FIELDS.filter((field) => !isCollectionView || visibleFields.includes(field))
    .map((field) => ({ field, text: fieldText(item, field, meta), gapAfter: field !== last }))
    .filter((chip) => chip.text !== '');
}
